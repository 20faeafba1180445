/*
 * Fixes the shared toggle to HEART; kind follows the spread, so it wins.
 */
import { PostReactionToggle, type PostReactionButtonProps } from '@/screens/timelineNew/reactions/PostReactionToggle';

export function PostHeartButton(props: PostReactionButtonProps) {
  return <PostReactionToggle {...props} kind="HEART" />;
}
