import { useRef } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { FeedActivity } from '@/config/communityRecords';
import type { CommunityUser } from '@/config/serverRecords';
import { localization, type TextKey } from '@/i18n';
import { Images, type TimelineImageKey } from '@/theme';
import { canWriteToFeed } from '@/theme/timelineConstants';
import { readFeedActivity } from '@/utils/feedRecords';

import { ReactionIcon } from './ReactionIcon';
import { pressReaction, type ReactionToggle } from './reactionPress';

export type ReactionPictures = Readonly<Record<TimelineImageKey, ImageSourcePropType>>;

/** What the like, heart and comment buttons take from their host. */
export interface ReactionButtonProps {
  activity?: FeedActivity | Record<string, unknown>;
  userId?: string | null;
  user?: CommunityUser | null;
  isViewImage?: boolean;
  labelSingle?: string;
  labelPlural?: string;
  /** The feed's toggle of the viewer's reaction; without it a press changes nothing. */
  onToggleReaction?: ReactionToggle;
  /** The edition's picture table. */
  pictures?: ReactionPictures;
  /** A press by a viewer nobody knows: the host offers the sign-in. */
  onSignInNeeded?: () => void;
}

interface ToggleLook {
  kind: string;
  active: TimelineImageKey;
  inactive: TimelineImageKey;
  width: number;
  height: number;
  margin: number;
  label: TextKey;
}

/** The like or heart toggle; a press while the last one is on its way is ignored. */
export function ReactionToggleButton({ look, props }: { look: ToggleLook; props: ReactionButtonProps }) {
  const { activity, userId, user, isViewImage = false, labelSingle, labelPlural, onToggleReaction, pictures = Images, onSignInNeeded } = props;
  const post = readFeedActivity(activity);
  const busy = useRef(false);
  const own = post.own_reactions[look.kind] ?? [];
  const counts = post.reaction_counts;

  const press = () => {
    if (busy.current) return;
    if (!canWriteToFeed(userId) && onSignInNeeded) {
      onSignInNeeded();
      return;
    }
    busy.current = true;
    void pressReaction({ kind: look.kind, activity: post, userId, user, toggle: onToggleReaction }).finally(() => {
      busy.current = false;
    });
  };

  return (
    <ReactionIcon
      source={pictures[own.length > 0 ? look.active : look.inactive]}
      width={look.width}
      height={look.height}
      margin={look.margin}
      count={counts ? (counts[look.kind] ?? 0) : undefined}
      labelSingle={labelSingle}
      labelPlural={labelPlural}
      isViewImage={isViewImage}
      onPress={press}
      label={localization.t(look.label)}
      testID={`reaction-${look.kind}`}
    />
  );
}
