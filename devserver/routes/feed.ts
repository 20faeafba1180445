/*
 * Answers the feed API: reading feeds and reactions, adding, changing and removing reactions,
 * removing posts, and looking up users. `authed` wraps these handlers: it reads the current state,
 * lets `caller` turn the token into a user id, and passes that id on; `ownReaction` adds the
 * author check on top. Handlers validate their input before they call the store in `state.feed`;
 * new reactions and removals hand the resulting events to `deps.publish` before replying. Helpers
 * that can fail return either a value or a ready error reply, so the result must be tested before
 * use.
 */
import { SHARED_FEED_USER_ID } from '../data/community';
import { DEFAULT_RECENT_LIMIT, FEED_GROUPS, feedUserRef, NOTIFICATION_TARGET, type FeedEvent, type FeedGroup, type Page, type ReadOptions, type StoredReaction } from '../data/feedStore';
import { headerText, isRecord, json, numberField, route, type Ctx, type Reply, type Route } from '../lib/http';
import { verifyJwt } from '../lib/jwt';
import type { State } from '../state';

// The feed service's REST API under /feed/api/v1.0, as the getstream client
// calls it with user tokens: every request carries `api_key`, the header
// `Stream-Auth-Type: jwt` and the token itself as `Authorization`.

export type FeedDeps = { state: () => State; publish: (events: FeedEvent[]) => void };

const API = '/api/v1.0';
const ID = /^[\w-]+$/;
const KIND = /^[\w-]{1,40}$/;
const MAX_LIMIT = 100;
const MAX_RECENT = 25;

/**
 * Each HTTP status maps to the error code and exception name put in the body; a status absent here
 * gets -1 and 'Exception'.
 */
const EXCEPTIONS: Record<number, [number, string]> = {
  400: [4, 'InputException'],
  401: [5, 'NotAuthenticated'],
  403: [17, 'NotAllowedException'],
  404: [16, 'DoesNotExistException'],
};

// The service's error body.
function feedError(status: number, detail: string): Reply {
  const [code, exception] = EXCEPTIONS[status] ?? [-1, 'Exception'];
  return json(status, { code, detail, duration: '0.00ms', exception, status_code: status, more_info: '' });
}

function duration(started: number): string {
  return `${(performance.now() - started).toFixed(2)}ms`;
}

// The user a feed token stands for, when the stand-in signed it.
export function tokenUser(token: string, secret: string, now: number): string | undefined {
  // A token that fails the check gives undefined, and so does a payload whose user_id is not a
  // string of word characters and hyphens.
  const userId = verifyJwt(token, secret, now)?.user_id;
  return typeof userId === 'string' && ID.test(userId) ? userId : undefined;
}

/**
 * Gives the user id as a string or a finished 401 reply, which `authed` tells apart by type. The
 * checks run in order: key, header, then token.
 */
function caller(ctx: Ctx, state: State): string | Reply {
  const apiKey = ctx.query.get('api_key');
  if (!apiKey) return feedError(401, 'api_key is missing');
  state.feedApiKeys.add(apiKey);
  if ((headerText(ctx.headers, 'stream-auth-type') ?? '').toLowerCase() !== 'jwt') return feedError(401, 'Stream-Auth-Type must be jwt');
  const userId = tokenUser(headerText(ctx.headers, 'authorization') ?? '', state.feedSecret, ctx.now);
  return userId ?? feedError(401, 'the token is not valid: signature or user_id');
}

function readOptions(ctx: Ctx, defaultLimit: number): ReadOptions | Reply {
  // Returns the fallback for a missing or empty parameter and undefined for a bad one, so the
  // checks below can name the parameter at fault. With `limit`, 1 and 100 pass, while 0, 101 and
  // 2.5 give undefined.
  const int = (name: string, fallback: number, min: number, max: number): number | undefined => {
    const raw = ctx.query.get(name);
    if (raw === null || raw === '') return fallback;
    const n = numberField(raw);
    return n !== undefined && Number.isInteger(n) && n >= min && n <= max ? n : undefined;
  };
  const limit = int('limit', defaultLimit, 1, MAX_LIMIT);
  const offset = int('offset', 0, 0, 100_000);
  const recentLimit = int('recentReactionsLimit', DEFAULT_RECENT_LIMIT, 1, MAX_RECENT);
  if (limit === undefined) return feedError(400, `limit must be a whole number from 1 to ${MAX_LIMIT}`);
  if (offset === undefined) return feedError(400, 'offset must be a whole number from 0');
  if (recentLimit === undefined) return feedError(400, `recentReactionsLimit must be a whole number from 1 to ${MAX_RECENT}`);
  const id = (name: string) => ctx.query.get(name) || undefined;
  return { limit, offset, recentLimit, idLt: id('id_lt'), idLte: id('id_lte'), idGt: id('id_gt'), idGte: id('id_gte') };
}

