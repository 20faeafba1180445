// Paging of a server list (news, handbook places, community posts) as a pure state machine, so that
// every order of pulls, scrolls and late answers can be checked without a screen.

type PageMode = 'refresh' | 'more';

export interface PagingState<T> {
  items: T[];
  /** The last page that came back with rows; 0 before the first. */
  page: number;
  refreshing: boolean;
  loadingMore: boolean;
  /** False once a page came back empty or short: the end of the list. */
  hasMore: boolean;
  /** A first page has been shown (until then the screen shows placeholders). */
  loaded: boolean;
  /** Load-more is allowed only once the user has started a new scroll since the last load. */
  gateOpen: boolean;
  /** What the last failed request was; cleared by the next answer that succeeds. */
  failed: PageMode | null;
  /** The one request whose answer is awaited; answers to any other are dropped. */
  pending: PageRequest | null;
  /** Numbers the requests. */
  sequence: number;
}

export interface PageRequest {
  id: number;
  page: number;
  mode: PageMode;
}

export type PagingEvent<T> =
  | { type: 'refresh' }
  | { type: 'scrollStart' }
  | { type: 'endReached' }
  | { type: 'retry' }
  | { type: 'answer'; id: number; rows: readonly T[] | null }
  /** Rows from elsewhere (a store slice) put at the end; rows already shown are skipped. */
  | { type: 'append'; rows: readonly T[] }
  /** A first page loaded elsewhere (a store slice reloaded by another screen): the list starts again from it. */
  | { type: 'reset'; rows: readonly T[] };

export interface PagingConfig<T> {
  pageSize: number;
  keyOf: (row: T) => string;
}

export interface PagingStep<T> {
  state: PagingState<T>;
  /** A page to ask the server for now. */
  load?: PageRequest;
}

export function initialPagingState<T>(): PagingState<T> {
  return {
    items: [],
    page: 0,
    refreshing: false,
    loadingMore: false,
    hasMore: true,
    loaded: false,
    gateOpen: false,
    failed: null,
    pending: null,
    sequence: 0,
  };
}

// Keeps the first of rows that share a key, and rows without a usable key; drops what is not a record.
function withoutRepeats<T>(rows: readonly T[], keyOf: (row: T) => string, seen = new Set<string>()): T[] {
  const kept: T[] = [];
  for (const row of rows) {
    if (row === null || typeof row !== 'object') continue;
    const key = keyOf(row);
    if (typeof key === 'string' && key !== '') {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    kept.push(row);
  }
  return kept;
}

function request<T>(state: PagingState<T>, page: number, mode: PageMode): PagingStep<T> {
  const load = { id: state.sequence + 1, page, mode };
  return {
    state: {
      ...state,
      sequence: load.id,
      pending: load,
      refreshing: mode === 'refresh',
      loadingMore: mode === 'more',
      gateOpen: false,
    },
    load,
  };
}

export function pagingStep<T>(state: PagingState<T>, event: PagingEvent<T>, config: PagingConfig<T>): PagingStep<T> {
  switch (event.type) {
    case 'refresh':
      // A pull during a refresh changes nothing; a refresh supersedes a load-more in flight.
      if (state.refreshing) return { state };
      return request(state, 1, 'refresh');

    case 'scrollStart':
      return state.gateOpen ? { state } : { state: { ...state, gateOpen: true } };

    case 'endReached':
      if (!state.gateOpen || state.refreshing || state.loadingMore || !state.loaded || !state.hasMore) return { state };
      // A failed page waits for an explicit retry rather than being asked for again on every scroll.
      if (state.failed === 'more') return { state };
      return request(state, state.page + 1, 'more');

    case 'retry':
      if (state.refreshing || state.loadingMore) return { state };
      if (state.failed === 'more') return request(state, state.page + 1, 'more');
      if (state.failed === 'refresh' || !state.loaded) return request(state, 1, 'refresh');
      return { state };

    case 'answer': {
      const awaited = state.pending;
      if (!awaited || awaited.id !== event.id) return { state };
      const settled = { ...state, pending: null, refreshing: false, loadingMore: false };
      if (event.rows === null) return { state: { ...settled, failed: awaited.mode } };
      const full = event.rows.length >= config.pageSize;
      if (awaited.mode === 'refresh') {
        return {
          state: {
            ...settled,
            items: withoutRepeats(event.rows, config.keyOf),
            page: 1,
            hasMore: full,
            loaded: true,
            failed: null,
          },
        };
      }
      const seen = new Set(state.items.map((row) => config.keyOf(row)));
      const fresh = withoutRepeats(event.rows, config.keyOf, seen);
      return {
        state: {
          ...settled,
          items: fresh.length > 0 ? [...state.items, ...fresh] : state.items,
          page: event.rows.length > 0 ? awaited.page : state.page,
          hasMore: full,
          failed: null,
        },
      };
    }

    case 'reset':
      return {
        state: {
          ...state,
          items: withoutRepeats(event.rows, config.keyOf),
          page: 1,
          hasMore: event.rows.length >= config.pageSize,
          loaded: true,
          refreshing: false,
          loadingMore: false,
          failed: null,
          // Whatever was asked for before belongs to the list that was replaced.
          pending: null,
        },
      };

    case 'append': {
      const seen = new Set(state.items.map((row) => config.keyOf(row)));
      const fresh = withoutRepeats(event.rows, config.keyOf, seen);
      return fresh.length > 0 ? { state: { ...state, items: [...state.items, ...fresh] } } : { state };
    }
  }
}
