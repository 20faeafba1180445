import { useCallback, useEffect, useState } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import {
  initialPagingState,
  pagingStep,
  type PageRequest,
  type PagingEvent,
  type PagingState,
} from '@/components/paging/pagingController';
import { log } from '@/utils/log';

export interface PagedListOptions<T> {
  /** One page's rows, or null when the page could not be had. Must not throw. */
  fetchPage: (page: number) => Promise<readonly T[] | null>;
  pageSize: number;
  keyOf: (row: T) => string;
  /** A refresh's rows are shown this long after they arrive; a pull meanwhile is ignored. */
  refreshDelayMs?: number;
}

export interface PagedList<T> {
  state: PagingState<T>;
  refresh: () => void;
  retry: () => void;
  append: (rows: readonly T[]) => void;
  reset: (rows: readonly T[]) => void;
  /** For the list: `onEndReached`, and the scroll events that open the load-more gate. */
  listProps: {
    onEndReached: () => void;
    onEndReachedThreshold: number;
    onMomentumScrollBegin: () => void;
    onScrollBeginDrag: () => void;
    onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle?: number;
  };
}

// react-native-web sends neither momentum nor drag events, only scrolls: a scroll after this long
// without one counts as a new scroll.
const WEB_SCROLL_PAUSE_MS = 150;

// Holds the machine's state outside React, so that answers arriving between renders see the latest.
class PagedListRunner<T> {
  state: PagingState<T> = initialPagingState<T>();
  private active = true;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private lastWebScroll = 0;

  constructor(
    private options: Required<PagedListOptions<T>>,
    private readonly publish: (state: PagingState<T>) => void,
  ) {}

  /** The screen's latest fetcher and settings; pages already asked for keep the ones they had. */
  use(options: Required<PagedListOptions<T>>): void {
    this.options = options;
  }

  send = (event: PagingEvent<T>): void => {
    if (!this.active) return;
    const step = pagingStep(this.state, event, this.options);
    if (step.state !== this.state) {
      this.state = step.state;
      this.publish(step.state);
    }
    if (step.load) void this.load(step.load);
  };

  webScroll = (): void => {
    const now = Date.now();
    if (now - this.lastWebScroll > WEB_SCROLL_PAUSE_MS) this.send({ type: 'scrollStart' });
    this.lastWebScroll = now;
  };

  start(): void {
    this.active = true;
    this.send({ type: 'refresh' });
  }

  stop(): void {
    this.active = false;
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  private async load(request: PageRequest): Promise<void> {
    let rows: readonly T[] | null;
    try {
      rows = await this.options.fetchPage(request.page);
    } catch (error) {
      log.failure('loading a page failed', error);
      rows = null;
    }
    const answer = () => this.send({ type: 'answer', id: request.id, rows });
    const delay = request.mode === 'refresh' && rows !== null ? this.options.refreshDelayMs : 0;
    if (delay > 0) this.timers.push(setTimeout(answer, delay));
    else answer();
  }
}

/** The paging controller bound to a screen: refreshes once on mount, drops answers after unmount. */
export function usePagedList<T>({ fetchPage, pageSize, keyOf, refreshDelayMs = 0 }: PagedListOptions<T>): PagedList<T> {
  const [state, setState] = useState<PagingState<T>>(initialPagingState);
  const [runner] = useState(() => new PagedListRunner<T>({ fetchPage, pageSize, keyOf, refreshDelayMs }, setState));
  useEffect(() => runner.use({ fetchPage, pageSize, keyOf, refreshDelayMs }));

  useEffect(() => {
    runner.start();
    return () => runner.stop();
  }, [runner]);

  const { send } = runner;
  return {
    state,
    refresh: useCallback(() => send({ type: 'refresh' }), [send]),
    retry: useCallback(() => send({ type: 'retry' }), [send]),
    append: useCallback((rows: readonly T[]) => send({ type: 'append', rows }), [send]),
    reset: useCallback((rows: readonly T[]) => send({ type: 'reset', rows }), [send]),
    listProps: {
      onEndReached: useCallback(() => send({ type: 'endReached' }), [send]),
      onEndReachedThreshold: 0.001,
      onMomentumScrollBegin: useCallback(() => send({ type: 'scrollStart' }), [send]),
      onScrollBeginDrag: useCallback(() => send({ type: 'scrollStart' }), [send]),
      ...(Platform.OS === 'web' ? { scrollEventThrottle: 50, onScroll: runner.webScroll } : {}),
    },
  };
}
