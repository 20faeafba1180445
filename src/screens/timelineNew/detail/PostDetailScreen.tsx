/*
 * Shows one post on a screen of its own, starting from the post in the route parameters and
 * switching to the store's copy whenever the timeline holds one with the same id. Header, content,
 * reaction buttons and options draw from that one chosen post, so a change from either side
 * reaches them together. A reaction is drawn first and settled by the server's answer, while a
 * deletion waits for the answer before the screen leaves. The options and the place sheet stay
 * mounted and are opened and closed by local state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { PostActionsRow } from '@/components/community/PostActionsRow';
import type { PostLocationLike } from '@/components/community/PostHeaderView';
import { PostScreenFrame } from '@/components/community/PostScreenFrame';
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import type { PostReactionRequest, TimelinePost } from '@/config/communityRecords';
import type { ScreenProps } from '@/config/routeParams';
import { isOwnPost } from '@/screens/timelineNew/list/TimelinePostRow';
import { PostContent } from '@/screens/timelineNew/post/PostContent';
import { PostHeader } from '@/screens/timelineNew/post/PostHeader';
import { PostOptionsModal } from '@/screens/timelineNew/post/PostOptionsSheet';
import { PostPlaceSheet } from '@/components/community/PostPlaceSheet';
import { PostHeartButton } from '@/screens/timelineNew/reactions/PostHeartButton';
import { PostLikeButton } from '@/screens/timelineNew/reactions/PostLikeButton';
import { useDeviceToken } from '@/screens/timelineNew/useDeviceToken';
import { ModalService } from '@/services/ModalService';
import { NavigationService } from '@/services/NavigationService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { actionDeleteItemTimeline, actionSendPostReaction } from '@/store/timelineActions';
import { communityUserOf } from '@/store/usersReducer';
import { TimelineImagesNew } from '@/theme';
import { readTimelinePost } from '@/utils/feedRecords';
import { withReactionsOf } from '@/utils/postReactions';

export type PostDetailScreenProps = LanguageProps & ScreenProps<'SinglePostScreenNew'>;

/**
 * The wait in milliseconds between a confirmed deletion and going back.
 */
const LEAVE_AFTER_DELETE_MS = 200;
const PLACE_SHEET_EXTRA = 150;

/** One main-server post on a screen of its own, with its reactions and, for its author, its options. */
function PostDetailView({ navigation, route, localization }: PostDetailScreenProps) {
  const dispatch = useAppDispatch();
  // The lazy initialiser runs on the first render only, so later changes of the route parameters
  // do not swap the post. Its id is also what the store lookup below compares, as text on both
  // sides.
  const [opened] = useState<TimelinePost>(() => readTimelinePost(route.params?.activity));
  // The list's copy, found by id: an edit or a reaction from the list shows here too. The screen's
  // own copy serves only a post the list does not hold.
  const listed = useAppSelector((state) => state.GetTimeline.timelines.find((post) => String(post._id) === String(opened._id)));
  // Starts as the opened post and is brought level with the store's post during render when the
  // two are different objects. The comparison by identity ends the extra render: once the copy is
  // the listed object, nothing more is set.
  const [copy, setCopy] = useState(opened);
  const activity = listed ?? copy;
  // Should the list drop the post, the screen goes on from the list's last copy.
  if (listed && listed !== copy) setCopy(listed);
  const viewer = communityUserOf(useAppSelector((state) => state.UsersReducer));
  // A viewer who is missing or has no text id becomes an empty string here, so the children below
  // get a string in either case.
  const userId = typeof viewer?._id === 'string' ? viewer._id : '';
  const deviceToken = useDeviceToken();
  const [optionsOpen, setOptionsOpen] = useState(false);
  // Null keeps the place sheet without a place. The header's station press fills it and closing
  // the sheet empties it again.
  const [place, setPlace] = useState<PostLocationLike | null>(null);
  // A ref, because setting the timer must not cause a render and the unmount cleanup has to read
  // the latest handle.
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Going back by hand within the 200 ms unmounts the screen; without this the timer would
      // still fire and ask for a second step back.
      if (leaving.current) clearTimeout(leaving.current);
    },
    [],
  );

  // The change shows at once; a refused one comes back undone. Each answer touches its own kind only,
  // so a like and a heart whose answers cross both stand.
  const react = async (request: PostReactionRequest, changed: TimelinePost) => {
    const kind = request.reactionType;
    // Taken before the first setCopy and handed to the action with the changed post, so the action
    // knows the state from before the press.
    const before = activity;
    // The updater form merges into the copy held at that moment. Merging into this render's
    // activity would bring back older reactions once another answer has come between.
    setCopy((held) => withReactionsOf(held, changed, kind));
    const settled = await dispatch(actionSendPostReaction(request, changed, before));
    // For a post the list holds, the check during render puts the store's object back over this
    // merge; for a post outside the list, this merge is what the screen draws.
    setCopy((held) => withReactionsOf(held, settled, kind));
  };

  // The screen leaves only once the post is gone; a failure is told here.
  const remove = async (post: TimelinePost) => {
    // A failed deletion returns before the timer is set, so the post stays on screen and can be
    // tried again.
    if (!(await dispatch(actionDeleteItemTimeline(post))).ok) {
      ModalService.showMessageBox(localization.t('error_delete_post'));
      return;
    }
    leaving.current = setTimeout(() => NavigationService.back(navigation), LEAVE_AFTER_DELETE_MS);
  };

  // One set of props for the content and both buttons, which therefore share the post, the viewer
  // and the same handler. A null device token is passed on as undefined.
  const buttons = { activity, userId, deviceToken: deviceToken ?? undefined, handlePressReaction: react };
  return (
    <PostScreenFrame
      onPressBack={() => NavigationService.back(navigation)}
      background={TimelineImagesNew.nav_bg}
      backIcon={<Ionicons name="chevron-back" size={24} color="white" {...decorative} />}
      testID="PostDetailScreen"
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.post}>
          <PostHeader activity={activity} userId={userId} onPressStation={setPlace} />
          <PostContent {...buttons} isDetailPost={false} user={viewer} />
        </View>
        <PostActionsRow
          style={styles.footer}
          options={isOwnPost(activity, userId) ? { onPress: () => setOptionsOpen(true), picture: TimelineImagesNew.moreHorizontal, testID: `post-options-${activity._id}` } : undefined}
        >
          <PostLikeButton {...buttons} />
          <PostHeartButton {...buttons} />
        </PostActionsRow>
      </ScrollView>
      <PostOptionsModal
        visible={optionsOpen}
        closeModal={() => setOptionsOpen(false)}
        navigation={navigation}
        activity={activity}
        activityId={activity._id}
        userId={userId}
        isDetailPost
        handleDeletePost={remove}
      />
      <PostPlaceSheet place={place} onClose={() => setPlace(null)} extraHeight={PLACE_SHEET_EXTRA} />
    </PostScreenFrame>
  );
}

export const PostDetailScreen = createLanguageHoc(PostDetailView);

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 24 },
  post: { borderBottomWidth: 1, borderBottomColor: 'rgb(237,241,247)' },
  footer: { paddingHorizontal: 12, paddingVertical: 4, gap: 8 },
});
