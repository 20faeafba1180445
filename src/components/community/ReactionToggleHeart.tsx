/*
 * Sets the heart's reaction kind, pictures, size and label, and leaves state, counting and presses
 * to ReactionToggleButton, which receives the host's props unchanged.
 */
import { TimelineConstants } from '@/theme/timelineConstants';

import { ReactionToggleButton, type ReactionButtonProps } from './ReactionToggleButton';

// The filled heart picture is the one named "outline".
const LOOK = { kind: TimelineConstants.VERB_HEART, active: 'HeartIconOutline', inactive: 'HeartIcon', width: 20, height: 18, margin: 20, label: 'a11y_heart' } as const;

export function ReactionToggleHeart(props: ReactionButtonProps) {
  return <ReactionToggleButton look={LOOK} props={props} />;
}