// The address of the next page: the request's own query with the cursor moved past its last item.
function nextLink(ctx: Ctx, page: Page): string {
  if (!page.more || !page.last) return '';
  const query = new URLSearchParams(ctx.query);
  // The old cursors and the offset must go: the offset has already been applied and would skip
  // items again after the new cursor. When the last item is abc, `limit=10&offset=20` becomes
  // `limit=10&id_lt=abc`; `api_key` and the other parameters stay.
  for (const name of ['id_lt', 'id_lte', 'id_gt', 'id_gte', 'offset']) query.delete(name);
  query.set('id_lt', page.last);
  // The path loses /feed and ends in a slash whether or not the request had one:
  // /feed/api/v1.0/reaction/reaction_id/7 becomes /api/v1.0/reaction/reaction_id/7/ before the
  // query.
  return `${ctx.fullPath.replace(/^\/feed/, '').replace(/\/?$/, '/')}?${query.toString()}`;
}

export function feedRoutes(deps: FeedDeps): Route[] {
  // Runs `handler` for a caller with a valid token; `write` refuses the shared identity.
  const authed = (write: boolean, handler: (ctx: Ctx, userId: string, state: State, started: number) => Reply) => (ctx: Ctx) => {
    const started = performance.now();
    // Read on each request rather than once at set-up, so a state replaced in between is picked
    // up.
    const state = deps.state();
    const who = caller(ctx, state);
    if (typeof who !== 'string') return who;
    if (write && who === SHARED_FEED_USER_ID) return feedError(403, 'the shared reader may not write');
    return handler(ctx, who, state, started);
  };

  // A change or removal of the reaction the path names, by its author only.
  const ownReaction = (handler: (ctx: Ctx, reaction: StoredReaction, state: State, started: number) => Reply) =>
    authed(true, (ctx, userId, state, started) => {
      // The lookup comes before the author check, so an unknown id answers 404 and another user's
      // reaction 403.
      const reaction = state.feed.reaction(ctx.params[0]);
      if (!reaction) return feedError(404, `reaction ${ctx.params[0]} does not exist`);
      if (reaction.user_id !== userId) return feedError(403, 'only the author changes or removes a reaction');
      return handler(ctx, reaction, state, started);
    });

  const listReactions = authed(false, (ctx, userId, state, started) => {
    // `kind` is undefined when the shorter of the two lookup routes matched; the store then gets
    // no kind.
    const [lookup, value, kind] = ctx.params;
    if (lookup !== 'activity_id' && lookup !== 'reaction_id') return feedError(400, 'reactions are looked up by activity_id or reaction_id here');
    if (kind !== undefined && !KIND.test(kind)) return feedError(400, 'kind is not valid');
    const options = readOptions(ctx, 10);
    // An error reply has a `status` key and the options object has none, so a `status` field added
    // to the options would be mistaken for an error.
    if ('status' in options) return options;
    const page = state.feed.listReactions(lookup, value, kind, userId, options);
    return json(200, { results: page.results, next: nextLink(ctx, page), duration: duration(started) });
  });

  return [
    route(
      'GET',
      `${API}/enrich/feed/:group/:user`,
      authed(false, (ctx, userId, state, started) => {
        const [group, feedUser] = ctx.params;
        if (!FEED_GROUPS.includes(group as FeedGroup)) return feedError(400, `feed group ${group} does not exist`);
        if (!ID.test(feedUser)) return feedError(400, 'user id is not valid');
        if (group === 'notification' && feedUser !== userId) return feedError(403, 'a notification feed is read by its owner only');
        const options = readOptions(ctx, 25);
        if ('status' in options) return options;
        const page = state.feed.readFeed(group as FeedGroup, feedUser, userId, options);
        const unread = group === 'notification' ? { unread: page.results.length, unseen: page.results.length } : {};
        return json(200, { results: page.results, next: nextLink(ctx, page), ...unread, duration: duration(started) });
      }),
    ),
    route(
      'DELETE',
      `${API}/feed/:group/:user/:activity`,
      authed(true, (ctx, userId, state, started) => {
        const [group, feedUser, activityId] = ctx.params;
        if (group !== 'user') return feedError(400, 'activities are removed from their author\'s "user" feed');
        if (ctx.query.get('foreign_id')) return feedError(400, 'removal by foreign id is not served here');
        const post = state.feed.post(activityId);
        if (!post) return feedError(404, `activity ${activityId} does not exist`);
        // Both the post's author and the feed in the path must be the caller, so one's own post
        // cannot be removed by way of another user's feed.
        if (post.actor !== userId || feedUser !== userId) return feedError(403, 'only the author removes an activity');
        deps.publish(state.feed.removePost(activityId));
        return json(200, { removed: activityId, duration: duration(started) });
      }),
    ),
    route(
      'POST',
      `${API}/reaction`,
      authed(true, (ctx, userId, state, started) => {
        const body = ctx.body;
        if (!isRecord(body)) return feedError(400, 'the body is a JSON object');
        const { kind, activity_id: activityId, parent, data, target_feeds: targets, user_id: bodyUser } = body;
        if (typeof kind !== 'string' || !KIND.test(kind)) return feedError(400, 'kind is required');
        // The reaction is stored under the token's user id in any case; a user_id in the body is
        // accepted only as a repeat of it, or as null.
        if (bodyUser !== undefined && bodyUser !== null && bodyUser !== userId) return feedError(403, 'a user token reacts as its own user only');
        if (data !== undefined && data !== null && !isRecord(data)) return feedError(400, 'data must be an object');
        if (targets !== undefined && targets !== null && !(Array.isArray(targets) && targets.every((t) => typeof t === 'string' && NOTIFICATION_TARGET.test(t)))) {
          return feedError(400, 'target_feeds must be "notification:<user id>" feeds');
        }
        // A non-empty `parent` makes this a reply to a reaction, and the post lookup is then
        // skipped. Without one, `activity_id` must name an existing post.
        if (typeof parent === 'string' && parent !== '') {
          if (!state.feed.reaction(parent)) return feedError(404, `reaction ${parent} does not exist`);
        } else if (typeof activityId !== 'string' || !state.feed.post(activityId)) {
          return feedError(activityId === undefined ? 400 : 404, activityId === undefined ? 'activity_id or parent is required' : `activity ${String(activityId)} does not exist`);
        }
        // Input is put into one form for the store: null or missing `data` becomes an empty
        // object, null or missing `target_feeds` an empty list, and an empty `parent` undefined.
        const { reaction, events } = state.feed.addReaction(
          {
            kind,
            user_id: userId,
            activity_id: typeof activityId === 'string' ? activityId : undefined,
            parent: typeof parent === 'string' && parent !== '' ? parent : undefined,
            data: isRecord(data) ? data : {},
            target_feeds: (targets as string[] | undefined) ?? [],
          },
          ctx.now,
        );
        deps.publish(events);
        return json(201, { ...reaction, duration: duration(started) });
      }),
    ),
    route('GET', `${API}/reaction/:lookup/:value/:kind`, listReactions),
    route('GET', `${API}/reaction/:lookup/:value`, listReactions),
    route(
      'PUT',
      `${API}/reaction/:id`,
      ownReaction((ctx, reaction, state, started) => {
        // Unlike on creation, `data` is required here; a body that is not an object ends in the
        // same 400.
        const data = isRecord(ctx.body) ? ctx.body.data : undefined;
        if (!isRecord(data)) return feedError(400, 'data must be an object');
        return json(200, { ...state.feed.updateReaction(reaction, data, ctx.now), duration: duration(started) });
      }),
    ),
    route(
      'DELETE',
      `${API}/reaction/:id`,
      ownReaction((_ctx, reaction, state, started) => {
        deps.publish(state.feed.removeReaction(reaction.id));
        return json(200, { duration: duration(started) });
      }),
    ),
    route(
      'GET',
      `${API}/user/:id`,
      authed(false, (ctx, _userId, state, started) => {
        const user = state.users.get(ctx.params[0]);
        if (!user) return feedError(404, `user ${ctx.params[0]} does not exist`);
        // Follow counts are fixed at zero and appear only for the exact text `true`.
        const counts = ctx.query.get('with_follow_counts') === 'true' ? { followers_count: 0, following_count: 0 } : {};
        return json(200, { ...feedUserRef(user, user._id), ...counts, duration: duration(started) });
      }),
    ),
    // Anything else, in the service's error form.
    ...['GET', 'POST', 'PUT', 'DELETE'].map((method) => ({ method, pattern: /^.*$/, handler: () => feedError(404, 'no such resource') })),
  ];
}
