/*
 * Draws the small press targets under a comment: the like label, the like count and the reply
 * label. They keep no state of their own; colour and count come from the comment record, so a like
 * shows once the host hands down a changed record. Likes are written through `pressCommentLike`,
 * while the other presses are passed to the host.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import type { FeedReaction } from '@/config/communityRecords';
import { localization } from '@/i18n';
import { Font, Images, SecondaryPalette } from '@/theme';
import { countText } from '@/utils/reading';
import { canWriteToFeed } from '@/theme/timelineConstants';

import { pressCommentLike, type ChildToggle } from './commentLike';

const GREY = 'rgb(143,155,179)';

/**
 * The count form uses only `comment` and `onShowReactions`; the viewer, the toggle and the sign-in
 * callback matter to the label form.
 */
export interface ReactionLabelLikeChildProps {
  comment: FeedReaction;
  userIdCurrent?: string | null;
  toggleChildReaction?: ChildToggle;
  /** The count form: the like picture and the count, opening who reacted. */
  isShowIcon?: boolean;
  onShowReactions?: (comment: FeedReaction) => void;
  /** A press by a viewer nobody knows: the host offers the sign-in. */
  onSignInNeeded?: () => void;
}

/** "Like" under a comment (blue once the viewer likes it), or, as the count form, who liked it. */
export function ReactionLabelLikeChild({ comment, userIdCurrent, toggleChildReaction, isShowIcon = false, onShowReactions, onSignInNeeded }: ReactionLabelLikeChildProps) {
  if (isShowIcon) {
    // A missing count reads as 0, and anything not above 0 draws nothing.
    const count = comment.children_counts.like ?? 0;
    if (count <= 0) return null;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${localization.t('a11y_like')} ${countText(count)}`}
        onPress={() => onShowReactions?.(comment)}
        style={styles.count}
        testID={`comment-like-count-${comment.id}`}
      >
        <Image source={Images.like_icon} style={styles.icon} {...decorative} />
        <Text style={styles.grey}>{countText(count)}</Text>
      </Pressable>
    );
  }
  // Rests on the viewer's own likes, not on the total: with a count of 2 but no entry in
  // `own_children.like`, the label stays grey.
  const liked = (comment.own_children.like ?? []).length > 0;
  // Sign-in is offered only if the viewer cannot write and the host gave a callback. Otherwise the
  // press goes to `pressCommentLike`, which itself refuses an unknown viewer, so a missing
  // callback does not lead to a write.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: liked }}
      onPress={() => (!canWriteToFeed(userIdCurrent) && onSignInNeeded ? onSignInNeeded() : void pressCommentLike(comment, userIdCurrent, toggleChildReaction))}
      style={styles.label}
      testID={`comment-like-${comment.id}`}
    >
      <Text style={[styles.text, { color: liked ? SecondaryPalette.active : GREY }]}>{localization.t('comment_like')}</Text>
    </Pressable>
  );
}

export interface ReactionLabelCommentChildProps {
  comment: FeedReaction;
  onPressActivity?: (comment: FeedReaction) => void;
  /**
   * Replaces the default id, which is built from the comment's id.
   */
  testID?: string;
}

/** "Reply" under a comment or a reply. */
export function ReactionLabelCommentChild({ comment, onPressActivity, testID }: ReactionLabelCommentChildProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPressActivity?.(comment)} style={styles.label} testID={testID ?? `comment-reply-${comment.id}`}>
      <Text style={[styles.text, { color: GREY }]}>{localization.t('comment_reply')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { minHeight: 32, justifyContent: 'center', paddingHorizontal: 8 },
  text: { fontFamily: Font.semiBold, fontWeight: '600', fontSize: 13 },
  count: { flexDirection: 'row', alignItems: 'center', minHeight: 32, paddingHorizontal: 6 },
  icon: { width: 18, height: 18, marginRight: 4 },
  grey: { fontFamily: Font.regular, fontSize: 13, color: GREY },
});
