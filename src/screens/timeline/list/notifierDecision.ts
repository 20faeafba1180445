import type { FeedActivity } from '@/config/communityRecords';
import { TimelineConstants } from '@/theme/timelineConstants';

export interface NotifierInput {
  adds: readonly FeedActivity[];
  deletes: readonly string[];
  /** The reader's id; '' when unknown. */
  viewer: string;
  /** Who last deleted a post from this device. */
  userIdDelete: string | undefined;
}

/**
 * What a change in realtime's counts means for the new-posts pill: `refresh` the list at once
 * (the reader's own post or deletion, or a reader nobody knows), `show` the pill for another's
 * post, or `keep` it as it is (another's deletion).
 */
export function notifierDecision({ adds, deletes, viewer, userIdDelete }: NotifierInput): 'refresh' | 'show' | 'keep' {
  if (deletes.length > 0) return userIdDelete !== undefined && userIdDelete === viewer ? 'refresh' : 'keep';
  if (viewer === '' || viewer === TimelineConstants.USER_ID_UNDIFINED) return 'refresh';
  return adds.some((activity) => activity.actor.id === viewer) ? 'refresh' : 'show';
}
