/*
 * Supplies the like's fixed look to ReactionToggleButton, which reads the activity and handles the
 * press.
 */
import { TimelineConstants } from '@/theme/timelineConstants';

import { ReactionToggleButton, type ReactionButtonProps } from './ReactionToggleButton';

/**
 * The kind selects both the viewer's own reactions and the count in the activity.
 */
const LOOK = { kind: TimelineConstants.VERB_LIKE, active: 'LikeIconActive', inactive: 'LikeIcon', width: 18.4, height: 18.8, margin: 15, label: 'a11y_like' } as const;

export function ReactionToggleLike(props: ReactionButtonProps) {
  return <ReactionToggleButton look={LOOK} props={props} />;
}
