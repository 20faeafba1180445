import { Settings } from '@/config/settings';

import { input } from './AppConstants';

// The named values of the two community editions. Keys, ids, the shared token and hosts are
// deployment settings; the rest is the feed service's vocabulary and the upload limits.

const PROFILE_FIELDS = 'email,gender,last_name,first_name,name,picture.type(large),friends';

const trimEnd = (base: string) => base.replace(/\/+$/, '');

const shared = {
  // Feed groups, verbs and reaction kinds of the hosted activity feed.
  FEED_TIMELINE: 'timeline',
  FEED_USER: 'user',
  FEED_NOTIFY: 'notification',
  VERB_POST: 'post',
  VERB_LIKE: 'like',
  VERB_HEART: 'heart',
  VERB_COMMENT: 'comment',
  IS_MENTION: 'mention',
  /** What a missing user id becomes; a viewer with it counts as signed out. */
  USER_ID_UNDIFINED: 'undefined',

  // The feed application and the shared identity with which nobody-signed-in reads it.
  KEY_TIMELINE_CONFIG: Settings.feedApiKey,
  APP_ID_TIMELINE_CONFIG: Settings.feedAppId,
  USER_ID_TIMELINE: Settings.feedSharedUserId,
  TOKEN_TIMELINE_CONFGI: Settings.feedSharedUserToken,

  // Uploads.
  MAXIMUM_FILES_UPLOAD: input.MAXIMUM_FILES_UPLOAD,
  MAX_SIZE_A_FILE: input.MAX_SIZE_A_FILE,
  MAXIMUM_SIZE_FILE_UPLOAD: input.MAXIMUM_SIZE_FILE_UPLOAD,
  FILE_SUPPORT: input.FILE_SUPPORT,
  TIMEOUT_UPLOAD_FILE: 300000,
  TIMELINE_FOLDER_QUORVEL: 'timeline_qourvel',

  // Steps of the phone login.
  AUTHEN_STEP_1: 'AUTHEN_STEP_1',
  AUTHEN_STEP_2: 'AUTHEN_STEP_2',
  AUTHEN_STEP_3: 'AUTHEN_STEP_3',

  // Reverse geocoder, static maps and the social login's profile request.
  KEY_HERE_MAP: Settings.geocoderKey,
  RETRIEVE_ADDRESS: 'retrieveAddresses',
  URL_GOOGLE_STATIC: `${trimEnd(Settings.staticMapUrl)}/maps/api/staticmap?sensor=false&`,
  API_KEY_MAP_STATIC: Settings.staticMapKey,
  ZOOM_MAP_STATIC: 18,
  WIDTH_DEFAULT_MAP_STATIC: 350,
  HEIGHT_DEFAULT_MAP_STATIC: 150,
  URL_LOGIN_FB: `${trimEnd(Settings.socialLoginUrl)}/v2.5/me?fields=${PROFILE_FIELDS}`,
  TIME_OUT_REQUEST: 30000,
  APP_NAME: 'Quorvel',
} as const;

/** The first edition's table (hosted activity feed). */
export const TimelineConstants = Object.freeze({
  ...shared,
  /** Nothing reads it. */
  ERROR_CODE_CONFLICT: 'Conflict',
} as const);

/** The second edition's table (the app's own server). */
export const TimelineConstantsNew = Object.freeze({
  ...shared,
  AUTHEN_STEP_3_UP: 'AUTHEN_STEP_3_UP',
  // The doubled T belongs to the names.
  REACTTION_LIKE: 'LIKE',
  REACTTION_HEART: 'HEART',
  REACTTION_STATUS_ON: 'ON',
  REACTTION_STATUS_OFF: 'OFF',
} as const);

/** A viewer who may like, heart, comment and open the post options. */
export function canWriteToFeed(userId: string | null | undefined): userId is string {
  return (
    typeof userId === 'string' &&
    userId !== '' &&
    userId !== TimelineConstants.USER_ID_UNDIFINED &&
    userId !== TimelineConstants.USER_ID_TIMELINE
  );
}
