/*
 * Draws the community feed as a scrolling list and keeps it in step with who is reading it.
 * useFlatFeed supplies the posts, the paging and failure states and the realtime changes, from
 * which the component picks rows, spinner, failure or empty view. The reader starts as nobody, is
 * filled in from storage and afterwards follows the user slice of the store; it decides which rows
 * get the options button. The scroll handler, the tab bus handlers and the pill share two refs,
 * the last offset and whether tab presses count. One effect sets up the listeners and takes them
 * down together.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useStore } from 'react-redux';

import { FeedPostContent } from '@/components/community/FeedPostContent';
import { FeedPostHeader } from '@/components/community/FeedPostHeader';
import { FeedPostOptionsModal } from '@/components/community/FeedPostOptionsSheet';
import { PostActionsRow } from '@/components/community/PostActionsRow';
import type { PostLocationLike } from '@/components/community/PostHeaderView';
import { PostPlaceSheet } from '@/components/community/PostPlaceSheet';
import { PostNotFoundView } from '@/components/community/PostNotFoundView';
import { ReactionComment } from '@/components/community/ReactionComment';
import { ReactionToggleHeart } from '@/components/community/ReactionToggleHeart';
import { ReactionToggleLike } from '@/components/community/ReactionToggleLike';
import { LoadFailureView } from '@/components/LoadFailureView';
import { ActionsType } from '@/config/actionTypes';
import type { FeedActivity } from '@/config/communityRecords';
import type { CommunityUser } from '@/config/serverRecords';
import { localization } from '@/i18n';
import { useFlatFeed } from '@/platform/feed';
import { NavigationService } from '@/services/NavigationService';
import { FeedSessionStorage } from '@/services/storage';
import { TabEventBus } from '@/services/TabEventBus';
import { TabEvents } from '@/services/TabEvents';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { updateCountTimeline, updateIsFirstClickScreenNotify, updateUserDeleteTimeline } from '@/store/timelineActions';
import { communityUserOf } from '@/store/usersReducer';
import { color, Images } from '@/theme';
import { TimelineConstants } from '@/theme/timelineConstants';
import { log } from '@/utils/log';

import { NewPostsNotifier } from './list/NewPostsNotifier';

/**
 * The component has to be rendered inside a feed client provider, which is not among these props;
 * without one the feed hook has no client to read from.
 */
export interface FeedTimelineListProps {
  /** The home above the list: the list tells it which way the reader scrolls. */
  parent: { _handleShowStatus: (show?: boolean) => void };
  /**
   * Its focus event turns tab presses back on, and it is the handle with which posts are opened.
   * The effect depends on it, so a new object here sets up the listeners anew and reads storage
   * again.
   */
  navigation: NavigationProp<ParamListBase>;
  /** The reader's picture, handed on to the single post screen. */
  avatar: string;
}

/**
 * Nobody is written as an empty user without userId, so the rest of the component can read the
 * fields without a null check.
 */
interface Reader {
  userId?: string;
  /**
   * Stays undefined when the stored value is not a string; the reader still counts as known.
   */
  token?: string;
  user: CommunityUser;
}

const { FEED_TIMELINE, USER_ID_TIMELINE } = TimelineConstants;
const PAGE = 20;
const PLACE_SHEET_EXTRA = 150;

/**
 * Accepts a user only with a non-empty string _id; anything else gives null, and the callers then
 * keep the reader they have. For example { _id: 'me', tokenStream: 5 } becomes a reader 'me' with
 * no token, while { name: 'Me' } becomes null.
 */
function readerOf(user: CommunityUser | null | undefined): Reader | null {
  if (!user || typeof user._id !== 'string' || user._id === '') return null;
  return { userId: user._id, token: typeof user.tokenStream === 'string' ? user.tokenStream : undefined, user };
}

