import type { CommunityUser } from '@/config/serverRecords';
import type { FeedActivity, FeedReaction, FeedReactionData, MentionCandidate } from '@/config/communityRecords';
import type { FeedActions, FeedClient, FeedResult } from '@/platform/feed';
import { ApiService, type NotifyTimelinePayload } from '@/services/ApiService';
import { TimelineConstants } from '@/theme/timelineConstants';

// What the single post writes for a comment or a reply: who is told, through which feeds, and the
// notice asked of the main server once the feed has taken the comment.

const { FEED_NOTIFY, FEED_USER, VERB_COMMENT } = TimelineConstants;

/** The mention targets and, on another's post, the author's notification feed; each feed once. */
export function commentTargetFeeds(targets: readonly string[], authorId: string, viewerId: string): string[] {
  const all = authorId !== '' && authorId !== viewerId ? [...targets, `${FEED_NOTIFY}:${authorId}`] : [...targets];
  return [...new Set(all)];
}

/** The candidates a comment mentions, each once, in the candidates' order. */
function mentionedPeople(candidates: readonly MentionCandidate[], targets: readonly string[]): MentionCandidate[] {
  const told = new Set(targets);
  return candidates.filter((person) => person._id !== '' && told.has(`${FEED_NOTIFY}:${person._id}`));
}

export interface CommentWrite {
  activity: FeedActivity;
  data: FeedReactionData;
  /** "notification:<id>" per chosen mention. */
  targets: readonly string[];
  /** A reply, written under `comment` (the top-level comment). */
  isCommentChild: boolean;
  comment?: FeedReaction;
}

export interface CommentWriter {
  viewerId: string;
  user: CommunityUser | null;
  candidates: readonly MentionCandidate[];
  feed: Pick<FeedActions, 'addReaction' | 'addChildReaction'>;
  notify?: (kind: string, payload: NotifyTimelinePayload) => Promise<void>;
}

/** Writes the comment or reply; the notice is asked for only once the feed has accepted it. */
export async function writeComment(writer: CommentWriter, write: CommentWrite): Promise<FeedResult<FeedReaction>> {
  const { viewerId, user, candidates, feed, notify = ApiService.requestNotifyTimeline } = writer;
  const { activity, data, targets, isCommentChild, comment } = write;
  const targetFeeds = commentTargetFeeds(targets, activity.actor.id, viewerId);
  const arrayMention = mentionedPeople(candidates, targets);
  const reply = isCommentChild && comment;
  const result = reply
    ? await feed.addChildReaction(VERB_COMMENT, comment, data, { targetFeeds })
    : await feed.addReaction(VERB_COMMENT, activity, data, { targetFeeds });
  if (!result.ok) return result;
  const payload: NotifyTimelinePayload = reply ? { activity, user, arrayMention, commentObject: comment, isCommentChild: true } : { activity, user, arrayMention };
  void notify(VERB_COMMENT, payload).catch(() => undefined);
  return result;
}

/** The viewer's post as their own feed now holds it, read by its id. */
export async function readEditedPost(client: FeedClient, postId: string): Promise<FeedResult<FeedActivity>> {
  const page = await client.readFeed(FEED_USER, client.userId, { limit: 1, id_lte: postId, id_gte: postId });
  if (!page.ok) return page;
  const post = page.value.activities.find((activity) => activity.id === postId);
  return post ? { ok: true, value: post } : { ok: false, problem: 'not_found' };
}
