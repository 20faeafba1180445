/*
 * Fixes the shared toggle to LIKE; kind follows the spread, so it wins.
 */
import { PostReactionToggle, type PostReactionButtonProps } from '@/screens/timelineNew/reactions/PostReactionToggle';

export function PostLikeButton(props: PostReactionButtonProps) {
  return <PostReactionToggle {...props} kind="LIKE" />;
}
