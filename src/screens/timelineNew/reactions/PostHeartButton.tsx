import { PostReactionToggle, type PostReactionButtonProps } from '@/screens/timelineNew/reactions/PostReactionToggle';
import { TimelineImagesNew } from '@/theme';

// The "outline" picture is the filled heart, whatever its name says.
const look = {
  kind: 'HEART',
  reacted: TimelineImagesNew.HeartIconOutline,
  idle: TimelineImagesNew.HeartIcon,
  iconStyle: { width: 20, height: 18 },
  testID: 'post-heart',
} as const;

export function PostHeartButton(props: PostReactionButtonProps) {
  return <PostReactionToggle {...props} look={look} />;
}
