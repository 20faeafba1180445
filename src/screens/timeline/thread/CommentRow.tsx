/*
 * Draws one comment of a post and keeps the little state the row needs: how far its replies are
 * open, what the options sheet is about, and which picture is on view. The comment record stays
 * the source of the replies: a press on the summary may ask the kit to load more, but the rows are
 * drawn from what the record holds at the next render. Likes, edits and deletions go out through
 * the kit and the callbacks; nothing here changes the record itself.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { FeedPostOptionsModal, type DeletionOutcome } from '@/components/community/FeedPostOptionsSheet';
import { LoadFailureView } from '@/components/LoadFailureView';
import type { FeedActivity, FeedReaction } from '@/config/communityRecords';
import { localization } from '@/i18n';
import type { ActivityViewState } from '@/platform/feed';
import type { Locale } from '@/store/globalReducer';
import { color, Font } from '@/theme';
import { countText } from '@/utils/reading';
import { TimelineConstants } from '@/theme/timelineConstants';
import { TimelineDateFormat } from '@/utils/TimelineDateFormat';

import { commentAuthorId, commentAuthorName, repliesOldestFirst } from './commentAuthor';
import { CommentBody } from './CommentBody';
import { CommentImageViewer } from './CommentImageViewer';
import { ReactionLabelCommentChild, ReactionLabelLikeChild } from './CommentLabels';
import { ReplyRow } from './ReplyRow';

/** The feed's operations on the post's comments, as the single post hands them down. */
export type CommentKit = Pick<ActivityViewState, 'toggleChildReaction' | 'removeReaction' | 'loadReplies'> & { activity: FeedActivity };

export interface CommentRowProps {
  comment: FeedReaction;
  userIdCurrent?: string | null;
  /**
   * Its parts serve different steps: the like label gets `toggleChildReaction`, opening the
   * replies uses `loadReplies`, and deleting the comment itself calls `removeReaction` with the
   * kit's `activity`. A reply is deleted through `onRemoveReply` instead.
   */
  kit: CommentKit;
  onShowReactions?: (comment: FeedReaction) => void;
  onPressCommentChild?: (comment: FeedReaction, type: 2) => void;
  onPressCommentChildParent?: (reply: FeedReaction, comment: FeedReaction, type: 3) => void;
  /**
   * Editing the comment passes the comment alone; editing a reply adds `true` and the reply after
   * it.
   */
  onPressEditComment?: (comment: FeedReaction, isReply?: boolean, reply?: FeedReaction) => void;
  /** Removes a reply of the comment. */
  onRemoveReply?: (comment: FeedReaction, replyId: string) => Promise<DeletionOutcome> | DeletionOutcome;
  /** A like by a viewer nobody knows: the host offers the sign-in. */
  onSignInNeeded?: () => void;
  locale?: Locale;
}

/**
 * While open, a missing `reply` means the sheet is about the comment itself. The closed form can't
 * carry a reply, so none lingers after closing.
 */
type Options = { visible: false } | { visible: true; reply?: FeedReaction };
/**
 * Goes from 'collapsed' to 'shown' directly or by way of 'loading'; a retry from 'failed' runs
 * `expand` again. No step leads back to 'collapsed'.
 */
type Replies = 'collapsed' | 'loading' | 'failed' | 'shown';

/**
 * One comment with its like and reply labels and its replies. The row is kept by the comment's id,
 * so it stays expanded when the comment's record changes, and shows the replies the record now holds.
 */
