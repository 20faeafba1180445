/*
 * Draws one post of the list and decides whether the viewer may open its options. The row is
 * memoized and hands its own post to the callbacks it is given, so a list can pass the same
 * functions to all its rows. Reactions from the body and from the buttons below it go to the same
 * handler.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { PostActionsRow } from '@/components/community/PostActionsRow';

import type { PostLocation, TimelinePost } from '@/config/communityRecords';
import type { CommunityUser } from '@/config/serverRecords';
import { PostContent } from '@/screens/timelineNew/post/PostContent';
import { PostHeader } from '@/screens/timelineNew/post/PostHeader';
import { PostHeartButton } from '@/screens/timelineNew/reactions/PostHeartButton';
import { PostLikeButton } from '@/screens/timelineNew/reactions/PostLikeButton';
import type { PostReactionHandler } from '@/screens/timelineNew/reactions/PostReactionToggle';
import { canWriteToFeed, TimelineImagesNew } from '@/theme';

/**
 * The memo compares these props shallowly, so callbacks should keep their identity between
 * renders, and a changed post must arrive as a new object or the row will not be redrawn.
 */
export interface TimelinePostRowProps {
  post: TimelinePost;
  /** The viewer's user id; empty when signed out. */
  userId: string;
  user: CommunityUser | null;
  deviceToken?: string;
  onOpen: (post: TimelinePost) => void;
  onReaction: PostReactionHandler;
  onOptions: (post: TimelinePost) => void;
  onPressStation: (place: Partial<PostLocation>) => void;
}

/** The author of a post gets its options; nobody else, and never the shared reading identity. */
export function isOwnPost(post: TimelinePost, userId: string): boolean {
  // The identity check comes first, so an id that may not write gets false whoever the author is.
  // After it the ids must be strictly equal: author 'u1' and viewer 'u1' pass, author 'u2' does
  // not.
  return canWriteToFeed(userId) && post.actor._id === userId;
}

// One touch target that opens the post, holding its header, body and reaction row.
export const TimelinePostRow = memo(function TimelinePostRow({
  post,
  userId,
  user,
  deviceToken,
  onOpen,
  onReaction,
  onOptions,
  onPressStation,
}: TimelinePostRowProps) {
  // For a post of someone else `options` is undefined rather than a disabled button, so the
  // actions row is given nothing to press.
  return (
    <Pressable onPress={() => onOpen(post)} style={styles.row} testID={`post-row-${post._id}`}>
      <PostHeader activity={post} userId={userId} onPressStation={onPressStation} />
      <PostContent activity={post} isDetailPost={false} userId={userId} user={user} deviceToken={deviceToken} handlePressReaction={onReaction} />
      <PostActionsRow
        style={styles.reactions}
        options={isOwnPost(post, userId) ? { onPress: () => onOptions(post), picture: TimelineImagesNew.moreHorizontal, testID: `post-options-${post._id}` } : undefined}
      >
        <PostLikeButton activity={post} userId={userId} deviceToken={deviceToken} handlePressReaction={onReaction} />
        <PostHeartButton activity={post} userId={userId} deviceToken={deviceToken} handlePressReaction={onReaction} />
      </PostActionsRow>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: 'white', paddingBottom: 4 },
  reactions: { paddingHorizontal: 12, gap: 8 },
});
