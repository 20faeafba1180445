import type { FeedActivity, FeedReaction, FeedReactionData, FeedUser } from '@/config/communityRecords';
import { readFeedActivity } from '@/utils/feedRecords';

import {
  findReaction,
  mapReaction,
  withChild,
  withRepliesRead,
  withOlderReactions,
  withoutChild,
  withoutReaction,
  withReaction,
} from './activityCopies';
import type { FeedClient, FeedProblem, FeedReadOptions, FeedResult, ReactionOptions } from './types';

// The layer's copies of feeds and activities. Each change is made once the service has accepted
// it, so what the screens draw is what the service holds; a refused or failed write changes nothing.

type Listener = () => void;

interface Store<S> {
  get(): S;
  set(change: (state: S) => S): void;
  subscribe(listener: Listener): () => void;
}

function createStore<S>(initial: S): Store<S> {
  let state = initial;
  const listeners = new Set<Listener>();
  return {
    get: () => state,
    set(change) {
      const next = change(state);
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Writes on the activities a feed or a single post holds. */
export interface FeedActions {
  /** Adds the viewer's reaction of the kind, or removes their latest one. */
  toggleReaction(kind: string, activity: FeedActivity, data?: FeedReactionData, options?: ReactionOptions): Promise<FeedResult<unknown>>;
  addReaction(kind: string, activity: FeedActivity, data?: FeedReactionData, options?: ReactionOptions): Promise<FeedResult<FeedReaction>>;
  removeReaction(kind: string, activity: FeedActivity, reactionId: string): Promise<FeedResult<true>>;
  /** Adds the viewer's child reaction of the kind (a like of a comment), or removes their latest one. */
  toggleChildReaction(kind: string, parent: FeedReaction, data?: FeedReactionData, options?: ReactionOptions): Promise<FeedResult<unknown>>;
  /** A reply is a child "comment" of the comment it answers. */
  addChildReaction(kind: string, parent: FeedReaction, data?: FeedReactionData, options?: ReactionOptions): Promise<FeedResult<FeedReaction>>;
  removeChildReaction(kind: string, parent: FeedReaction, childId: string): Promise<FeedResult<true>>;
  /** Replaces the data of a comment or reply. */
  updateReaction(reaction: FeedReaction, data: FeedReactionData, options?: ReactionOptions): Promise<FeedResult<FeedReaction>>;
  /** Removes the viewer's own post from their feed ("user" by default). */
  removeActivity(activity: FeedActivity, group?: string): Promise<FeedResult<true>>;
}

interface Holder {
  activities(): FeedActivity[];
  update(activityId: string, change: (activity: FeedActivity) => FeedActivity): void;
  remove(activityId: string): void;
}

// The service's reply to a write may lack what the screens draw (the author, the time, the data
// sent); the copy fills it from the request.
function completed(reply: FeedReaction, known: Partial<FeedReaction>, viewer: FeedUser | undefined): FeedReaction {
  const hasUser = reply.user.id !== '' || reply.user.data.name !== '';
  return {
    ...reply,
    kind: reply.kind || known.kind || '',
    activity_id: reply.activity_id || known.activity_id || '',
    parent: reply.parent || known.parent || '',
    user_id: reply.user_id || known.user_id || '',
    user: hasUser ? reply.user : (viewer ?? reply.user),
    data: Object.keys(reply.data).length > 0 ? reply.data : (known.data ?? {}),
    created_at: reply.created_at || new Date().toISOString(),
  };
}

function createActions(client: FeedClient, viewer: FeedUser | undefined, holder: Holder): FeedActions {
  const pending = new Map<string, Promise<FeedResult<unknown>>>();

  const current = (activity: FeedActivity) => holder.activities().find((entry) => entry.id === activity.id) ?? activity;

  const holderOf = (reaction: FeedReaction): FeedActivity | undefined =>
    holder.activities().find((activity) => activity.id === reaction.activity_id && findReaction(activity, reaction.id)) ??
    holder.activities().find((activity) => findReaction(activity, reaction.id));

  // A second press while the first write is on its way would add a second reaction.
  const once = (key: string, run: () => Promise<FeedResult<unknown>>) => {
    const running = pending.get(key);
    if (running) return running;
    const started = run().finally(() => pending.delete(key));
    pending.set(key, started);
    return started;
  };

  const actions: FeedActions = {
    toggleReaction(kind, activity, data, options) {
      return once(`${activity.id}:${kind}`, () => {
        const own = current(activity).own_reactions[kind]?.[0];
        return own ? actions.removeReaction(kind, activity, own.id) : actions.addReaction(kind, activity, data, options);
      });
    },

    async addReaction(kind, activity, data = {}, options) {
      const result = await client.addReaction(kind, activity.id, data, options);
      if (!result.ok) return result;
      const reaction = completed(result.value, { kind, activity_id: activity.id, user_id: client.userId, data }, viewer);
      holder.update(activity.id, (held) => withReaction(held, kind, reaction, true));
      return { ok: true, value: reaction };
    },

    async removeReaction(kind, activity, reactionId) {
      const result = await client.removeReaction(reactionId);
      if (result.ok) holder.update(activity.id, (held) => withoutReaction(held, kind, reactionId));
      return result;
    },

    toggleChildReaction(kind, parent, data, options) {
      return once(`${parent.id}:${kind}`, () => {
        const held = holderOf(parent);
        const own = (held ? findReaction(held, parent.id) : parent)?.own_children[kind]?.[0];
        return own ? actions.removeChildReaction(kind, parent, own.id) : actions.addChildReaction(kind, parent, data, options);
      });
    },

    async addChildReaction(kind, parent, data = {}, options) {
      const result = await client.addChildReaction(kind, parent.id, data, options);
      if (!result.ok) return result;
      const child = completed(
        result.value,
        { kind, activity_id: parent.activity_id, parent: parent.id, user_id: client.userId, data },
        viewer,
      );
      const held = holderOf(parent);
      if (held) holder.update(held.id, (activity) => mapReaction(activity, parent.id, (p) => withChild(p, kind, child, true)));
      return { ok: true, value: child };
    },

    async removeChildReaction(kind, parent, childId) {
      const result = await client.removeReaction(childId);
      const held = holderOf(parent);
      if (result.ok && held) holder.update(held.id, (activity) => mapReaction(activity, parent.id, (p) => withoutChild(p, kind, childId)));
      return result;
    },

    async updateReaction(reaction, data, options) {
      const result = await client.updateReaction(reaction.id, data, options);
      if (!result.ok) return result;
      const newData = Object.keys(result.value.data).length > 0 ? result.value.data : data;
      const held = holderOf(reaction);
      if (held) holder.update(held.id, (activity) => mapReaction(activity, reaction.id, (r) => ({ ...r, data: newData })));
      return { ok: true, value: { ...reaction, data: newData } };
    },

    async removeActivity(activity, group = 'user') {
      const result = await client.removeActivity(group, client.userId, activity.id);
      if (result.ok) holder.remove(activity.id);
      return result;
    },
  };
  return actions;
}

// ---- A paged feed -------------------------------------------------------------------------

export interface FlatFeedState {
  /** The activities held, newest first. */
  activities: FeedActivity[];
  /** `loading` until the first answer; `failed` when the last refresh failed (the activities held stay). */
  status: 'loading' | 'ready' | 'failed';
  problem?: FeedProblem;
  refreshing: boolean;
  loadingMore: boolean;
  /** The last page after the held activities could not be read; a new one may be asked for. */
  moreFailed: boolean;
  hasNextPage: boolean;
  /** Activities realtime reported since the last refresh; not in `activities` until a refresh. */
  realtimeAdds: FeedActivity[];
  /** Ids realtime reported removed since the last refresh; they are gone from `activities`. */
  realtimeDeletes: string[];
}

export interface FlatFeedSettings {
  group: string;
  /** Whose feed; the viewer's by default. */
  feedUserId?: string;
  limit?: number;
  /** Reactions read with each activity (counts, own and recent ones by default). */
  options?: FeedReadOptions;
  viewer?: FeedUser;
}

export interface FlatFeed extends FeedActions {
  store: Store<FlatFeedState>;
  /** Reads the first page again; the activities held stay until it answers. */
  refresh(): Promise<void>;
  /** Reads the page after the last activity held. */
  loadNextPage(): Promise<void>;
  /** Starts realtime; the returned function stops it. */
  listen(): () => void;
}

const READ_WITH_REACTIONS: FeedReadOptions = { withRecentReactions: true, withOwnReactions: true, withReactionCounts: true };

export const initialFlatFeedState: FlatFeedState = {
  activities: [],
  status: 'loading',
  refreshing: false,
  loadingMore: false,
  moreFailed: false,
  hasNextPage: false,
  realtimeAdds: [],
  realtimeDeletes: [],
};

function distinct(activities: FeedActivity[]): FeedActivity[] {
  const seen = new Set<string>();
  return activities.filter((activity) => !seen.has(activity.id) && seen.add(activity.id));
}

export function createFlatFeed(client: FeedClient, settings: FlatFeedSettings): FlatFeed {
  const { group, limit = 20, viewer } = settings;
  const feedUserId = settings.feedUserId ?? client.userId;
  const options = { ...READ_WITH_REACTIONS, ...settings.options, limit };
  const store = createStore<FlatFeedState>(initialFlatFeedState);
  // A refresh makes the answers of earlier requests stale.
  let generation = 0;
  // Numbers the page reads, so that only the latest one clears the flag.
  let pageRead = 0;

  const holder: Holder = {
    activities: () => store.get().activities,
    update: (id, change) =>
      store.set((state) => ({ ...state, activities: state.activities.map((activity) => (activity.id === id ? change(activity) : activity)) })),
    remove: (id) => store.set((state) => ({ ...state, activities: state.activities.filter((activity) => activity.id !== id) })),
  };

  return {
    store,
    ...createActions(client, viewer, holder),

    async refresh() {
      const mine = ++generation;
      store.set((state) => ({ ...state, refreshing: true }));
      const result = await client.readFeed(group, feedUserId, options);
      if (mine !== generation) return;
      // Whatever its outcome, a refresh ends the page read it overtook: that answer is dropped.
      store.set((state) =>
        result.ok
          ? {
              ...state,
              activities: distinct(result.value.activities),
              status: 'ready',
              problem: undefined,
              refreshing: false,
              loadingMore: false,
              moreFailed: false,
              hasNextPage: result.value.hasMore,
              realtimeAdds: [],
              realtimeDeletes: [],
            }
          : { ...state, status: 'failed', problem: result.problem, refreshing: false, loadingMore: false, moreFailed: false },
      );
    },

    async loadNextPage() {
      const held = store.get();
      const last = held.activities[held.activities.length - 1];
      if (held.loadingMore || held.refreshing || !held.hasNextPage || !last) return;
      const mine = generation;
      const page = ++pageRead;
      store.set((state) => ({ ...state, loadingMore: true, moreFailed: false }));
      const result = await client.readFeed(group, feedUserId, { ...options, id_lt: last.id });
      // A refresh started meanwhile: its page replaces the list, and the flag is this read's to clear
      // unless a newer read holds it.
      if (mine !== generation) {
        store.set((state) => (page === pageRead && state.loadingMore ? { ...state, loadingMore: false } : state));
        return;
      }
      store.set((state) =>
        result.ok
          ? {
              ...state,
              activities: distinct([...state.activities, ...result.value.activities]),
              status: 'ready',
              problem: undefined,
              loadingMore: false,
              hasNextPage: result.value.hasMore,
            }
          : { ...state, problem: result.problem, loadingMore: false, moreFailed: true },
      );
    },

    listen() {
      return client.subscribe(group, feedUserId, ({ added, removed }) => {
        const gone = new Set(removed);
        store.set((state) => {
          const known = new Set([...state.activities, ...state.realtimeAdds].map((activity) => activity.id));
          return {
            ...state,
            activities: state.activities.filter((activity) => !gone.has(activity.id)),
            realtimeAdds: [...added.filter((activity) => !known.has(activity.id) && !gone.has(activity.id)), ...state.realtimeAdds].filter(
              (activity) => !gone.has(activity.id),
            ),
            realtimeDeletes: [...state.realtimeDeletes, ...removed.filter((id) => !state.realtimeDeletes.includes(id))],
          };
        });
      });
    },
  };
}

// ---- One activity with its comments -------------------------------------------------------

export interface ActivityState {
  activity: FeedActivity | null;
  /** `not_found` when the feed does not hold the activity (it may have been removed). */
  status: 'loading' | 'ready' | 'not_found' | 'failed';
  problem?: FeedProblem;
  loadingComments: boolean;
  /** Older comments than those held can be read. */
  hasMoreComments: boolean;
}

export interface ActivitySettings {
  group: string;
  feedUserId?: string;
  activityId: string;
  /** Shown until the first read answers. */
  initial?: FeedActivity | null;
  /** How many older comments one press reads. */
  commentPage?: number;
  viewer?: FeedUser;
}

export interface ActivityView extends FeedActions {
  store: Store<ActivityState>;
  /** Reads the activity again, with recent reactions and the viewer's own children. */
  reload(): Promise<void>;
  /** Reads the comments older than the oldest held. */
  loadMoreComments(): Promise<void>;
  /** Reads every reply of a comment, also those the activity did not come with. */
  loadReplies(comment: FeedReaction): Promise<FeedResult<FeedReaction[]>>;
}

const COMMENT = 'comment';

const REPLY_PAGE = 25;
// A thread longer than this is cut: the newest replies are the ones read.
const REPLY_PAGES = 8;

function moreCommentsThan(activity: FeedActivity): boolean {
  return (activity.reaction_counts?.[COMMENT] ?? 0) > (activity.latest_reactions[COMMENT]?.length ?? 0);
}

export function createActivityView(client: FeedClient, settings: ActivitySettings): ActivityView {
  const { group, activityId, commentPage = 10, viewer } = settings;
  const feedUserId = settings.feedUserId ?? client.userId;
  // The post a screen was opened with comes from its route, read like any record from outside.
  const initial = settings.initial ? readFeedActivity(settings.initial) : null;
  const store = createStore<ActivityState>({
    activity: initial,
    status: 'loading',
    loadingComments: false,
    hasMoreComments: initial ? moreCommentsThan(initial) : false,
  });
  let generation = 0;

  const holder: Holder = {
    activities: () => {
      const { activity } = store.get();
      return activity ? [activity] : [];
    },
    update: (id, change) =>
      store.set((state) => (state.activity && state.activity.id === id ? { ...state, activity: change(state.activity) } : state)),
    remove: (id) =>
      store.set((state) => (state.activity?.id === id ? { ...state, activity: null, status: 'not_found', hasMoreComments: false } : state)),
  };

  return {
    store,
    ...createActions(client, viewer, holder),

    async reload() {
      const mine = ++generation;
      const result = await client.readActivity(group, feedUserId, activityId, { ...READ_WITH_REACTIONS, withOwnChildren: true });
      if (mine !== generation) return;
      store.set((state) => {
        if (result.ok) {
          return { ...state, activity: result.value, status: 'ready', problem: undefined, hasMoreComments: moreCommentsThan(result.value) };
        }
        if (result.problem === 'not_found') return { ...state, activity: null, status: 'not_found', problem: undefined, hasMoreComments: false };
        return { ...state, status: 'failed', problem: result.problem };
      });
    },

    async loadReplies(comment) {
      const read: FeedReaction[] = [];
      for (let page = 0; page < REPLY_PAGES; page += 1) {
        const last = read[read.length - 1];
        const result = await client.readChildReactions(comment.id, COMMENT, { limit: REPLY_PAGE, ...(last ? { idLt: last.id } : {}) });
        if (!result.ok) return result;
        read.push(...result.value.reactions);
        if (!result.value.hasMore || result.value.reactions.length === 0) break;
      }
      const replies = withRepliesRead(comment, read);
      holder.update(activityId, (activity) => mapReaction(activity, comment.id, (held) => withRepliesRead(held, read)));
      return { ok: true, value: replies.latest_children[COMMENT] ?? [] };
    },

    async loadMoreComments() {
      const { activity, loadingComments } = store.get();
      if (!activity || loadingComments) return;
      const held = activity.latest_reactions[COMMENT] ?? [];
      const oldest = held[held.length - 1];
      const mine = generation;
      store.set((state) => ({ ...state, loadingComments: true }));
      const result = await client.readReactions(activity.id, COMMENT, { limit: commentPage, ...(oldest ? { idLt: oldest.id } : {}) });
      if (mine !== generation) {
        store.set((state) => ({ ...state, loadingComments: false }));
        return;
      }
      store.set((state) => {
        if (!result.ok || !state.activity) return { ...state, loadingComments: false, problem: result.ok ? state.problem : result.problem };
        return {
          ...state,
          activity: withOlderReactions(state.activity, COMMENT, result.value.reactions),
          loadingComments: false,
          hasMoreComments: result.value.hasMore,
        };
      });
    },
  };
}