export const CommentRow = memo(function CommentRow({
  comment,
  userIdCurrent,
  kit,
  onShowReactions,
  onPressCommentChild,
  onPressCommentChildParent,
  onPressEditComment,
  onRemoveReply,
  onSignInNeeded,
  locale,
}: CommentRowProps) {
  const [replies, setReplies] = useState<Replies>('collapsed');
  const [options, setOptions] = useState<Options>({ visible: false });
  const [urlViewImage, setUrlViewImage] = useState<string | undefined>(undefined);
  // The first test matters when the viewer's id is empty: an author's id may be empty as well, and
  // the two would then be equal. Only an own comment gets the long press that opens the options.
  const own = !!userIdCurrent && userIdCurrent === commentAuthorId(comment);
  const shown = repliesOldestFirst(comment);
  // The count may exceed the replies held: with 5 counted and 3 in `shown`, `expand` has to load;
  // with 3 and 3 it opens at once.
  const replyCount = comment.children_counts.comment ?? 0;

  const expand = async () => {
    // Only the latest replies come with a comment: the rest are read before the thread opens.
    if (replyCount <= shown.length) {
      setReplies('shown');
      return;
    }
    // Leaving 'collapsed' or 'failed' takes the pressed control off the screen, so the spinner
    // stands in its place and a second press can't start another read.
    setReplies('loading');
    const result = await kit.loadReplies(comment);
    setReplies(result.ok ? 'shown' : 'failed');
  };

  // Shared by the options sheet and the picture viewer, so closing one resets both.
  const closeAll = () => {
    setOptions({ visible: false });
    setUrlViewImage(undefined);
  };

  const first = shown[0];
  // Names the oldest reply held, which need not be the first one written, because older ones may
  // not be loaded yet. With a count above 0 but no reply held, the name is left out and `trim`
  // drops any space at the front.
  const summary = `${first ? commentAuthorName(first, 'summary', localization) : ''}${localization.t('comment_was_reply')} ${countText(replyCount)}${localization.t('comment_response')}`.trim();

  // The first like label can toggle; the one past the spacer gets no toggle and reports to
  // `onShowReactions`. Without `onRemoveReply`, deleting a reply yields false.
  return (
    <View style={styles.row} testID={`comment-row-${comment.id}`}>
      <CommentBody reaction={comment} place="comment" onLongPress={own ? () => setOptions({ visible: true }) : undefined} onPressPicture={setUrlViewImage} />
      <View style={styles.bottom}>
        <Text style={styles.time}>{TimelineDateFormat.humanizeTimestamp(comment.created_at, locale)}</Text>
        <ReactionLabelLikeChild comment={comment} userIdCurrent={userIdCurrent} toggleChildReaction={kit.toggleChildReaction} onSignInNeeded={onSignInNeeded} />
        <ReactionLabelCommentChild comment={comment} onPressActivity={() => onPressCommentChild?.(comment, 2)} />
        <View style={styles.spacer} />
        <ReactionLabelLikeChild comment={comment} isShowIcon onShowReactions={onShowReactions} />
      </View>
      {replies === 'collapsed' && replyCount > 0 && (
        <Pressable accessibilityRole="button" onPress={() => void expand()} style={styles.summary} testID={`comment-replies-${comment.id}`}>
          <Text style={styles.summaryText}>{summary}</Text>
        </Pressable>
      )}
      {replies === 'loading' && <ActivityIndicator color={color.active} style={styles.summary} testID={`comment-replies-loading-${comment.id}`} />}
      {replies === 'failed' && (
        <LoadFailureView message={localization.t('replies_load_failed')} onRetry={() => void expand()} style={styles.failure} testID={`comment-replies-failed-${comment.id}`} />
      )}
      {replies === 'shown' && (
        <View style={styles.replies} testID={`comment-replies-list-${comment.id}`}>
          {shown.map((reply) => (
            <ReplyRow
              key={reply.id}
              comment={reply}
              commentParent={comment}
              userIdCurrent={userIdCurrent}
              onPressReplyChild={(target, parent) => onPressCommentChildParent?.(target, parent, 3)}
              onShowModalCommentChild={(target) => setOptions({ visible: true, reply: target })}
              locale={locale}
            />
          ))}
        </View>
      )}
      <FeedPostOptionsModal
        visible={options.visible}
        isComment
        isCommentChild={options.visible && !!options.reply}
        comment={comment}
        commentChild={options.visible ? options.reply : undefined}
        userId={userIdCurrent ?? undefined}
        onPressEdit={(target) => onPressEditComment?.(target)}
        onPressEditCommentChild={(target, reply) => onPressEditComment?.(target, true, reply)}
        doReactionDeleteRequest={(id) => kit.removeReaction(TimelineConstants.VERB_COMMENT, kit.activity, id)}
        doReactionChildDeleteRequest={(target, replyId) => onRemoveReply?.(target, replyId) ?? false}
        closeModal={closeAll}
      />
      <CommentImageViewer isModalVisible={urlViewImage !== undefined} urlViewImage={urlViewImage} comment={comment} closeModal={closeAll} locale={locale} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#fff' },
  bottom: { flexDirection: 'row', alignItems: 'center', marginLeft: 38 },
  time: { fontFamily: Font.regular, fontSize: 12, color: 'rgb(143,155,179)', marginRight: 4 },
  spacer: { flex: 1 },
  summary: { marginLeft: 38, minHeight: 32, justifyContent: 'center' },
  summaryText: { fontFamily: Font.semiBold, fontWeight: '600', fontSize: 13, color: 'rgb(34,43,69)' },
  failure: { marginLeft: 38, paddingVertical: 8 },
  replies: { marginLeft: 38 },
});
