import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import { say, useComposerPublish } from '@/components/composer/useComposerPublish';
import type { TimelinePost } from '@/config/communityRecords';
import type { PostComposerParams } from '@/config/routeParams';
import { POSTS_PER_PAGE } from '@/screens/timelineNew/list/useTimelinePaging';
import { ApiService } from '@/services/ApiService';
import { NavigationService } from '@/services/NavigationService';
import { useAppDispatch } from '@/store/hooks';
import { actionGetListTimeline, actionUpdateItemTimeline } from '@/store/timelineActions';
import { TimelineConstantsNew } from '@/theme';
import { readTimelinePost } from '@/utils/feedRecords';
import { usersToNotify } from '@/utils/mentions';

import { publishTimelinePost } from './timelinePostPublishing';

/**
 * These delays add up for an edit: the list changes 500 ms after success and the screen closes 200
 * ms after that, 700 ms in all. A new post leaves at 500 ms.
 */
const STORE_AFTER_SEND_MS = 500;
const LEAVE_AFTER_EDIT_MS = 200;
const UPLOAD_MESSAGE_DELAY_MS = 200;

/** The second post composer's state and operations: a new post, or an edit of `activity`. */
export function usePostComposer(navigation: NavigationProp<ParamListBase>, params: PostComposerParams<TimelinePost> = {}) {
  const dispatch = useAppDispatch();
  const isUpdate = params.isUpdate === true;
  const [activity] = useState(() => (isUpdate && params.activity ? readTimelinePost(params.activity) : undefined));
  const [spinner, showSpinner] = useState(false);
  const [signingIn, setSigningIn] = useState(false);

  // The post goes out as whoever is signed in when Post is pressed: a session that ended while the
  // post was written asks for a sign-in, and the post then goes as the user who signed in.
  const composer = useComposerPublish<TimelinePost | null>(navigation, params, {
    start: activity && {
      title: activity.title,
      text: activity.content,
      switchValue: activity.attachments.switchValue,
      images: activity.attachments.images,
      station: activity.attachments.station ?? {},
      people: activity.attachments.userTag,
    },
    // The people who could be mentioned are not asked for here: the panel offers no rows.
    loadMentions: false,
    showBusy: showSpinner,
    moreProblem: (now) => (now.arrayImage.length === 0 ? 'validate_upload_image' : null),
    onSignedOut: () => setSigningIn(true),
    publish: (now, author, text) =>
      publishTimelinePost({
        userId: author._id,
        content: text.value,
        title: now.valueTitle,
        photos: now.arrayImage,
        switchValue: now.switchValue,
        lat: now.position.lat,
        lng: now.position.lng,
        activity,
      }),
    // The spinner goes first; an upload's message follows it.
    onFailed: (outcome) => (outcome.upload ? later(UPLOAD_MESSAGE_DELAY_MS, () => say(outcome.message)) : say(outcome.message)),
    onSent: (post, author, { targets }) => {
      const arrayMention = usersToNotify(mentions.dataInit, targets);
      mentions.clear();
      later(STORE_AFTER_SEND_MS, () => {
        params.refeshActivity?.();
        if (isUpdate) {
          if (post) dispatch(actionUpdateItemTimeline(post));
          later(LEAVE_AFTER_EDIT_MS, () => NavigationService.back(navigation));
          return;
        }
        void dispatch(actionGetListTimeline({ itemPerPage: POSTS_PER_PAGE, page: 1 }, true, author._id));
        if (targets.length > 0) {
          ApiService.requestNotifyTimeline(TimelineConstantsNew.VERB_POST, { activity: { id: post?._id, actor: { id: author._id } }, user: author, arrayMention });
        }
        if (params.isFirst) home();
        else NavigationService.back(navigation);
      });
    },
  });
  const { mentions, later, home } = composer;

  return {
    ...composer,
    spinner,
    /** The phone login sheet is open over the draft. */
    signingIn,
    _handleCloseSheet: () => setSigningIn(false),
  };
}
