/*
 * Gives the shared reaction toggle the pictures, icon size and reaction kind for a like.
 */
import { PostReactionToggle, type PostReactionButtonProps } from '@/screens/timelineNew/reactions/PostReactionToggle';
import { TimelineImagesNew } from '@/theme';

/**
 * `as const` keeps `kind` as the literal 'LIKE', which the toggle's type asks for.
 */
const look = {
  kind: 'LIKE',
  reacted: TimelineImagesNew.LikeIconActive,
  idle: TimelineImagesNew.LikeIcon,
  iconStyle: { width: 18.4, height: 18.8 },
  testID: 'post-like',
} as const;

export function PostLikeButton(props: PostReactionButtonProps) {
  return <PostReactionToggle {...props} look={look} />;
}
