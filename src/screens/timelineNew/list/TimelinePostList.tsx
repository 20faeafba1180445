/*
 * Draws the community posts as a scrolling list and handles what a viewer does with them. An outer
 * component holds the body back until the device token is settled, so the paging hook starts only
 * then. The body takes its progress (loading, refreshing, failed) from the paging hook but draws
 * the posts held in the store, and rows report presses through callbacks that navigate, dispatch
 * to the store or open an overlay. The two overlays sit beside the list, so they stay mounted
 * while a skeleton replaces it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { PagedListEmpty, PagedListFooter } from '@/components/paging/PagedListStatus';
import type { PostLocationLike } from '@/components/community/PostHeaderView';
import { PostNotFoundView } from '@/components/community/PostNotFoundView';
import type { PostReactionRequest, TimelinePost } from '@/config/communityRecords';
import type { CommunityUser } from '@/config/serverRecords';
import { localization } from '@/i18n';
import { PostListSkeleton } from '@/screens/timelineNew/list/PostListSkeleton';
import { TimelinePostRow } from '@/screens/timelineNew/list/TimelinePostRow';
import { useTimelinePaging } from '@/screens/timelineNew/list/useTimelinePaging';
import { useDeviceToken } from '@/screens/timelineNew/useDeviceToken';
import { PostOptionsModal } from '@/screens/timelineNew/post/PostOptionsSheet';
import { PostPlaceSheet } from '@/components/community/PostPlaceSheet';
import { ModalService } from '@/services/ModalService';
import { NavigationService } from '@/services/NavigationService';
import { TabEventBus } from '@/services/TabEventBus';
import { TabEvents } from '@/services/TabEvents';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { actionDeleteItemTimeline, actionSendPostReaction } from '@/store/timelineActions';
import { color, TimelineConstants, TimelineImagesNew } from '@/theme';

export interface TimelinePostListProps {
  navigation: NavigationProp<ParamListBase>;
  /** The signed-in community user; empty or null when nobody is. */
  user: CommunityUser | null | undefined;
}

/**
 * The main server's community posts, 20 a page. No row is drawn before the device's push token is
 * known, since the reaction buttons tell the viewer's own reactions by it.
 */
export function TimelinePostList({ navigation, user }: TimelinePostListProps) {
  const deviceToken = useDeviceToken();
  // Only null holds the list back; undefined counts as an answer and goes on to the body, which
  // then works without a token.
  if (deviceToken === null) return <PostListSkeleton />;
  return <PostListBody navigation={navigation} user={user ?? null} deviceToken={deviceToken} />;
}

interface BodyProps {
  navigation: NavigationProp<ParamListBase>;
  user: CommunityUser | null;
  deviceToken: string | undefined;
}

