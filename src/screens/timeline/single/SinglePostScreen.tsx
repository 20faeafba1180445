/*
 * Shows a single post with its comments and a comment box, in two layers. The outer view settles
 * who is reading (the stored member, the shared identity or someone who has just signed in) and
 * where back leads. The inner body sits under the feed provider, follows the live post and turns
 * presses into feed writes. It holds two copies of the post: the live one drives counts, comments
 * and writes, and the screen's own is drawn as header and text. Row handlers travel by context,
 * not through the list.
 */
import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ChoiceSheet } from '@/components/ChoiceSheet';
import { FeedPostContent } from '@/components/community/FeedPostContent';
import { FeedPostHeader } from '@/components/community/FeedPostHeader';
import { FeedPostOptionsModal } from '@/components/community/FeedPostOptionsSheet';
import { FeedProvider } from '@/components/community/FeedProvider';
import type { PostLocationLike } from '@/components/community/PostHeaderView';
import { PostActionsRow } from '@/components/community/PostActionsRow';
import { PostPlaceSheet } from '@/components/community/PostPlaceSheet';
import { PostScreenFrame } from '@/components/community/PostScreenFrame';
import { PostNotFoundView } from '@/components/community/PostNotFoundView';
import { ReactionComment } from '@/components/community/ReactionComment';
import { ReactionToggleHeart } from '@/components/community/ReactionToggleHeart';
import { ReactionToggleLike } from '@/components/community/ReactionToggleLike';
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { LoadFailureView } from '@/components/LoadFailureView';
import type { FeedActivity, FeedReaction, FeedReactionData, MentionCandidate } from '@/config/communityRecords';
import type { ScreenProps } from '@/config/routeParams';
import type { CommunityUser } from '@/config/serverRecords';
import { useActivity, useFeedClient } from '@/platform/feed';
import { keyboard } from '@/platform/keyboard';
import { CommentComposer } from '@/screens/timeline/comments/CommentComposer';
import { FeedSignInSheet, useFeedSignIn } from '@/screens/timeline/FeedSignInSheet';
import type { CommentComposerHandle, CommentSubmission } from '@/screens/timeline/comments/commentComposerTypes';
import { homeOf } from '@/services/community/communityHome';
import { ReactionSummaryRow } from '@/screens/timeline/reactions/ReactionSummaryRow';
import { ReactionTabs } from '@/screens/timeline/reactions/ReactionTabs';
import { CommentRow, type CommentKit, type CommentRowProps } from '@/screens/timeline/thread/CommentRow';
import { LoadMoreCommentsButton } from '@/screens/timeline/thread/LoadMoreCommentsButton';
import { PostCommentList } from '@/screens/timeline/thread/PostCommentList';
import { loadMentionCandidates } from '@/services/community/mentionList';
import { NavigationService } from '@/services/NavigationService';
import { FeedSessionStorage } from '@/services/storage';
import { useAppSelector } from '@/store/hooks';
import { Images } from '@/theme';
import { TimelineConstants } from '@/theme/timelineConstants';
import { readFeedActivity, readFeedReaction } from '@/utils/feedRecords';
import { log } from '@/utils/log';

import { readEditedPost, writeComment } from './commentWrites';

export type SinglePostScreenProps = LanguageProps & ScreenProps<'SinglePostScreen'>;

const { FEED_TIMELINE, USER_ID_TIMELINE, VERB_COMMENT } = TimelineConstants;
const PLACE_SHEET_EXTRA = 150;

/**
 * Passes through up to three states: no `userId` while the storage is being read, the shared id
 * with a null `user` when no member is stored, and a real id with its `user` for a member.
 */
interface Viewer {
  userId?: string;
  token?: string;
  user: CommunityUser | null;
  isAuthPhone: boolean;
}

/**
 * One value for both sheets, so they cannot be open together, and each kind carries the data its
 * sheet needs.
 */
type Sheet = { kind: 'none' } | { kind: 'reactions'; item: FeedActivity | FeedReaction; isActivty: boolean } | { kind: 'place'; place: PostLocationLike };

