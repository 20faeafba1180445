import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { useComposerDraft } from '@/components/composer/useComposerDraft';
import type { FeedActivity } from '@/config/communityRecords';
import type { PostComposerParams, RouteName } from '@/config/routeParams';
import { localization, type TextKey } from '@/i18n';
import type { PendingOutcome } from '@/screens/timeline/verification/PhoneVerificationPanel';
import { ApiService } from '@/services/ApiService';
import { ModalService } from '@/services/ModalService';
import { NavigationService } from '@/services/NavigationService';
import type { RootState } from '@/store/rootReducer';
import { communityUserOf } from '@/store/usersReducer';
import { TimelineConstants } from '@/theme';
import { readFeedActivity } from '@/utils/feedRecords';
import { usersToNotify } from '@/utils/mentions';

import { draftProblem, publishFeedPost, type FeedPostContent, type PublishOutcome } from './feedPostPublishing';

const LEAVE_AFTER_SEND_MS = 500;
const LEAVE_AFTER_DONE_MS = 200;
const HOMES: readonly RouteName[] = ['FeedCommunityHome', 'Home'];

export type { TagDialog } from '@/components/composer/useComposerDraft';

function say(message: string): void {
  ModalService.showMessageBox(message, localization.t('ok'));
}

/** The community home a screen was opened from: the first screen of its stack. */
export function homeOf(navigation: NavigationProp<ParamListBase>): RouteName {
  try {
    const first = navigation.getState()?.routes?.[0]?.name;
    return HOMES.find((home) => home === first) ?? 'Home';
  } catch {
    return 'Home';
  }
}

/** The first post composer's state and operations: a new post, or an edit of `activity`. */
export function useFeedPostComposer(navigation: NavigationProp<ParamListBase>, params: PostComposerParams<FeedActivity> = {}) {
  const store = useStore<RootState>();
  const isUpdate = params.isUpdate === true;
  const [activity] = useState(() => (isUpdate && params.activity ? readFeedActivity(params.activity) : undefined));
  const draft = useComposerDraft(
    activity && {
      title: activity.attachments.valueTitle,
      text: activity.object,
      switchValue: activity.attachments.switchValue,
      images: activity.attachments.images,
      station: activity.attachments.station,
      people: activity.attachments.userTag,
    },
    { loadMentions: true },
  );
  const { mentions, latest, later } = draft;
  // Verified in this screen, so later posts from here go straight out.
  const verifiedHere = useRef(false);
  const [verifying, setVerifying] = useState(false);

  const contentNow = (): FeedPostContent => {
    const now = latest.current;
    const { value: converted, targets } = mentions.convert(now.value);
    return {
      userId: String(now.user._id ?? ''),
      value: converted,
      targets,
      title: now.valueTitle,
      photos: now.arrayImage,
      switchValue: now.switchValue,
      station: now.item,
      people: now.userListSelect,
      lat: now.position.lat,
      lng: now.position.lng,
      activity,
    };
  };

  const home = () => NavigationService.reset(navigation, homeOf(navigation));

  // After a sent post: the mentioned people are told at once (the screen may be gone before any
  // timer), then the opener reloads and the screen leaves.
  const afterSent = (outcome: Extract<PublishOutcome, { ok: true }>, targets: string[], pendingFlag: boolean) => {
    const arrayMention = usersToNotify(mentions.dataInit, targets);
    mentions.clear();
    if (!isUpdate && targets.length > 0) {
      ApiService.requestNotifyTimeline(TimelineConstants.VERB_POST, { activity: outcome.activity as FeedActivity, user: latest.current.user, arrayMention });
    }
    later(LEAVE_AFTER_SEND_MS, () => {
      params.refeshActivity?.();
      if (pendingFlag) return;
      if (isUpdate ? params.isDetailPost : !params.isFirst) NavigationService.back(navigation);
      else home();
    });
  };

  /** True once the post went out. */
  const publishNow = async (): Promise<boolean> => {
    ModalService.showLoading();
    await draft.opened();
    const position = isUpdate ? {} : await draft.locate();
    ModalService.hideLoading();
    const now = latest.current;
    const problem: TextKey | null = draftProblem({ title: now.valueTitle, text: now.value, ...position }, isUpdate);
    if (problem) {
      say(localization.t(problem));
      return false;
    }
    // A session that ended while the post was written: the draft stays, and the sign-in is on the home.
    const signedInId = communityUserOf(store.getState().UsersReducer)?._id;
    if (typeof signedInId !== 'string' || signedInId === '') {
      say(localization.t('session_expired'));
      return false;
    }
    if (!verifiedHere.current && now.user.isAuthen !== true) {
      Keyboard.dismiss();
      setVerifying(true);
      return false;
    }
    const content = contentNow();
    ModalService.showLoading();
    const outcome = await publishFeedPost(content);
    ModalService.hideLoading();
    if (!outcome.ok) {
      say(localization.t(outcome.message));
      return false;
    }
    afterSent(outcome, content.targets, false);
    return true;
  };

  const _onPressPost = () => draft.publishOnce(publishNow);

  const _postStatusAuthen = async (): Promise<PendingOutcome> => {
    // The panel calls this once the phone is verified: later posts from here go straight out.
    verifiedHere.current = true;
    const content = contentNow();
    const outcome = await publishFeedPost(content);
    if (!outcome.ok) return { sent: false, message: localization.t(outcome.message) };
    afterSent(outcome, content.targets, true);
    return { sent: true };
  };

  return {
    ...draft,
    labels: {
      label_post: localization.t(isUpdate ? 'update_post' : 'create_post'),
      action_label_post: localization.t(isUpdate ? 'post_timeline_action_update' : 'post_timeline_update'),
    },
    verifying,
    _handleCloseSheet: () => setVerifying(false),
    _handlePressDone: () => {
      setVerifying(false);
      later(LEAVE_AFTER_DONE_MS, home);
    },
    _postStatusAuthen,
    _onPressPost,
    _handleCloseModal: () => {
      ModalService.hideLoading();
      if (params.isFirst) home();
      else NavigationService.back(navigation);
    },
  };
}