function PostListBody({ navigation, user, deviceToken }: BodyProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // An id that is missing or not a string becomes '', which stands for signed out in the paging,
  // the rows and the effect below.
  const userId = typeof user?._id === 'string' ? user._id : '';
  const picture = typeof user?.picture === 'string' ? user.picture : undefined;
  const paging = useTimelinePaging(userId);
  const { state, posts, refresh, retry, listProps } = paging;
  const list = useRef<FlatList<TimelinePost>>(null);
  const [optionsFor, setOptionsFor] = useState<TimelinePost | null>(null);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [place, setPlace] = useState<PostLocationLike | null>(null);

  // Signed out (in the More tab, or by a session that ended): the list is read again as a reader's,
  // without the own posts in every state, and in place of a page refused for the ended session.
  const seenUser = useRef(userId);
  // Only a change from a filled id to '' refreshes: 'u1' to '' does, '' to 'u1' does not. The ref
  // is updated after the comparison, so a later run caused by a new `refresh` finds '' already
  // seen and does nothing.
  useEffect(() => {
    if (seenUser.current !== '' && userId === '') refresh();
    seenUser.current = userId;
  }, [userId, refresh]);

  // A press on the community tab while this list shows takes it back to the top.
  useEffect(() => {
    const bus = TabEventBus.getInstance();
    const toTop = bus.addListener(TabEvents.EVENT_SCROLL_TO_TOP, () => {
      // A navigation object without `isFocused` counts as focused. While the skeleton shows there
      // is no list, the ref is null and the press does nothing.
      if (navigation.isFocused?.() !== false) list.current?.scrollToOffset({ offset: 0, animated: true });
    });
    return () => toTop.remove();
  }, [navigation]);

  const open = useCallback(
    (post: TimelinePost) =>
      NavigationService.next(navigation, 'SinglePostScreenNew', {
        activity: post,
        feedGroup: TimelineConstants.FEED_NOTIFY,
        avatar: picture,
      }),
    [navigation, picture],
  );

  const react = useCallback(
    (request: PostReactionRequest, changed: TimelinePost) => {
      // The post is looked up when the reaction happens, so the callback does not depend on the
      // posts and keeps its identity as they change, which spares the memoized rows a redraw. Ids
      // are compared as strings, so 7 and '7' match; a post no longer in the slice falls back to
      // the changed copy.
      const held = store.getState().GetTimeline.timelines.find((post) => String(post._id) === String(changed._id));
      return dispatch(actionSendPostReaction(request, changed, held ?? changed));
    },
    [dispatch, store],
  );

  const remove = useCallback(
    async (post: TimelinePost) => {
      // The dispatch resolves to a result with `ok`, and only a false one brings up the message.
      if (!(await dispatch(actionDeleteItemTimeline(post))).ok) ModalService.showMessageBox(localization.t('error_delete_post'));
    },
    [dispatch],
  );

  // The post and the open flag are separate: closing the sheet clears only the flag, so the sheet
  // keeps its post until another row's options are opened.
  const showOptions = useCallback((post: TimelinePost) => {
    setOptionsFor(post);
    setOptionsOpen(true);
  }, []);

  // A refresh swaps the whole list for the skeleton, so the scroll position is not kept. A failed
  // first page has `loaded` false but `failed` set, and goes to the list, whose empty view offers
  // the retry.
  const showSkeleton = state.refreshing || (!state.loaded && state.failed === null);
  // The status views judge by the store's posts, the same ones the list draws, not by the paging
  // hook's own items.
  const shown = { ...state, items: posts };
  // `listProps` is spread last on the list, so a prop the paging hook sets there wins over one of
  // the same name written above it.
  return (
    <View style={styles.list}>
      {showSkeleton ? (
        <PostListSkeleton />
      ) : (
        <FlatList
          ref={list}
          data={posts}
          keyExtractor={(post) => String(post._id)}
          renderItem={({ item }) => (
            <TimelinePostRow
              post={item}
              userId={userId}
              user={user}
              deviceToken={deviceToken}
              onOpen={open}
              onReaction={react}
              onOptions={showOptions}
              onPressStation={setPlace}
            />
          )}
          ItemSeparatorComponent={Separator}
          refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={refresh} />}
          ListFooterComponent={
            state.loadingMore || state.failed !== null ? (
              <PagedListFooter state={shown} onRetry={retry} spinnerColor={color.active} />
            ) : (
              <View style={styles.footer} />
            )
          }
          ListEmptyComponent={state.failed !== null ? <PagedListEmpty state={shown} onRetry={retry} /> : <EmptyList />}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          style={styles.list}
          testID="post-list"
          {...listProps}
        />
      )}
      <PostOptionsModal
        visible={optionsOpen}
        closeModal={() => setOptionsOpen(false)}
        navigation={navigation}
        activity={optionsFor}
        activityId={optionsFor?._id}
        userId={userId}
        handleDeletePost={remove}
      />
      <PostPlaceSheet place={place} onClose={() => setPlace(null)} />
    </View>
  );
}

/**
 * Kept at module level so its identity is stable; a component made inside the body would be a new
 * type on each render and be mounted anew.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Stands for a list that loaded with no posts; an empty list after a failure gets the retry view
 * instead.
 */
function EmptyList() {
  return <PostNotFoundView picture={TimelineImagesNew.empty} style={styles.empty} testID="post-list-empty" />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  separator: { height: 8, backgroundColor: 'rgb(237,241,247)' },
  footer: { height: 23 },
  empty: { marginTop: 120 },
});
