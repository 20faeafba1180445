import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useMentions } from '@/components/mentions/useMentions';
import type { PersonRow } from '@/components/composer/PeopleTagPicker';
import type { TaggedStation } from '@/components/composer/StationTagPicker';
import type { FeedActivity, PictureItem, TaggedPerson } from '@/config/communityRecords';
import type { PostComposerParams, RouteName } from '@/config/routeParams';
import type { CommunityUser } from '@/config/serverRecords';
import { localization, type TextKey } from '@/i18n';
import type { PendingOutcome } from '@/screens/timeline/verification/PhoneVerificationPanel';
import { ApiService } from '@/services/ApiService';
import { LocationHelper } from '@/services/community/LocationHelper';
import { ModalService } from '@/services/ModalService';
import { NavigationService } from '@/services/NavigationService';
import { FeedSessionStorage } from '@/services/storage';
import { TimelineConstants } from '@/theme';
import { readFeedActivity } from '@/utils/feedRecords';
import { restoreMentions, usersToNotify } from '@/utils/mentions';

import { draftProblem, publishFeedPost, type FeedPostContent, type PublishOutcome } from './feedPostPublishing';

const LEAVE_AFTER_SEND_MS = 500;
const LEAVE_AFTER_DONE_MS = 200;
const HOMES: readonly RouteName[] = ['FeedCommunityHome', 'Home'];

export type TagDialog = 'station' | 'people' | null;

function say(message: string): void {
  ModalService.showMessageBox(message, localization.t('ok'));
}

// The community home this composer was opened from: the first screen of its stack.
function homeOf(navigation: NavigationProp<ParamListBase>): RouteName {
  try {
    const first = navigation.getState()?.routes?.[0]?.name;
    return HOMES.find((home) => home === first) ?? 'Home';
  } catch {
    return 'Home';
  }
}

