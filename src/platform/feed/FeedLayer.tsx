import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { FeedActivity, FeedUser } from '@/config/communityRecords';

import {
  createActivityView,
  createFlatFeed,
  initialFlatFeedState,
  type ActivityState,
  type ActivityView,
  type FeedActions,
  type FlatFeed,
  type FlatFeedState,
} from './feedState';
import type { FeedClient, FeedProfile, FeedProblem, FeedReadOptions } from './types';

interface FeedContextValue {
  client: FeedClient | null;
  /** Drawn as the author of the viewer's new reactions when the service's reply does not say. */
  viewer?: FeedUser;
}

const FeedContext = createContext<FeedContextValue>({ client: null });

export interface FeedClientProviderProps {
  client: FeedClient | null;
  viewer?: FeedUser;
  children?: ReactNode;
}

/** Holds the connected client for the feed views below it. */
export function FeedClientProvider({ client, viewer, children }: FeedClientProviderProps) {
  const value = useMemo(() => ({ client, viewer }), [client, viewer]);
  return <FeedContext.Provider value={value}>{children}</FeedContext.Provider>;
}

/** The connected client, or null outside a provider or before one is connected. */
export function useFeedClient(): FeedClient | null {
  return useContext(FeedContext).client;
}

function useStore<S>(store: { get(): S; subscribe(listener: () => void): () => void } | null, fallback: S): S {
  const subscribe = useMemo(() => (store ? store.subscribe : () => () => undefined), [store]);
  const get = useMemo(() => (store ? store.get : () => fallback), [store, fallback]);
  return useSyncExternalStore(subscribe, get, get);
}

const noClient = <T,>() => Promise.resolve({ ok: false as const, problem: 'no_connection' as FeedProblem } as T);

const unconnectedActions: FeedActions = {
  toggleReaction: noClient,
  addReaction: noClient,
  removeReaction: noClient,
  toggleChildReaction: noClient,
  addChildReaction: noClient,
  removeChildReaction: noClient,
  updateReaction: noClient,
  removeActivity: noClient,
};

export interface UseFlatFeedOptions {
  group: string;
  feedUserId?: string;
  limit?: number;
  options?: FeedReadOptions;
  /** Follow additions and removals as they happen. */
  realtime?: boolean;
}

export type FlatFeedView = FlatFeedState & Omit<FlatFeed, 'store' | 'listen'>;

/** A paged feed, read when it mounts (and again when the client changes). */
export function useFlatFeed({ group, feedUserId, limit, options, realtime = false }: UseFlatFeedOptions): FlatFeedView {
  const { client, viewer } = useContext(FeedContext);
  const optionsKey = JSON.stringify(options ?? null);
  const feed = useMemo(
    () => (client ? createFlatFeed(client, { group, feedUserId, limit, options: JSON.parse(optionsKey), viewer }) : null),
    [client, group, feedUserId, limit, optionsKey, viewer],
  );
  const state = useStore(feed?.store ?? null, initialFlatFeedState);

  useEffect(() => {
    if (!feed) return undefined;
    void feed.refresh();
    return realtime ? feed.listen() : undefined;
  }, [feed, realtime]);

  return useMemo(() => {
    const { store: _store, listen: _listen, ...operations } = feed ?? {
      ...unconnectedActions,
      store: null,
      listen: null,
      refresh: () => Promise.resolve(),
      loadNextPage: () => Promise.resolve(),
    };
    return { ...state, ...operations };
  }, [feed, state]);
}

export interface UseActivityOptions {
  group: string;
  feedUserId?: string;
  activityId: string;
  /** Shown until the first read answers (the post the screen was opened with). */
  initial?: FeedActivity | null;
  commentPage?: number;
}

export type ActivityViewState = ActivityState & Omit<ActivityView, 'store'>;

const loadingActivity: ActivityState = { activity: null, status: 'loading', loadingComments: false, hasMoreComments: false };

/** One activity with its recent reactions and the viewer's own children, read when it mounts. */
export function useActivity({ group, feedUserId, activityId, initial, commentPage }: UseActivityOptions): ActivityViewState {
  const { client, viewer } = useContext(FeedContext);
  // The first activity given seeds the view; later ones do not replace what the service sent.
  const [seed] = useState(initial ?? null);
  const view = useMemo(
    () => (client ? createActivityView(client, { group, feedUserId, activityId, initial: seed, commentPage, viewer }) : null),
    [client, group, feedUserId, activityId, seed, commentPage, viewer],
  );
  const state = useStore(view?.store ?? null, loadingActivity);

  useEffect(() => {
    if (view) void view.reload();
  }, [view]);

  return useMemo(() => {
    const { store: _store, ...operations } = view ?? {
      ...unconnectedActions,
      store: null,
      reload: () => Promise.resolve(),
      loadMoreComments: () => Promise.resolve(),
      loadReplies: noClient,
    };
    return { ...state, ...operations };
  }, [view, state]);
}

export interface FeedUserView {
  profile: FeedProfile | null;
  status: 'loading' | 'ready' | 'failed';
}

/** A feed user's profile (name and picture). */
export function useFeedUser(userId: string | null | undefined): FeedUserView {
  const client = useFeedClient();
  const [answer, setAnswer] = useState<{ client: FeedClient; userId: string; view: FeedUserView } | null>(null);

  useEffect(() => {
    if (!client || !userId) return undefined;
    let current = true;
    client.readUser(userId).then((result) => {
      if (!current) return;
      const view: FeedUserView = result.ok ? { profile: result.value, status: 'ready' } : { profile: null, status: 'failed' };
      setAnswer({ client, userId, view });
    });
    return () => {
      current = false;
    };
  }, [client, userId]);

  if (!client || !userId) return { profile: null, status: 'failed' };
  return answer && answer.client === client && answer.userId === userId ? answer.view : { profile: null, status: 'loading' };
}