/** One post of the hosted feed in full, with its comment thread and the comment box. */
function SinglePostView({ navigation, route, localization }: SinglePostScreenProps) {
  const params = route.params ?? {};
  // Read on the first render only; a later change of the route parameters does not replace the
  // post. An empty id leads to the not-found view, and the body with its feed read is then never
  // mounted.
  const [post] = useState(() => readFeedActivity(params.activity ?? {}));
  const feedGroup = params.feedGroup ?? FEED_TIMELINE;
  const [viewer, setViewer] = useState<Viewer>({ user: null, isAuthPhone: false });
  // Stays empty until the people arrive, and also when the load yields nothing.
  const [dataInit, setDataInit] = useState<MentionCandidate[]>([]);
  // Set once an edited post has been read back and not cleared again. From then on back resets the
  // navigation to home.
  const [isUpdate, setIsUpdate] = useState(false);

  useEffect(() => {
    // Turned off on unmount, so answers that come late set no state.
    let current = true;
    void loadMentionCandidates().then((people) => {
      if (current && people) setDataInit(people);
    });
    // The viewer has no id until this answers. A failed read is only logged and leaves it that
    // way, so the comment box is not drawn.
    FeedSessionStorage.getAuthStream().then(
      (stored) => {
        if (!current) return;
        // Only a non-empty string counts as a member's id; any other stored value is treated as no
        // member.
        const id = stored && typeof stored._id === 'string' && stored._id !== '' ? stored._id : undefined;
        // Without a stored member the post is read, and nothing written, as the shared identity.
        setViewer(
          id && stored
            ? { userId: id, token: typeof stored.tokenStream === 'string' ? stored.tokenStream : undefined, user: stored, isAuthPhone: stored.isAuthen === true }
            : { userId: USER_ID_TIMELINE, user: null, isAuthPhone: false },
        );
      },
      () => log.warn('stored community user unreadable', { screen: 'SinglePostScreen' }),
    );
    return () => {
      current = false;
    };
  }, []);

  // A signed-out Like or Send offers the sign-in; the new member then writes from here, and the text
  // typed meanwhile stays in the box.
  const signIn = useFeedSignIn((member) => setViewer({ userId: member._id, token: member.tokenStream, user: member, isAuthPhone: member.isAuthen === true }));

  const back = () => (isUpdate ? NavigationService.reset(navigation, homeOf(navigation)) : NavigationService.back(navigation));

  // The verified flag is merged into the viewer held at that moment, so id, token and user survive
  // it. The sign-in sheet sits outside the feed provider and is drawn in both branches.
  return (
    <PostScreenFrame onPressBack={back} testID="SinglePostScreen">
      {post.id === '' ? (
        <PostNotFoundView style={styles.fill} />
      ) : (
        <FeedProvider isTimeline>
          <SinglePostBody
            post={post}
            feedGroup={feedGroup}
            avatar={params.avatar}
            viewer={viewer}
            onVerified={() => setViewer((held) => ({ ...held, isAuthPhone: true }))}
            dataInit={dataInit}
            navigation={navigation}
            localization={localization}
            onEdited={() => setIsUpdate(true)}
            onSignInNeeded={signIn.open}
          />
        </FeedProvider>
      )}
      <FeedSignInSheet {...signIn.sheet} />
    </PostScreenFrame>
  );
}

interface SinglePostBodyProps extends Pick<SinglePostScreenProps, 'navigation' | 'localization'> {
  post: FeedActivity;
  feedGroup: string;
  avatar?: string;
  viewer: Viewer;
  /**
   * Called when a comment arrives after phone verification, so the viewer counts as verified from
   * then on.
   */
  onVerified: () => void;
  dataInit: MentionCandidate[];
  onEdited: () => void;
  onSignInNeeded: () => void;
}

/**
 * All hooks come before the two early returns for a missing and a failed post, as React needs the
 * same hooks in the same order on each render. New hooks belong above those returns.
 */
