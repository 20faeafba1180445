/*
 * Makes a feed client on top of the getstream library, turning its answers into checked records
 * and its failures into a few named problems. Connecting yields null or a client that closes over
 * one stream, a read-only flag and the set of running subscriptions. Requests go through one
 * shared attempt, which catches whatever the call or the reading of its answer throws, so callers
 * branch on `ok`. Writes check the read-only flag before that and send nothing when it is set.
 * Realtime messages bypass the attempt and go straight to a callback until their subscription is
 * stopped or the client closes.
 */
import type { AxiosAdapter } from 'axios';
import { connect, type StreamClient } from 'getstream';

import { readFeedActivities, readFeedActivity, readFeedReaction, readFeedReactions, readFeedUser } from '@/utils/feedRecords';

import type {
  FeedChange,
  FeedClient,
  FeedConnectSettings,
  FeedProblem,
  FeedReadOptions,
  FeedResult,
  FeedService,
} from './types';

// The feed service's own JavaScript client, behind our contract. It runs alike in browsers and
// on phones; only Node (the tests) needs another transport, handed in by `configureFeedAdapter`.

const REQUEST_TIMEOUT_MS = 25000;

/**
 * Read once per connection: a client already connected keeps its transport, and undefined leaves
 * later ones on the library's own.
 */
let adapter: AxiosAdapter | undefined;

/** Tests only: the transport of clients connected from now on. */
export function configureFeedAdapter(next: AxiosAdapter | undefined): void {
  adapter = next;
}

/**
 * A timeout or lost network carries no response and gives undefined; the optional chaining also
 * copes with a thrown null.
 */
function statusOf(error: unknown): number | undefined {
  return (error as { response?: { status?: number } } | null)?.response?.status;
}

/**
 * Anything thrown without an HTTP status counts as no_connection, while 429 and 500 both end up as
 * server.
 */
function problemOf(status: number | undefined): FeedProblem {
  if (status === undefined) return 'no_connection';
  if (status === 401 || status === 403) return 'refused';
  if (status === 404) return 'not_found';
  return 'server';
}

/**
 * `read` returns undefined to reject an answer's shape, which becomes bad_data. A call with no
 * useful answer must therefore read as some other value, such as true.
 */
type Attempt = <T>(run: () => Promise<unknown>, read: (answer: unknown) => T | undefined) => Promise<FeedResult<T>>;

// The client's errors quote the request and its answer; they are judged here and never passed on.
// A 401 says the token is no longer taken, which the connection's owner hears of.
function attemptFor(onUnauthorized: (() => void) | undefined): Attempt {
  return async (run, read) => {
    try {
      // Both steps run inside the try, so a synchronous throw from the library also becomes a
      // result.
      const value = read(await run());
      return value === undefined ? { ok: false, problem: 'bad_data' } : { ok: true, value };
    } catch (error) {
      const status = statusOf(error);
      // A 403 is refused as well but does not call this: only 401 speaks of the token itself.
      if (status === 401) onUnauthorized?.();
      return { ok: false, problem: problemOf(status) };
    }
  };
}

/**
 * Null and primitives become an empty object, so a field lookup on a malformed answer gives
 * undefined instead of throwing.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * A string `next` decides alone. Without one, a full page suggests another: with limit 20, 20
 * received gives true and 19 gives false, so a list ending exactly on a full page costs one more,
 * empty read. No limit means false.
 */
function hasMore(answer: Record<string, unknown>, received: number, limit: number | undefined): boolean {
  if (typeof answer.next === 'string') return answer.next !== '';
  return limit !== undefined && received >= limit;
}

const REFUSED: FeedResult<never> = { ok: false, problem: 'refused' };