/** The community's posts, 20 a page, with new ones told as they come; it must sit under the feed provider. */
export function FeedTimelineList({ parent, navigation, avatar }: FeedTimelineListProps) {
  const dispatch = useAppDispatch();
  // The store itself is taken for subscribing in the effect, so changes to the user slice redraw
  // the list only when they change the reader.
  const store = useStore<RootState>();
  const locale = useAppSelector((state) => state.GlobalReducer.locale);
  const feed = useFlatFeed({ group: FEED_TIMELINE, limit: PAGE, realtime: true });
  const [reader, setReader] = useState<Reader>({ user: {} });
  const [options, setOptions] = useState<FeedActivity | null>(null);
  const [sheetPlace, setSheetPlace] = useState<PostLocationLike | null>(null);
  const list = useRef<FlatList<FeedActivity>>(null);
  // Offset at the last scroll report that counted, 0 at the start. It is a ref because it changes
  // with nearly every scroll event and nothing drawn depends on it.
  const lastOffset = useRef(0);
  // Starts as true, so tab presses work before any focus event has come. It turns false when
  // another tab is pressed and true again on focus.
  const focused = useRef(true);

  useEffect(() => {
    // Storage may answer after the cleanup has run; this flag keeps the late answer from setting a
    // reader or touching the store.
    let current = true;
    const focus = navigation.addListener('focus', () => {
      focused.current = true;
    });
    FeedSessionStorage.getAuthStream().then(
      (stored) => {
        const found = readerOf(stored);
        // With no usable reader stored the list goes on as nobody, and the count and deleter in
        // the store stay as they were.
        if (!current || !found) return;
        setReader(found);
        // The count and the deleter may be left from an earlier visit; both are reset so that the
        // known reader starts with no pending news.
        dispatch(updateCountTimeline(0));
        dispatch(updateUserDeleteTimeline());
      },
      () => log.warn('stored community user unreadable', { screen: 'FeedTimelineList' }),
    );
    dispatch(updateIsFirstClickScreenNotify());
    const bus = TabEventBus.getInstance();
    const toTop = bus.addListener(TabEvents.EVENT_SCROLL_TO_TOP, () => {
      // A press does nothing at the top or after another tab was pressed. Setting the offset to 0
      // first makes a second press idle until a scroll has been reported again.
      if (lastOffset.current > 0 && focused.current) {
        lastOffset.current = 0;
        list.current?.scrollToOffset({ offset: 0, animated: true });
      }
    });
    const elsewhere = bus.addListener(TabEvents.EVENT_NOT_SCROLL_TO_TOP, () => {
      focused.current = false;
    });
    // A user created on the home takes over at once; after a sign-out the list reads as nobody.
    let previous = store.getState().UsersReducer;
    // Runs after dispatches of any kind, so it compares the slice by identity and stops early when
    // it is the same object. The slice found at mount is only the starting point: a user already
    // in it is not taken over from here, since that reader comes from storage.
    const unsubscribe = store.subscribe(() => {
      const users = store.getState().UsersReducer;
      if (users === previous) return;
      // Must be worked out before previous is overwritten. It is true only on the change into the
      // logout state, so further slice changes of the same type do not reset the reader again.
      const signedOut = users.type === ActionsType.LOGOUT_USER_REQUEST && previous.type !== users.type;
      previous = users;
      if (signedOut) setReader({ user: {} });
      if (users.type !== ActionsType.CREATE_USER_TIMELINE_SUCCESS) return;
      // A created user without a usable _id gives null, and the reader stays as it is.
      const created = readerOf(communityUserOf(users));
      if (created) setReader(created);
    });
    // The navigation and the store hand back plain functions to unsubscribe, the bus hands back
    // objects with remove. Each has to be undone, or the handlers would go on acting for an
    // unmounted list.
    return () => {
      current = false;
      focus();
      toTop.remove();
      elsewhere.remove();
      unsubscribe();
    };
  }, [navigation, dispatch, store]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // An error thrown by the parent is logged and does not leave the scroll event; the offset is
      // then not updated, so the next event compares with the older one.
      try {
        const y = event.nativeEvent.contentOffset?.y ?? 0;
        // Leaves out repeated offsets, the top itself and the negative offsets of a bounce above
        // it. Going from 300 to 200 reports true (show), from 120 to 300 false (hide).
        if (y !== lastOffset.current && y > 0) {
          // The comparison needs the old offset, so it comes before the new one is stored.
          parent._handleShowStatus(lastOffset.current > y);
          lastOffset.current = y;
        }
      } catch (error) {
        log.warn('feed scroll report dropped', { error: String(error) });
      }
    },
    [parent],
  );

  // Shared by the row, the content's load-more and the comment button, so they open the same
  // screen with the same activity.
  const openPost = useCallback(
    (activity: FeedActivity) => NavigationService.next(navigation, 'SinglePostScreen', { activity, feedGroup: FEED_TIMELINE, avatar }),
    [navigation, avatar],
  );

  // Serves the pill. Unlike the tab handler it scrolls whatever the offset or focus, and it shows
  // the post bar itself, because onScroll reports nothing on arriving at 0.
  const toTop = useCallback(() => {
    lastOffset.current = 0;
    list.current?.scrollToOffset({ offset: 0, animated: true });
    parent._handleShowStatus(true);
  }, [parent]);

  const { userId, user, token } = reader;

  // Made anew on each render on purpose of freshness: FlatList redraws its rows when this function
  // changes, so a new reader or locale reaches rows whose activity is the same.
  const renderItem = ({ item }: { item: FeedActivity }) => {
    const buttons = { activity: item, userId, user, onToggleReaction: feed.toggleReaction, pictures: Images };
    // The first test keeps an unknown reader from owning anything; the last excludes the shared
    // id, under which a match does not tell who wrote the post. Reader 'me' thus owns a post by
    // 'me' and not one by 'lam'.
    const own = !!userId && userId === item.actor.id && userId !== USER_ID_TIMELINE;
    return (
      <Pressable onPress={() => openPost(item)} style={styles.row} testID={`feed-row-${item.id}`}>
        <View style={styles.frame}>
          <FeedPostHeader activity={item} localization={localization} locale={locale} onPressStation={(place) => setSheetPlace(place)} onPressAvatar={() => {}} />
          <FeedPostContent isDetailPost={false} onPressLoadMore={() => openPost(item)} {...buttons} localization={localization} locale={locale} />
        </View>
        <PostActionsRow style={styles.footer} options={own ? { onPress: () => setOptions(item), picture: Images.moreHorizontal, testID: `feed-row-options-${item.id}` } : undefined}>
          <ReactionToggleLike {...buttons} />
          <ReactionToggleHeart {...buttons} />
          <ReactionComment {...buttons} onPressActivity={() => openPost(item)} />
        </PostActionsRow>
      </Pressable>
    );
  };

  // FlatList shows this only while there are no rows. A failed refresh with posts still held
  // therefore keeps the rows, and the notice above the list reports it.
  let empty: React.ReactElement | null = null;
  if (feed.status === 'loading') empty = <ActivityIndicator color={color.active} style={styles.loading} testID="feed-loading" />;
  else if (feed.status === 'failed') empty = <LoadFailureView message={localization.t('timeline_load_failed')} onRetry={() => void feed.refresh()} testID="feed-failure" />;
  else empty = <PostNotFoundView style={styles.empty} testID="feed-empty" />;

  // A running page read goes before an earlier failure, so the spinner replaces the retry as soon
  // as a new attempt is under way.
  let footer: React.ReactElement | null = null;
  if (feed.loadingMore) footer = <ActivityIndicator color={color.active} style={styles.loading} testID="feed-loading-more" />;
  else if (feed.moreFailed) footer = <LoadFailureView message={localization.t('load_more_failed')} onRetry={() => void feed.loadNextPage()} testID="feed-more-failed" />;

  // The posts held stay readable under the notice that they could not be brought up to date.
  const stale = feed.status === 'failed' && feed.activities.length > 0;
  // The options and place states each do two jobs: null keeps the sheet closed, and a value both
  // opens it and says what it is about, so closing means setting null. The notifier has two
  // callbacks: onPress reads the feed again, onPressPill scrolls to the top and shows the post
  // bar.
  return (
    <View style={styles.fill} testID="FeedTimelineList">
      {stale && (
        <LoadFailureView message={localization.t('timeline_refresh_failed')} onRetry={() => void feed.refresh()} style={styles.notice} testID="feed-refresh-failed" />
      )}
      <FlatList
        ref={list}
        data={feed.activities}
        keyExtractor={(activity) => activity.id}
        renderItem={renderItem}
        ItemSeparatorComponent={Band}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        // After a failed page only its retry asks again: the list's end would ask on every redraw of the footer.
        onEndReached={() => (feed.moreFailed ? undefined : void feed.loadNextPage())}
        onEndReachedThreshold={0.5}
        // The first read has its own spinner in place of the rows.
        refreshControl={<RefreshControl refreshing={feed.refreshing && feed.activities.length > 0} onRefresh={() => void feed.refresh()} colors={[color.active]} tintColor={color.active} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        style={styles.fill}
        testID="feed-list"
      />
      <NewPostsNotifier adds={feed.realtimeAdds} deletes={feed.realtimeDeletes} onPress={() => void feed.refresh()} userId={userId} arrowPicture={Images.arrowIosUp} onPressPill={toTop} />
      <FeedPostOptionsModal
        visible={options !== null}
        navigation={navigation}
        activity={options ?? undefined}
        activityId={options?.id}
        userId={userId}
        token={token}
        removeActivity={feed.removeActivity}
        closeModal={() => setOptions(null)}
      />
      <PostPlaceSheet place={sheetPlace} onClose={() => setSheetPlace(null)} extraHeight={PLACE_SHEET_EXTRA} />
    </View>
  );
}

/**
 * Kept at module level so its identity stays the same between renders; a component defined inside
 * the list would be mounted afresh each time. FlatList puts it between rows, not before the first
 * or after the last.
 */
function Band() {
  return <View style={styles.band} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  row: { backgroundColor: '#fff' },
  frame: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgb(237,241,247)' },
  // The options button keeps 8 more from the edge.
  footer: { paddingLeft: 6, paddingRight: 14, paddingVertical: 4 },
  band: { height: 8, backgroundColor: 'rgb(237,241,247)' },
  loading: { marginVertical: 24 },
  empty: { paddingVertical: 40 },
  notice: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgb(237,241,247)' },
});