function SinglePostBody({ post, feedGroup, avatar, viewer, onVerified, dataInit, navigation, localization, onEdited, onSignInNeeded }: SinglePostBodyProps) {
  const client = useFeedClient();
  const locale = useAppSelector((state) => state.GlobalReducer.locale);
  const { height } = useWindowDimensions();
  // The post from the route is passed as the starting value, so there is something to draw before
  // the feed answers.
  const view = useActivity({ group: feedGroup, activityId: post.id, initial: post });
  // Header and body draw the screen's copy, which a refresh after an edit replaces.
  const [activity, setActivity] = useState(post);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [sheet, setSheet] = useState<Sheet>({ kind: 'none' });
  // Null while the viewer's id is unknown, as the box is not mounted then; the optional calls
  // below do nothing in that case.
  const composer = useRef<CommentComposerHandle>(null);
  const list = useRef<FlatList<FeedReaction>>(null);
  // Set by one's own new comment: the thread shows its end once the comment is drawn.
  const toEnd = useRef(false);
  const { userId, token, user, isAuthPhone } = viewer;
  // The live copy wins, and the screen's copy fills in while the hook has none. Comments, counts
  // and reaction buttons go by this value, so they follow the feed even though header and text do
  // not.
  const held = view.activity ?? activity;

  // Runs after an edit. If the post cannot be read back, the old text stays and `onEdited` is not
  // called, so back keeps its plain meaning.
  const refeshActivity = useCallback(async () => {
    if (!client) return;
    const result = await readEditedPost(client, post.id);
    if (!result.ok) {
      log.warn('edited post not read back', { problem: result.problem });
      return;
    }
    setActivity(result.value);
    onEdited();
  }, [client, post.id, onEdited]);

  // Hands the composer's submission to `writeComment` and returns the result, so the composer
  // learns whether the write succeeded.
  const onWriteComment = useCallback(
    async (submission: CommentSubmission) => {
      // Noted before the write and whatever its outcome: a comment that fails to send does not
      // undo the verification.
      if (submission.afterVerification) onVerified();
      // Set before the write: the feed draws the comment before the write resolves.
      toEnd.current = !submission.isCommentChild;
      // `held` is spread in last and replaces any activity in the submission, so the comment goes
      // to the current copy.
      const result = await writeComment({ viewerId: userId ?? '', user, candidates: dataInit, feed: view }, { ...submission, activity: held });
      // A flag left standing would make some later size change, such as older comments being
      // loaded, jump to the end.
      if (!result.ok) toEnd.current = false;
      return result;
    },
    [onVerified, userId, user, dataInit, view, held],
  );

  // The composer knows only the id and the new data, so a bare comment record is built around the
  // id for `updateReaction`.
  const onUpdateReaction = useCallback((id: string, data: FeedReactionData) => view.updateReaction(readFeedReaction({ id, kind: VERB_COMMENT }), data), [view]);

  if (view.status === 'not_found') return <PostNotFoundView style={styles.fill} />;
  // Fills the screen only when there is no post to show. With a post at hand the same failure
  // appears as a banner in the list header, and the thread stays usable.
  if (view.status === 'failed' && !view.activity) {
    return <LoadFailureView message={localization.t('post_load_failed')} onRetry={() => void view.reload()} style={styles.fill} testID="single-post-failure" />;
  }

  const kit: CommentKit = { activity: held, toggleChildReaction: view.toggleChildReaction, removeReaction: view.removeReaction, loadReplies: view.loadReplies };
  // Shared by the reaction buttons and the post's content. `onSignInNeeded` goes along so that a
  // press by a reader without a member can open the sign-in.
  const buttons = { activity: held, userId, user, onToggleReaction: view.toggleReaction, onSignInNeeded };
  // The last condition keeps the options from a reader without a member, even on a post whose
  // actor is the shared identity.
  const own = !!userId && userId === held.actor.id && userId !== USER_ID_TIMELINE;
  // Defaults to false because the rows pass comments; the summary row passes true itself. The flag
  // must fit the item, as it decides which fields `ReactionTabs` reads.
  const showReactions = (item: FeedActivity | FeedReaction, isActivty = false) => setSheet({ kind: 'reactions', item, isActivty });
  const isOwn = (item: FeedReaction) => !!userId && item.user_id === userId;

  // Built anew on each render, so the handlers see the current viewer and post. The rows pick the
  // new object up through the context.
  const rows: RowSettings = {
    userIdCurrent: userId,
    kit,
    locale,
    // Wrapped so that just the comment gets through; a further argument from the row could
    // otherwise end up as `isActivty`.
    onShowReactions: (item) => showReactions(item),
    onPressCommentChild: (target) => composer.current?.focus(target, undefined, 2, isOwn(target)),
    // A reply is passed together with its parent, while the handler above has no parent to give.
    // Both also tell the composer whether the target is the viewer's own.
    onPressCommentChildParent: (reply, parent) => composer.current?.focus(reply, parent, 3, isOwn(reply)),
    onPressEditComment: (item, isReply, reply) => composer.current?.focusEdit(item, isReply, reply),
    // The arguments change places with the verb put first, and the whole parent is passed along
    // with the reply's id.
    onRemoveReply: (parent, replyId) => view.removeChildReaction(VERB_COMMENT, parent, replyId),
    onSignInNeeded,
  };

  // For the post's content, `activity` comes after the spread and so overrides `held` with the
  // screen's copy; the like and heart buttons keep the live one.
  const head = (
    <View>
      <View style={styles.post}>
        <FeedPostHeader activity={activity} localization={localization} locale={locale} onPressStation={(place) => setSheet({ kind: 'place', place })} onPressAvatar={() => {}} />
        <FeedPostContent {...buttons} activity={activity} localization={localization} locale={locale} />
      </View>
      <PostActionsRow style={styles.footer} options={own ? { onPress: () => setOptionsOpen(true), picture: Images.moreHorizontal, testID: 'single-post-options' } : undefined}>
        <ReactionToggleLike {...buttons} />
        <ReactionToggleHeart {...buttons} />
        <ReactionComment {...buttons} onPressActivity={() => composer.current?.focus()} />
      </PostActionsRow>
      <ReactionSummaryRow activity={held} onShowReactions={showReactions} />
      {view.status === 'failed' && (
        <LoadFailureView message={localization.t('post_load_failed')} onRetry={() => void view.reload()} style={styles.banner} testID="single-post-failure" />
      )}
    </View>
  );

  // The provider wraps the list, so a new settings object reaches the rows without a change to the
  // list's own props. The comment box is drawn once an id is known, the shared one included: a
  // signed-out reader can type, and Send then offers the sign-in.
  return (
    <keyboard.KeyboardAvoidingArea style={styles.fill}>
      <RowContext.Provider value={rows}>
        <PostCommentList
          ref={list}
          onContentSizeChange={() => {
            // The content also changes size when more comments load or a row expands, and those
            // must leave the reader's place alone.
            if (!toEnd.current) return;
            // Cleared before scrolling, so one comment causes one scroll, even if its row is
            // measured again.
            toEnd.current = false;
            // The scroll view's own end: the list's would guess the height of the row not yet measured.
            const scroller = list.current?.getNativeScrollRef() as { scrollToEnd?: (options: { animated: boolean }) => void } | null | undefined;
            // Without a mounted scroller, or one without this method, the scroll is skipped.
            scroller?.scrollToEnd?.({ animated: true });
          }}
          activityId={held.id}
          comments={held.latest_reactions[VERB_COMMENT] ?? []}
          hasMore={view.hasMoreComments}
          refreshing={view.loadingComments}
          onLoadMore={() => void view.loadMoreComments()}
          reverseOrder
          oldestToNewest={false}
          LoadMoreButton={LoadMoreCommentsButton}
          ListHeaderComponent={head}
          ItemSeparatorComponent={Separator}
          keyboardShouldPersistTaps="handled"
          style={styles.fill}
          CommentItem={ThreadRow}
        />
      </RowContext.Provider>
      {userId !== undefined && (
        <CommentComposer
          ref={composer}
          userId={userId}
          isAuthPhone={isAuthPhone}
          dataInit={dataInit}
          avatar={avatar}
          activity={held}
          onWriteComment={onWriteComment}
          onUpdateReaction={onUpdateReaction}
          onSignInNeeded={onSignInNeeded}
        />
      )}
      <FeedPostOptionsModal
        visible={optionsOpen}
        closeModal={() => setOptionsOpen(false)}
        navigation={navigation}
        activity={activity}
        activityId={activity.id}
        userId={userId}
        token={token}
        isDetailPost
        refeshActivity={() => void refeshActivity()}
        removeActivity={view.removeActivity}
      />
      <ChoiceSheet visible={sheet.kind === 'reactions'} onClose={() => setSheet({ kind: 'none' })} height={height / 2} testID="who-reacted-sheet">
        {sheet.kind === 'reactions' && <ReactionTabs commentToggle={sheet.item} isActivty={sheet.isActivty} />}
      </ChoiceSheet>
      <PostPlaceSheet place={sheet.kind === 'place' ? sheet.place : null} onClose={() => setSheet({ kind: 'none' })} extraHeight={PLACE_SHEET_EXTRA} />
    </keyboard.KeyboardAvoidingArea>
  );
}

/**
 * Everything a row needs except its comment, the one value that differs from row to row.
 */
type RowSettings = Omit<CommentRowProps, 'comment'>;

// The rows read the screen's handlers from here, so the list's row type stays the same between
// redraws and an expanded row keeps its state.
const RowContext = createContext<RowSettings | null>(null);

/**
 * Joins the comment from the list with the shared settings. Outside the provider the context is
 * null and nothing is drawn.
 */
function ThreadRow({ comment }: { comment: FeedReaction }) {
  const settings = useContext(RowContext);
  return settings ? <CommentRow comment={comment} {...settings} /> : null;
}

/**
 * Kept at module level so its type is the same on each redraw and the list need not remount the
 * lines.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The wrapper supplies the `localization` prop, so callers pass only the navigation props.
 */
export const SinglePostScreen = createLanguageHoc(SinglePostView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  post: { borderBottomWidth: 1, borderBottomColor: 'rgb(237,241,247)' },
  // The options button keeps 8 more from the edge.
  footer: { paddingLeft: 6, paddingRight: 14, paddingVertical: 4 },
  banner: { paddingVertical: 12 },
  separator: { height: 1, marginLeft: 50, backgroundColor: 'rgb(237,241,247)' },
});