function wrap(stream: StreamClient, settings: FeedConnectSettings): FeedClient {
  // A null token forces read-only, whatever the settings ask for.
  const readOnly = settings.readOnly === true || settings.token === null;
  const userId = String(stream.userId ?? '');
  const attempt = attemptFor(settings.onUnauthorized);
  const refuse = () => Promise.resolve(REFUSED);
  const cancels = new Set<() => void>();

  // Serves comments of an activity and replies to a comment alike. The default limit is both sent
  // and passed to `hasMore`, so the full-page test has a number to compare. `idLt` is exclusive:
  // the page starts after that id.
  const readReactionPage = (lookup: { activity_id: string } | { reaction_id: string }, kind: string, page: { limit?: number; idLt?: string }) => {
    const limit = page.limit ?? 10;
    return attempt(
      () =>
        stream.reactions.filter({
          ...lookup,
          kind,
          limit,
          ...(page.idLt ? { id_lt: page.idLt } : {}),
          with_own_children: true,
        }),
      (answer) => {
        const body = record(answer);
        // A missing list is bad_data, not an empty page, which a caller would take for the end of
        // the thread.
        if (!Array.isArray(body.results)) return undefined;
        return { reactions: readFeedReactions(body.results), hasMore: hasMore(body, body.results.length, limit) };
      },
    );
  };

  const client: FeedClient = {
    userId,
    readOnly,

    readFeed(group, feedUserId, options: FeedReadOptions = {}) {
      return attempt(
        () => stream.feed(group, feedUserId).get({ ...options }),
        (answer) => {
          const body = record(answer);
          if (!Array.isArray(body.results)) return undefined;
          return { activities: readFeedActivities(body.results), hasMore: hasMore(body, body.results.length, options.limit) };
        },
      );
    },

    async readActivity(group, feedUserId, activityId, options: FeedReadOptions = {}) {
      const found = await attempt(
        () => stream.feed(group, feedUserId).getActivityDetail(activityId, { ...options }),
        (answer) => {
          const results = record(answer).results;
          return Array.isArray(results) ? results : undefined;
        },
      );
      if (!found.ok) return found;
      // Matching on the id keeps an empty list, or one holding another activity, from passing as
      // the post asked for.
      const activity = found.value.map(readFeedActivity).find((entry) => entry.id === activityId);
      return activity ? { ok: true, value: activity } : { ok: false, problem: 'not_found' };
    },

    removeActivity(group, feedUserId, activityId) {
      if (readOnly) return refuse();
      // The answer's body is ignored: a call that did not throw counts as removed.
      return attempt(() => stream.feed(group, feedUserId).removeActivity(activityId), () => true as const);
    },

    addReaction(kind, activityId, data = {}, options = {}) {
      if (readOnly) return refuse();
      return attempt(
        () => stream.reactions.add(kind, activityId, data, { targetFeeds: options.targetFeeds ?? [] }),
        (answer) => readFeedReaction(answer),
      );
    },

    addChildReaction(kind, parentId, data = {}, options = {}) {
      if (readOnly) return refuse();
      return attempt(
        () => stream.reactions.addChild(kind, parentId, data, { targetFeeds: options.targetFeeds ?? [] }),
        (answer) => readFeedReaction(answer),
      );
    },

    // Target feeds are sent only when given, whereas the add calls send an empty list by default.
    updateReaction(id, data, options = {}) {
      if (readOnly) return refuse();
      return attempt(
        () => stream.reactions.update(id, data, options.targetFeeds ? { targetFeeds: options.targetFeeds } : {}),
        (answer) => readFeedReaction(answer),
      );
    },

    removeReaction(id) {
      if (readOnly) return refuse();
      return attempt(() => stream.reactions.delete(id), () => true as const);
    },

    readReactions(activityId, kind, page = {}) {
      return readReactionPage({ activity_id: activityId }, kind, page);
    },

    readChildReactions(parentId, kind, page = {}) {
      return readReactionPage({ reaction_id: parentId }, kind, page);
    },

    readUser(id) {
      return attempt(
        () => stream.user(id).get(),
        (answer) => {
          const user = readFeedUser(record(answer).full ?? answer);
          // The id asked for stands in when the record read has none.
          return { id: user.id || id, name: user.data.name, profileImage: user.data.profileImage };
        },
      );
    },

    subscribe(group, feedUserId, onChange) {
      let cancelled = false;
      // Stays in place when subscribing throws, so the caller still gets a working stop function.
      let cancel = () => {
        cancelled = true;
      };
      try {
        // Faye's subscription is a thenable that also cancels.
        const subscription = stream.feed(group, feedUserId).subscribe((message) => {
          // Drops a message that arrives after the stop, even if cancelling the subscription
          // failed.
          if (cancelled) return;
          const body = record(message);
          const change: FeedChange = {
            added: readFeedActivities(body.new),
            removed: Array.isArray(body.deleted) ? body.deleted.filter((id): id is string => typeof id === 'string') : [],
          };
          if (change.added.length > 0 || change.removed.length > 0) onChange(change);
        }) as unknown as { cancel(): void };
        cancel = () => {
          cancelled = true;
          try {
            subscription.cancel();
          } catch {
            // already gone
          }
        };
      } catch {
        // no realtime for this client; reads still work
      }
      // Looks up `cancel` when called, and leaves the set so that `close` does not stop it again.
      const stop = () => {
        cancels.delete(stop);
        cancel();
      };
      cancels.add(stop);
      return stop;
    },

    async close() {
      // Stopping comes before disconnecting, so no callback fires while the connection is being
      // taken down.
      for (const stop of [...cancels]) stop();
      // Left connected, Faye would keep polling (and retrying) for good.
      try {
        await (stream as unknown as { fayeClient?: { disconnect?: () => unknown } | null }).fayeClient?.disconnect?.();
      } catch {
        // nothing to close
      }
    },
  };
  return client;
}

/**
 * Turns `host//` into `host`, so the paths appended below get exactly one slash.
 */
const trimEnd = (base: string) => base.replace(/\/+$/, '');

export function connectGetstream(settings: FeedConnectSettings): FeedClient | null {
  try {
    const base = trimEnd(settings.baseUrl);
    // The client's constructor throws on a token that is not a JWT or lacks `user_id`.
    const stream = connect(settings.apiKey, settings.token, settings.appId, {
      urlOverride: { api: `${base}/api/` },
      fayeUrl: `${base}/faye`,
      timeout: REQUEST_TIMEOUT_MS,
      browser: true,
    });
    // No user id is acceptable only without a token, which `wrap` makes read-only.
    if (!stream.userId && settings.token !== null) return null;
    // Set on this stream's own request defaults before the client is handed out, so its first
    // request already uses it.
    if (adapter) (stream as unknown as { request: { defaults: { adapter?: AxiosAdapter } } }).request.defaults.adapter = adapter;
    return wrap(stream, settings);
  } catch {
    return null;
  }
}

export const getstreamFeedService = { connect: connectGetstream } satisfies FeedService;