/** The first post composer's state and operations: a new post, or an edit of `activity`. */
export function useFeedPostComposer(navigation: NavigationProp<ParamListBase>, params: PostComposerParams<FeedActivity> = {}) {
  const isUpdate = params.isUpdate === true;
  const activity = isUpdate && params.activity ? readFeedActivity(params.activity) : undefined;

  const [valueTitle, setTitle] = useState(() => activity?.attachments.valueTitle ?? '');
  // An edit shows the stored mentions in plain form; the people they name count as chosen.
  const [restored] = useState(() => (activity ? restoreMentions(activity.object) : null));
  const [value, setValue] = useState(() => restored?.valueUpdate ?? '');
  // An edit starts from the post's own choice.
  const [switchValue, setSwitchValue] = useState(() => activity?.attachments.switchValue ?? false);
  const [arrayImage, setImages] = useState<PictureItem[]>(() => activity?.attachments.images ?? []);
  const [user, setUser] = useState<CommunityUser>({});
  const [item, setItem] = useState<TaggedStation>(() => (activity?.attachments.station.name ? activity.attachments.station : {}));
  const [userListSelect, setPeople] = useState<TaggedPerson[]>(() => activity?.attachments.userTag ?? []);
  const [tagDialog, setTagDialog] = useState<TagDialog>(null);
  const [visibleModalImage, setPhotosOpen] = useState(false);
  const [verifying, setVerifying] = useState(false);

  const userId = typeof user._id === 'string' && user._id !== '' ? user._id : undefined;
  const mentions = useMentions(userId, restored ?? undefined);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const publishing = useRef(false);
  // The stored user as read when the screen opened; Post waits for that read.
  const signedIn = useRef<{ user: CommunityUser; isAuthPhone: boolean }>({ user: {}, isAuthPhone: false });
  const userRead = useRef<Promise<void>>(Promise.resolve());
  // The position asked for when the screen opened; Post waits for the answer rather than refuse early.
  const position = useRef<{ lat?: number; lng?: number }>({});
  const positionRead = useRef<Promise<void>>(Promise.resolve());
  const latest = useRef({ valueTitle, value, switchValue, arrayImage, item, userListSelect });

  useEffect(() => {
    latest.current = { valueTitle, value, switchValue, arrayImage, item, userListSelect };
  });

  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) run();
      }, ms),
    );
  }, []);

  const { load } = mentions;
  useEffect(() => {
    mounted.current = true;
    if (!isUpdate) {
      positionRead.current = LocationHelper._getPermission().then((found) => {
        if (found.coords) position.current = { lat: found.coords.latitude, lng: found.coords.longitude };
      });
    }
    load();
    userRead.current = FeedSessionStorage.getAuthStream().then((stored) => {
      if (!mounted.current || !stored || stored._id === undefined || stored._id === null) return;
      signedIn.current = { user: { ...stored, _id: String(stored._id) }, isAuthPhone: stored.isAuthen === true };
      setUser(signedIn.current.user);
    });
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
    // Opening reads the route once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const contentNow = (): FeedPostContent => {
    const now = latest.current;
    const { value: converted, targets } = mentions.convert(now.value);
    return {
      userId: String(signedIn.current.user._id ?? ''),
      value: converted,
      targets,
      title: now.valueTitle,
      photos: now.arrayImage,
      switchValue: now.switchValue,
      station: now.item,
      people: now.userListSelect,
      lat: position.current.lat,
      lng: position.current.lng,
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
      ApiService.requestNotifyTimeline(TimelineConstants.VERB_POST, { activity: outcome.activity as FeedActivity, user: signedIn.current.user, arrayMention });
    }
    timers.current.push(
      setTimeout(() => {
        params.refeshActivity?.();
        if (pendingFlag || !mounted.current) return;
        if (isUpdate ? params.isDetailPost : !params.isFirst) NavigationService.back(navigation);
        else home();
      }, LEAVE_AFTER_SEND_MS),
    );
  };

  /** True once the post went out. */
  const publishNow = async (): Promise<boolean> => {
    ModalService.showLoading();
    await Promise.all([userRead.current, positionRead.current]);
    ModalService.hideLoading();
    const now = latest.current;
    const problem: TextKey | null = draftProblem({ title: now.valueTitle, text: now.value, ...position.current }, isUpdate);
    if (problem) {
      say(localization.t(problem));
      return false;
    }
    if (!signedIn.current.isAuthPhone) {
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

  // One publication at a time, however often Post is pressed; none after a sent post while the screen leaves.
  const _onPressPost = async () => {
    if (publishing.current) return;
    publishing.current = true;
    let sent = false;
    try {
      sent = await publishNow();
    } finally {
      publishing.current = sent;
    }
  };

  const _postStatusAuthen = async (): Promise<PendingOutcome> => {
    // The panel calls this once the phone is verified: later posts from here go straight out.
    signedIn.current = { ...signedIn.current, isAuthPhone: true };
    const content = contentNow();
    const outcome = await publishFeedPost(content);
    if (!outcome.ok) return { sent: false, message: localization.t(outcome.message) };
    afterSent(outcome, content.targets, true);
    return { sent: true };
  };

  return {
    isUpdate,
    labels: {
      label_post: localization.t(isUpdate ? 'update_post' : 'create_post'),
      action_label_post: localization.t(isUpdate ? 'post_timeline_action_update' : 'post_timeline_update'),
    },
    valueTitle,
    _handleChangeTitle: setTitle,
    value,
    setValue,
    mentions,
    switchValue,
    _toggleSwitch: setSwitchValue,
    arrayImage,
    getListImagesFromPicker: (list: PictureItem[]) => setImages(list),
    user,
    userId,
    item,
    nameStation: typeof item.name === 'string' && item.name !== '' ? item.name : undefined,
    userListSelect,
    tagDialog,
    openTagDialog: setTagDialog,
    _closeModal: () => setTagDialog(null),
    _onPressDone: (station: TaggedStation) => {
      setItem(station);
      setTagDialog(null);
    },
    _onPressListUserDone: (people: PersonRow[] = []) => {
      setPeople(people.map((person) => ({ ...person, avatar: person.avatar ?? '' })));
      setTagDialog(null);
    },
    visibleModalImage,
    _handleShowImage: () => setPhotosOpen(true),
    closePhotos: () => setPhotosOpen(false),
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
