/*
 * Stands in for the feed platform by answering each client method from lists that a test seeds.
 * Reads go through one shared function that logs the call, waits out a pending hold, spends a
 * pending failure and only then looks at the data; writes take the same path with a read-only
 * check at its end. Subscribing and closing log themselves and skip that path, so holds and
 * failures don't touch them. Seeded data, subscribers and pending holds belong to one client, so a
 * test must seed the very client its component uses; connecting makes a new, empty one each time.
 */
import type { FeedActivity, FeedReaction, FeedReactionData } from '@/config/communityRecords';
import { readFeedActivity, readFeedReaction } from '@/utils/feedRecords';

import type { FeedChange, FeedClient, FeedConnectSettings, FeedProblem, FeedResult, FeedService } from '@/platform/feed/types';

// Test double of the feed, for component tests:
//   jest.mock('@/platform/feed', () => require('@/test/recordingFeed'));
// It holds feeds in memory, records every call and can be told to fail the next call of an
// operation. Components draw what the layer (re-exported below) makes of its answers.

export * from '@/platform/feed/FeedLayer';

export interface RecordedFeedCall {
  op: keyof Omit<FeedClient, 'userId' | 'readOnly'>;
  args: unknown[];
}

export interface RecordingFeedClient extends FeedClient {
  readonly calls: RecordedFeedCall[];
  /** Puts these activities (newest first) in a feed. */
  seed(group: string, feedUserId: string, activities: unknown[]): void;
  /** Older comments the comment paging finds for an activity (newest first). */
  seedComments(activityId: string, comments: unknown[]): void;
  /** Replies the reply paging finds under a comment (newest first). */
  seedReplies(commentId: string, replies: unknown[]): void;
  seedUser(userId: string, name: string, profileImage?: string): void;
  /** The next call of `op` fails with `problem`. */
  failNext(op: RecordedFeedCall['op'], problem: FeedProblem): void;
  /** The next call of `op` answers only when the returned function is called. */
  holdNext(op: RecordedFeedCall['op']): () => void;
  /** Realtime: tells the feed's subscribers. */
  emit(group: string, feedUserId: string, change: { added?: unknown[]; removed?: string[] }): void;
  /** Subscribers now listening to the feed. */
  listeners(group: string, feedUserId: string): number;
}

export interface RecordingFeedOptions {
  userId?: string;
  readOnly?: boolean;
}

/**
 * Feeds and subscribers share this key, so `emit` reaches exactly those who subscribed with the
 * same pair: group `wall` and user `7` give `wall:7`.
 */
const feedKey = (group: string, feedUserId: string) => `${group}:${feedUserId}`;

