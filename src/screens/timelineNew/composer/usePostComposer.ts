import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { useComposerDraft } from '@/components/composer/useComposerDraft';
import type { TimelinePost } from '@/config/communityRecords';
import type { PostComposerParams } from '@/config/routeParams';
import { localization, type TextKey } from '@/i18n';
import { draftProblem } from '@/screens/timeline/composer/feedPostPublishing';
import { homeOf } from '@/screens/timeline/composer/useFeedPostComposer';
import { POSTS_PER_PAGE } from '@/screens/timelineNew/list/useTimelinePaging';
import { ApiService } from '@/services/ApiService';
import { ModalService } from '@/services/ModalService';
import { NavigationService } from '@/services/NavigationService';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { actionGetListTimeline, actionUpdateItemTimeline } from '@/store/timelineActions';
import { communityUserOf } from '@/store/usersReducer';
import { TimelineConstantsNew } from '@/theme';
import { readTimelinePost } from '@/utils/feedRecords';
import { usersToNotify } from '@/utils/mentions';

import { publishTimelinePost, type TimelinePostContent } from './timelinePostPublishing';

const STORE_AFTER_SEND_MS = 500;
const LEAVE_AFTER_EDIT_MS = 200;
const UPLOAD_MESSAGE_DELAY_MS = 200;

function say(key: TextKey): void {
  ModalService.showMessageBox(localization.t(key), localization.t('ok'));
}

/** The second post composer's state and operations: a new post, or an edit of `activity`. */
export function usePostComposer(navigation: NavigationProp<ParamListBase>, params: PostComposerParams<TimelinePost> = {}) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isUpdate = params.isUpdate === true;
  const [activity] = useState(() => (isUpdate && params.activity ? readTimelinePost(params.activity) : undefined));
  // The people who could be mentioned are not asked for here: the panel offers no rows.
  const draft = useComposerDraft(
    activity && {
      title: activity.title,
      text: activity.content,
      switchValue: activity.attachments.switchValue,
      images: activity.attachments.images,
      station: activity.attachments.station ?? {},
      people: activity.attachments.userTag,
    },
    { loadMentions: false },
  );
  const { mentions, latest, later } = draft;
  const [spinner, showSpinner] = useState(false);
  const [signingIn, setSigningIn] = useState(false);

  const home = () => NavigationService.reset(navigation, homeOf(navigation));

  // The post goes out as whoever is signed in when Post is pressed: a session that ended while the
  // post was written asks for a sign-in, and the post then goes as the user who signed in.
  const author = () => {
    const user = communityUserOf(store.getState().UsersReducer);
    return typeof user?._id === 'string' && user._id !== '' ? user : null;
  };

  const contentNow = (userId: string): TimelinePostContent & { targets: string[] } => {
    const now = latest.current;
    const { value: converted, targets } = mentions.convert(now.value);
    return {
      userId,
      content: converted,
      targets,
      title: now.valueTitle,
      photos: now.arrayImage,
      switchValue: now.switchValue,
      lat: now.position.lat,
      lng: now.position.lng,
      activity,
    };
  };

  /** True once the post went out. */
  const publishNow = async (): Promise<boolean> => {
    showSpinner(true);
    await draft.opened();
    const position = isUpdate ? {} : await draft.locate();
    showSpinner(false);
    const now = latest.current;
    const problem = draftProblem({ title: now.valueTitle, text: now.value, ...position }, isUpdate) ?? (now.arrayImage.length === 0 ? 'validate_upload_image' : null);
    if (problem) {
      say(problem);
      return false;
    }
    Keyboard.dismiss();
    const user = author();
    if (!user) {
      setSigningIn(true);
      return false;
    }
    const content = contentNow(String(user._id));
    showSpinner(true);
    const outcome = await publishTimelinePost(content);
    showSpinner(false);
    if (!outcome.ok) {
      // The spinner goes first; an upload's message follows it.
      if (outcome.upload) later(UPLOAD_MESSAGE_DELAY_MS, () => say(outcome.message));
      else say(outcome.message);
      return false;
    }
    const arrayMention = usersToNotify(mentions.dataInit, content.targets);
    mentions.clear();
    later(STORE_AFTER_SEND_MS, () => {
      params.refeshActivity?.();
      if (isUpdate) {
        if (outcome.post) dispatch(actionUpdateItemTimeline(outcome.post));
        later(LEAVE_AFTER_EDIT_MS, () => NavigationService.back(navigation));
        return;
      }
      void dispatch(actionGetListTimeline({ itemPerPage: POSTS_PER_PAGE, page: 1 }, true, content.userId || undefined));
      if (content.targets.length > 0) {
        ApiService.requestNotifyTimeline(TimelineConstantsNew.VERB_POST, { activity: { id: outcome.post?._id, actor: { id: content.userId } }, user, arrayMention });
      }
      if (params.isFirst) home();
      else NavigationService.back(navigation);
    });
    return true;
  };

  const _onPressPost = () => draft.publishOnce(publishNow);

  return {
    ...draft,
    labels: {
      label_post: localization.t(isUpdate ? 'update_post' : 'create_post'),
      action_label_post: localization.t(isUpdate ? 'post_timeline_action_update' : 'post_timeline_update'),
    },
    spinner,
    /** The phone login sheet is open over the draft. */
    signingIn,
    _handleCloseSheet: () => setSigningIn(false),
    _onPressPost,
    _handleCloseModal: () => {
      showSpinner(false);
      if (params.isFirst) home();
      else NavigationService.back(navigation);
    },
  };
}
