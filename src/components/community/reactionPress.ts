import type { CommunityUser } from '@/config/serverRecords';
import type { FeedActivity } from '@/config/communityRecords';
import type { FeedActions } from '@/platform/feed';
import { ApiService, type NotifyTimelinePayload } from '@/services/ApiService';
import { canWriteToFeed, TimelineConstants } from '@/theme/timelineConstants';

export type ReactionToggle = FeedActions['toggleReaction'];

export interface ReactionPress {
  kind: string;
  activity: FeedActivity;
  userId: string | null | undefined;
  user: CommunityUser | null | undefined;
  toggle: ReactionToggle | undefined;
  notify?: (kind: string, payload: NotifyTimelinePayload) => Promise<void>;
}

export type ReactionPressOutcome = 'refused' | 'toggled' | 'failed';

/** Whether the viewer already gave a reaction of this kind to the post. */
function hasOwnReaction(activity: FeedActivity, kind: string, userId: string): boolean {
  return (activity.own_reactions[kind] ?? []).some((reaction) => reaction.user_id === userId);
}

/**
 * A like or heart press: a signed-in viewer toggles the reaction; on another's post the reaction
 * also reaches the author's notification feed, and a new one (not a removal) asks for a notice once
 * the feed has taken it. Never throws.
 */
export async function pressReaction({
  kind,
  activity,
  userId,
  user,
  toggle,
  notify = ApiService.requestNotifyTimeline,
}: ReactionPress): Promise<ReactionPressOutcome> {
  if (!canWriteToFeed(userId) || !toggle) return 'refused';
  try {
    const authorId = activity.actor.id;
    if (authorId === userId || authorId === '') {
      const own = await toggle(kind, activity, {});
      return own.ok ? 'toggled' : 'failed';
    }
    const isNew = !hasOwnReaction(activity, kind, userId);
    const result = await toggle(kind, activity, {}, { targetFeeds: [`${TimelineConstants.FEED_NOTIFY}:${authorId}`] });
    if (!result.ok) return 'failed';
    if (isNew) void notify(kind, { activity, user }).catch(() => undefined);
    return 'toggled';
  } catch {
    return 'failed';
  }
}
