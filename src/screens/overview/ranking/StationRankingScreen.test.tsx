/*
 * Drives the ranking screen against a store filled in advance, with the API service mocked. The
 * tests switch between the air and water lists through the header, replace or fail a list by
 * dispatching the request actions, and then read the row names or the view shown in their place.
 * Together they pin that the two lists stay independent, how the search behaves across a switch,
 * and when failure, loading and empty views appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActionsType } from '@/config/actionTypes';
import type { StationRecord } from '@/config/serverRecords';
import { StationRankingScreen } from '@/screens/overview/ranking/StationRankingScreen';
import { ApiService } from '@/services/ApiService';
import type { RootState } from '@/store/rootReducer';
import { ok } from '@/test/registration';
import { renderWithStore } from '@/test/renderWithStore';

// Jest hoists this call above the imports, so the factory must require its helper itself rather
// than use an imported name.
jest.mock('@/services/ApiService', () => require('@/test/registration').mockApiService());

const api = ApiService as unknown as Record<keyof typeof ApiService, jest.Mock>;

const station = (id: string, name: string, ranked: number): StationRecord => ({ _id: id, key: id, name, ranked });

type Lists = Pick<RootState, 'GetBookMarksReducer' | 'GetBookMarksWQIReducer'>;

/**
 * Both lists start loaded with different names, so the names on screen tell which list is drawn.
 */
const HELD: Lists = {
  GetBookMarksReducer: { data: [station('a1', 'Trạm Bến Lam', 1), station('a2', 'Trạm Sơn Thủy', 2)], isloading: false },
  GetBookMarksWQIReducer: { data: [station('w1', 'Hồ Vân Hà', 1)], isloading: false },
};

async function renderRanking(state: Lists = HELD) {
  const { store } = await renderWithStore((props) => <StationRankingScreen {...props} />, { locale: 'vi', state });
  return store;
}

const shownNames = () => screen.queryAllByTestId('ranking-name').map((name) => name.props.children);

/**
 * The first press opens the type sheet from the header; the option pressed next is found only once
 * that sheet is up.
 */
function chooseKind(kind: 'AIR' | 'WATER') {
  fireEvent.press(screen.getByTestId('ranking-kind'));
  fireEvent.press(screen.getByTestId(`station-type-${kind}`));
}

// The list renders its rows in batches on timers; they run inside act here.
beforeEach(() => jest.useFakeTimers());
// Batches still queued are run out under the fake clock, before the real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('StationRankingScreen', () => {
  it('keeps the water rows when the air list is replaced, and takes a new water list', async () => {
    const store = await renderRanking();
    chooseKind('WATER');
    expect(shownNames()).toEqual(['Hồ Vân Hà']);

    act(() => {
      store.dispatch({ type: ActionsType.SUCCESS_REQUEST_GETBOOKMARK, payload: [station('a3', 'Trạm Mới', 1)] });
    });
    expect(shownNames()).toEqual(['Hồ Vân Hà']);

    act(() => {
      store.dispatch({ type: ActionsType.SUCCESS_REQUEST_GETBOOKMARK_WQI, payload: [station('w2', 'Sông Trà', 1)] });
    });
    expect(shownNames()).toEqual(['Sông Trà']);

    // The air list was replaced while water was on screen; switching back must show the new rows,
    // not those held at the start.
    chooseKind('AIR');
    expect(shownNames()).toEqual(['Trạm Mới']);
  });

  it('keeps the air rows when the water list is replaced', async () => {
    const store = await renderRanking();
    act(() => {
      store.dispatch({ type: ActionsType.SUCCESS_REQUEST_GETBOOKMARK_WQI, payload: [station('w2', 'Sông Trà', 1)] });
    });
    expect(shownNames()).toEqual(['Trạm Bến Lam', 'Trạm Sơn Thủy']);
  });

  it('filters on folded names, and a change of kind shows the whole new list while the text stays', async () => {
    await renderRanking();
    fireEvent.changeText(screen.getByTestId('ranking-search'), 'son thuy');
    expect(shownNames()).toEqual(['Trạm Sơn Thủy']);

    chooseKind('WATER');
    expect(screen.getByTestId('ranking-search').props.value).toBe('son thuy');
    expect(shownNames()).toEqual(['Hồ Vân Hà']);

    // "tram" matches both air names once folded but not the water one, so an empty result proves
    // that the search runs over the chosen kind.
    fireEvent.changeText(screen.getByTestId('ranking-search'), 'tram');
    expect(shownNames()).toEqual([]);
    expect(screen.getByTestId('stations-empty')).toBeTruthy();
  });

  const water = (slice: Partial<Lists['GetBookMarksWQIReducer']>): Lists => ({
    ...HELD,
    GetBookMarksWQIReducer: { data: [], isloading: false, ...slice },
  });

  // The second and fourth cases both hold an empty list and differ only in failed: left undefined
  // it counts as a failure, while false means the server answered with nothing.
  it.each([
    ['failed to load', water({ failed: true }), 'ranking-failure'],
    ['was never loaded', water({}), 'ranking-failure'],
    ['is still loading', water({ isloading: true }), 'ranking-loading'],
    ['answered with no station', water({ failed: false }), 'stations-empty'],
  ])('with a water list that %s shows what it is, not rows', async (_case, state, shown) => {
    await renderRanking(state);
    chooseKind('WATER');
    expect(shownNames()).toEqual([]);
    // Checks all three views, so that the expected one is present and the other two are absent.
    for (const view of ['ranking-failure', 'ranking-loading', 'stations-empty']) {
      expect(screen.queryByTestId(view) !== null).toBe(view === shown);
    }
  });

  it('tries a failed list again from its failure view, and keeps held rows under the notice when a reload fails', async () => {
    const store = await renderRanking(water({ failed: true }));
    chooseKind('WATER');
    // Queued before the press, since the retry calls the service at once; it answers a single
    // call.
    api.getBookMarksWQI.mockResolvedValueOnce(ok({ data: [station('w2', 'Sông Trà', 1)] }));
    // The async act also waits for the mocked answer to reach the store and redraw the list.
    await act(async () => fireEvent.press(screen.getByTestId('ranking-failure-retry')));
    expect(shownNames()).toEqual(['Sông Trà']);
    expect(screen.queryByTestId('ranking-failure')).toBeNull();

    // A later reload (Home's, after the connection came back) fails.
    act(() => {
      store.dispatch({ type: ActionsType.FAIL_REQUEST_GETBOOKMARK_WQI, payload: 'x' });
    });
    expect(shownNames()).toEqual(['Sông Trà']);
    expect(screen.getByTestId('ranking-failure-retry')).toBeTruthy();
  });
});