export function createRecordingFeedClient({ userId = 'viewer', readOnly = false }: RecordingFeedOptions = {}): RecordingFeedClient {
  const calls: RecordedFeedCall[] = [];
  const feeds = new Map<string, FeedActivity[]>();
  const comments = new Map<string, FeedReaction[]>();
  const replies = new Map<string, FeedReaction[]>();
  const users = new Map<string, { name: string; profileImage: string }>();
  const failures = new Map<string, FeedProblem>();
  const holds = new Map<string, Promise<void>>();
  const subscribers = new Map<string, Set<(change: FeedChange) => void>>();
  let serial = 0;

  // The call is logged before the first await, so a test finds it in `calls` while its answer is
  // still held. The failure is looked up after the hold ends, so a problem set during the wait
  // still reaches the call, and `run` sees the data as it stands at release.
  async function answer<T>(op: RecordedFeedCall['op'], args: unknown[], run: () => FeedResult<T>): Promise<FeedResult<T>> {
    calls.push({ op, args });
    const held = holds.get(op);
    if (held) {
      // Removed before waiting, so a second call of the same op isn't caught by this hold.
      holds.delete(op);
      await held;
    }
    const problem = failures.get(op);
    if (problem) {
      failures.delete(op);
      return { ok: false, problem };
    }
    return run();
  }

  // The read-only check runs inside `answer`, so a refused write is still logged, and a problem
  // set with `failNext` wins over 'refused'.
  const write = <T,>(op: RecordedFeedCall['op'], args: unknown[], run: () => FeedResult<T>) =>
    answer(op, args, () => (readOnly ? { ok: false, problem: 'refused' } : run()));

  // `fields` comes last and ties the reaction to its activity or parent comment. Ids count up per
  // client (reaction-1, reaction-2). The result is only returned, not stored: later reads still
  // give just the seeded lists.
  const reaction = (kind: string, data: FeedReactionData, fields: Record<string, unknown>): FeedReaction =>
    readFeedReaction({ id: `reaction-${++serial}`, kind, user_id: userId, data, created_at: new Date().toISOString(), ...fields });

  const client: RecordingFeedClient = {
    userId,
    readOnly,
    calls,

    seed(group, feedUserId, activities) {
      feeds.set(feedKey(group, feedUserId), activities.map(readFeedActivity));
    },
    seedComments(activityId, list) {
      comments.set(activityId, list.map(readFeedReaction));
    },
    seedReplies(commentId, list) {
      replies.set(commentId, list.map(readFeedReaction));
    },
    seedUser(id, name, profileImage = '') {
      users.set(id, { name, profileImage });
    },
    failNext(op, problem) {
      // One pending problem per op: setting another before the call replaces the first.
      failures.set(op, problem);
    },
    holdNext(op) {
      let release = () => {};
      // The promise runs its executor at once, so `release` is already the real resolver when the
      // function below is returned.
      holds.set(op, new Promise<void>((resolve) => (release = resolve)));
      return () => release();
    },
    // Only tells listeners; the stored feed stays as seeded, so a test that expects a later
    // `readFeed` to show the change must seed it too.
    emit(group, feedUserId, change) {
      for (const listener of subscribers.get(feedKey(group, feedUserId)) ?? []) {
        listener({ added: (change.added ?? []).map(readFeedActivity), removed: change.removed ?? [] });
      }
    },
    listeners(group, feedUserId) {
      return subscribers.get(feedKey(group, feedUserId))?.size ?? 0;
    },

    readFeed(group, feedUserId, options = {}) {
      return answer('readFeed', [group, feedUserId, options], () => {
        const all = feeds.get(feedKey(group, feedUserId)) ?? [];
        // The page starts just after the cursor. With 30 activities and limit 25, the first page
        // takes indexes 0 to 24 and has more; the id at index 24 then gives `from` 25, five
        // activities and no more.
        const from = options.id_lt ? all.findIndex((activity) => activity.id === options.id_lt) + 1 : 0;
        const limit = options.limit ?? 25;
        // An unknown cursor gives -1 + 1 = 0, which would otherwise serve the first page again; it
        // gets an empty page instead.
        const activities = from === 0 && options.id_lt ? [] : all.slice(from, from + limit);
        return { ok: true, value: { activities, hasMore: from + limit < all.length } };
      });
    },
    readActivity(group, feedUserId, activityId, options = {}) {
      return answer('readActivity', [group, feedUserId, activityId, options], () => {
        const found = (feeds.get(feedKey(group, feedUserId)) ?? []).find((activity) => activity.id === activityId);
        return found ? { ok: true, value: found } : { ok: false, problem: 'not_found' };
      });
    },
    removeActivity(group, feedUserId, activityId) {
      return write('removeActivity', [group, feedUserId, activityId], () => {
        const key = feedKey(group, feedUserId);
        // An id that isn't in the feed leaves the list as it was and still answers true.
        // Subscribers hear nothing unless the test calls `emit`.
        feeds.set(key, (feeds.get(key) ?? []).filter((activity) => activity.id !== activityId));
        return { ok: true, value: true };
      });
    },
    addReaction(kind, activityId, data = {}, options = {}) {
      return write('addReaction', [kind, activityId, data, options], () => ({
        ok: true,
        value: reaction(kind, data, { activity_id: activityId }),
      }));
    },
    addChildReaction(kind, parentId, data = {}, options = {}) {
      return write('addChildReaction', [kind, parentId, data, options], () => ({
        ok: true,
        value: reaction(kind, data, { parent: parentId }),
      }));
    },
    updateReaction(id, data, options = {}) {
      // Built from the id and data alone, without looking up an earlier reaction, so kind, author
      // and date are whatever the reader makes of missing fields.
      return write('updateReaction', [id, data, options], () => ({ ok: true, value: readFeedReaction({ id, data }) }));
    },
    removeReaction(id) {
      return write('removeReaction', [id], () => ({ ok: true, value: true }));
    },
    readReactions(activityId, kind, page = {}) {
      return answer('readReactions', [activityId, kind, page], () => {
        const all = comments.get(activityId) ?? [];
        // Unlike `readFeed`, a cursor missing from the list starts at index 0, so a seeded list
        // can hold just the older comments that follow one shown from elsewhere. `kind` is
        // recorded but doesn't filter.
        const from = page.idLt ? Math.max(0, all.findIndex((entry) => entry.id === page.idLt) + 1) : 0;
        const limit = page.limit ?? 10;
        return { ok: true, value: { reactions: all.slice(from, from + limit), hasMore: from + limit < all.length } };
      });
    },
    readChildReactions(parentId, kind, page = {}) {
      return answer('readChildReactions', [parentId, kind, page], () => {
        const all = replies.get(parentId) ?? [];
        const from = page.idLt ? Math.max(0, all.findIndex((entry) => entry.id === page.idLt) + 1) : 0;
        const limit = page.limit ?? 10;
        return { ok: true, value: { reactions: all.slice(from, from + limit), hasMore: from + limit < all.length } };
      });
    },
    readUser(id) {
      return answer('readUser', [id], () => {
        const user = users.get(id);
        return user ? { ok: true, value: { id, ...user } } : { ok: false, problem: 'not_found' };
      });
    },
    subscribe(group, feedUserId, onChange) {
      calls.push({ op: 'subscribe', args: [group, feedUserId] });
      const key = feedKey(group, feedUserId);
      // A set keeps one entry per function: subscribing the same callback twice counts as one
      // listener, and one unsubscribe removes it.
      const set = subscribers.get(key) ?? new Set();
      set.add(onChange);
      subscribers.set(key, set);
      return () => set.delete(onChange);
    },
    async close() {
      calls.push({ op: 'close', args: [] });
      subscribers.clear();
    },
  };
  return client;
}

