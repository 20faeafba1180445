import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { say, useComposerPublish, type ConvertedText } from '@/components/composer/useComposerPublish';
import type { DraftNow } from '@/components/composer/useComposerDraft';
import type { FeedActivity } from '@/config/communityRecords';
import type { PostComposerParams } from '@/config/routeParams';
import { localization } from '@/i18n';
import type { PendingOutcome } from '@/screens/timeline/verification/PhoneVerificationPanel';
import { ApiService } from '@/services/ApiService';
import { ModalService } from '@/services/ModalService';
import { NavigationService } from '@/services/NavigationService';
import { TimelineConstants } from '@/theme';
import { readFeedActivity } from '@/utils/feedRecords';
import { usersToNotify } from '@/utils/mentions';

import { publishFeedPost, type FeedPostContent } from './feedPostPublishing';

const LEAVE_AFTER_SEND_MS = 500;
const LEAVE_AFTER_DONE_MS = 200;

export type { TagDialog } from '@/components/composer/useComposerDraft';

// The post goes out as the member stored on the device, who is also who the mentioned people hear from.
function contentOf(now: DraftNow, text: ConvertedText, activity: FeedActivity | undefined): FeedPostContent {
  return {
    userId: String(now.user._id ?? ''),
    value: text.value,
    targets: text.targets,
    title: now.valueTitle,
    photos: now.arrayImage,
    switchValue: now.switchValue,
    station: now.item,
    people: now.userListSelect,
    lat: now.position.lat,
    lng: now.position.lng,
    activity,
  };
}

/** The first post composer's state and operations: a new post, or an edit of `activity`. */
export function useFeedPostComposer(navigation: NavigationProp<ParamListBase>, params: PostComposerParams<FeedActivity> = {}) {
  const isUpdate = params.isUpdate === true;
  const [activity] = useState(() => (isUpdate && params.activity ? readFeedActivity(params.activity) : undefined));
  // Verified in this screen, so later posts from here go straight out.
  const verifiedHere = useRef(false);
  const [verifying, setVerifying] = useState(false);

  const composer = useComposerPublish<unknown>(navigation, params, {
    start: activity && {
      title: activity.attachments.valueTitle,
      text: activity.object,
      switchValue: activity.attachments.switchValue,
      images: activity.attachments.images,
      station: activity.attachments.station,
      people: activity.attachments.userTag,
    },
    loadMentions: true,
    showBusy: (on) => (on ? ModalService.showLoading() : ModalService.hideLoading()),
    // The draft stays, and the sign-in is on the home.
    onSignedOut: () => say('session_expired'),
    holds: (now) => {
      if (verifiedHere.current || now.user.isAuthen === true) return false;
      Keyboard.dismiss();
      setVerifying(true);
      return true;
    },
    publish: (now, _author, text) => publishFeedPost(contentOf(now, text, activity)),
    onSent: (sent, _author, text) => afterSent(sent, text.targets, false),
  });
  const { mentions, latest, later, home } = composer;

  // After a sent post: the mentioned people are told at once (the screen may be gone before any
  // timer), then the opener reloads and the screen leaves.
  const afterSent = (sent: unknown, targets: string[], pendingFlag: boolean) => {
    const arrayMention = usersToNotify(mentions.dataInit, targets);
    mentions.clear();
    if (!isUpdate && targets.length > 0) {
      ApiService.requestNotifyTimeline(TimelineConstants.VERB_POST, { activity: sent as FeedActivity, user: latest.current.user, arrayMention });
    }
    later(LEAVE_AFTER_SEND_MS, () => {
      params.refeshActivity?.();
      if (pendingFlag) return;
      if (isUpdate ? params.isDetailPost : !params.isFirst) NavigationService.back(navigation);
      else home();
    });
  };

  const _postStatusAuthen = async (): Promise<PendingOutcome> => {
    // The panel calls this once the phone is verified: later posts from here go straight out.
    verifiedHere.current = true;
    const text = composer.convertedNow();
    const outcome = await publishFeedPost(contentOf(latest.current, text, activity));
    if (!outcome.ok) return { sent: false, message: localization.t(outcome.message) };
    afterSent(outcome.value, text.targets, true);
    return { sent: true };
  };

  return {
    ...composer,
    verifying,
    _handleCloseSheet: () => setVerifying(false),
    _handlePressDone: () => {
      setVerifying(false);
      later(LEAVE_AFTER_DONE_MS, home);
    },
    _postStatusAuthen,
  };
}
