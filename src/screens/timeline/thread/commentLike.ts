import type { FeedReaction } from '@/config/communityRecords';
import type { FeedActions } from '@/platform/feed';
import { canWriteToFeed, TimelineConstants } from '@/theme/timelineConstants';

import { commentAuthorId } from './commentAuthor';

export type ChildToggle = FeedActions['toggleChildReaction'];

/**
 * A press on a comment's "Like": a signed-in viewer toggles their like; on another's comment the
 * like also reaches the author's notification feed. Never throws; a failure changes nothing.
 */
export async function pressCommentLike(comment: FeedReaction, userIdCurrent: string | null | undefined, toggle: ChildToggle | undefined): Promise<'refused' | 'toggled' | 'failed'> {
  if (!canWriteToFeed(userIdCurrent) || !toggle) return 'refused';
  try {
    const author = commentAuthorId(comment);
    const result =
      author === userIdCurrent || author === ''
        ? await toggle(TimelineConstants.VERB_LIKE, comment, {})
        : await toggle(TimelineConstants.VERB_LIKE, comment, {}, { targetFeeds: [`${TimelineConstants.FEED_NOTIFY}:${author}`] });
    return result.ok ? 'toggled' : 'failed';
  } catch {
    return 'failed';
  }
}
