/*
 * Bundles the community pictures with the app's fonts into one asset object for each timeline
 * edition. Both editions start from one private table and pass it through atScreenDensity: on a
 * phone it comes back unchanged, and on the web the addresses are rewritten for the screen. That
 * happens once, when the module loads, so a later change of pixel ratio does not alter them.
 */
import type { ImageSourcePropType } from 'react-native';

import { Font } from './fonts';
import { atScreenDensity } from './pictureDensity';

// Community pictures, shared by both timeline editions.
const table = {
  LikeIcon: require('../assets/community/like.png'),
  LikeIconActive: require('../assets/community/like_fill.png'),
  HeartIconOutline: require('../assets/community/heart_fill.png'),
  HeartIcon: require('../assets/community/hear.png'),
  like_icon: require('../assets/community/like_icon.png'),
  love_icon: require('../assets/community/love_icon.png'),
  ReplyIcon: require('../assets/community/comment.png'),
  arrowIosUp: require('../assets/community/arrowIosUp.png'),
  empty: require('../assets/community/empty.png'),
  moreHorizontal: require('../assets/community/moreHorizontal.png'),
  avatar_defaut: require('../assets/community/accnt_avatar_defaut.png'),
  backarrow_blue: require('../assets/community/backarrow-blue.png'),
  close_circle: require('../assets/community/close-circle.png'),
  nav_bg: require('../assets/community/nav-bg.png'),
  m_1_t_back: require('../assets/community/m_1_t_back.png'),
  backarrow: require('../assets/community/backarrow.png'),
  icon_emotion: require('../assets/community/icon_emotion.png'),
  icon_emotion_dis: require('../assets/community/icon_emotion_dis.png'),
  m_2_m_ico_close_img: require('../assets/community/m_2_m_ico_close_img.png'),
  check: require('../assets/community/check.png'),
  ios_search: require('../assets/community/ios-search.png'),
  photo_camera_update: require('../assets/community/photo_camera_update.png'),
  location: require('../assets/community/location.png'),
  anonymoush: require('../assets/community/anonymosh.png'),
  link_all: require('../assets/community/link_all.png'),
  image_shadow: require('../assets/community/image_shadow.png'),
};

/**
 * Derived from the table, so adding or renaming a picture there changes the keys of both editions
 * at compile time.
 */
export type TimelineImageKey = keyof typeof table;

export const Images: Readonly<Record<TimelineImageKey, ImageSourcePropType>> = atScreenDensity(table);

// The second edition also shows a profile placeholder in its phone login sheet.
export const TimelineImagesNew: Readonly<Record<TimelineImageKey | 'person_fill', ImageSourcePropType>> = atScreenDensity({
  ...table,
  person_fill: require('../assets/community/person_fill.png'),
});

export const TimelineAssets = { Images, Font } as const;

/**
 * Has the same shape as TimelineAssets, and its Images hold the first edition's keys plus
 * person_fill, so code that uses the shared keys works with either object.
 */
export const TimelineAssetsNew = { Images: TimelineImagesNew, Font } as const;