/** The settings of every `feedService.connect` call, and the clients they gave. */
export const recordedConnections: { settings: FeedConnectSettings; client: RecordingFeedClient | null }[] = [];

// Connects like the real client would: only a token with three dot-separated parts whose middle
// part names `user_id` gives a client.
function userIdOf(token: string): string | null {
  try {
    const [, payload] = token.split('.');
    if (token.split('.').length !== 3 || !payload) return null;
    // Token parts use the URL form of base64, so `-` and `_` are turned back into `+` and `/`
    // before decoding. A payload that isn't JSON throws and ends as null.
    const claims = JSON.parse(Buffer.from(payload.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8'));
    return typeof claims?.user_id === 'string' && claims.user_id !== '' ? claims.user_id : null;
  } catch {
    return null;
  }
}

export const feedService = {
  connect(settings: FeedConnectSettings) {
    const userId = typeof settings.token === 'string' ? userIdOf(settings.token) : null;
    // A null token gives a read-only client without a user, whatever `settings.readOnly` says; a
    // token whose user can't be read gives no client, and that attempt is recorded as well.
    const client =
      settings.token === null
        ? createRecordingFeedClient({ userId: '', readOnly: true })
        : userId
          ? createRecordingFeedClient({ userId, readOnly: settings.readOnly })
          : null;
    recordedConnections.push({ settings, client });
    return client;
  },
} satisfies FeedService;
