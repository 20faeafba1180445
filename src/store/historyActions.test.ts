/*
 * Runs the history thunks against the real root reducer with `ApiService` mocked, and checks both
 * the sequence of plain actions and what the history slice ends up holding. A recording middleware
 * sits between the thunks and the reducers. The last test holds two replies open to check how
 * overlapping requests share one loading flag.
 */
import { applyMiddleware, legacy_createStore as createStore, type Middleware, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { ApiService, type ApiResponse } from '@/services/ApiService';
import { HistoryActions, newHistoryRequest } from '@/store/historyActions';
import { rootReducer, type RootState } from '@/store/rootReducer';

jest.mock('@/services/ApiService', () => ({
  ApiService: {
    getDataHistoryHour: jest.fn(),
    getDataHistory: jest.fn(),
    getDataHistoryHourWQI: jest.fn(),
    getDataHistoryWQI: jest.fn(),
  },
}));

const api = ApiService as unknown as Record<string, jest.Mock>;
const RANGE = { from: '2024-04-13T17:00:00Z', to: '2024-04-15T03:30:00Z' };
const BODY = { data: { data: [{ hour: '2024-04-15T03:00:00Z', avgAqiDay: 42 }] } };

// A store that records every plain action that reaches its reducers.
function recordingStore() {
  const seen: UnknownAction[] = [];
  // The action is noted before `next`, so `seen` has the order of dispatch even if a reducer were
  // to throw.
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  // `thunk` has to come first: it runs function actions itself without passing them on, so
  // `record` sees just the plain ones they dispatch.
  const store = createStore(rootReducer, applyMiddleware(thunk, record));
  return { store: store as typeof store & { dispatch: ThunkDispatch<RootState, undefined, UnknownAction> }, seen };
}

beforeEach(() => {
  // `mockReset` also drops the replies set by an earlier test, which clearing the recorded calls
  // alone would leave in place.
  for (const call of Object.values(api)) call.mockReset();
});

// The last two columns are the `data` of the success action and what the slice stores from it.
// Hourly rows send the whole reply and store its body; daily rows send the body and store the
// `data` inside it. With a null body the daily action sends `[]`, and `[]` is stored.
it.each<[keyof typeof HistoryActions, string, string, ApiResponse, unknown, unknown]>([
  ['actionGetDataHistoryHour', 'getDataHistoryHour', '', { status: 200, data: BODY }, { status: 200, data: BODY }, BODY],
  ['actionGetDataHistory', 'getDataHistory', '', { status: 200, data: BODY }, BODY, BODY.data],
  ['actionGetDataHistory', 'getDataHistory', '', { status: 200, data: null }, [], []],
  ['actionGetDataHistoryHourWQI', 'getDataHistoryHourWQI', '_WQI', { status: 200, data: BODY }, { status: 200, data: BODY }, BODY],
  ['actionGetDataHistoryWQI', 'getDataHistoryWQI', '_WQI', { status: 200, data: BODY }, BODY, BODY.data],
])('%s on a 200 reply (%#)', async (action, call, suffix, reply, payload, stored) => {
  api[call].mockResolvedValue(reply);
  const { store, seen } = recordingStore();
  // Made here rather than left to the default, so that the test can expect the same tag in the
  // request and in the outcome.
  const request = newHistoryRequest('OV_01', true);
  await store.dispatch(HistoryActions[action]('OV_01', RANGE, request));

  expect(api[call]).toHaveBeenCalledWith('OV_01', RANGE);
  expect(seen).toEqual([
    { type: `REQUEST_GET_DATA_HISTORY${suffix}`, request },
    { type: 'REQUESTING_CHART' },
    { type: 'FINISHED_REQUEST_CHART' },
    { type: `SUCCESS_GET_DATA_HISTORY${suffix}`, data: payload, request },
  ]);
  const slice = store.getState().GetDataHistory;
  // The type of the other family must still be empty, which shows that air and water replies do
  // not touch each other's fields.
  expect(suffix ? [slice.dataWQI, slice.typeWQI, slice.type] : [slice.data, slice.type, slice.typeWQI]).toEqual([
    stored,
    `SUCCESS_GET_DATA_HISTORY${suffix}`,
    '',
  ]);
});

it.each([
  ['a server error', { status: 500, data: { statusCode: 500 } }],
  ['no answer', { status: null, data: null }],
])('ends in the fail type on %s, clearing the flag and keeping nothing', async (_name, reply) => {
  api.getDataHistoryHour.mockResolvedValue(reply);
  const { store, seen } = recordingStore();
  await store.dispatch(HistoryActions.actionGetDataHistoryHour('OV_01', RANGE));
  // The flag is lowered before the outcome is dispatched, on failure just as on success.
  expect(seen.map((action) => action.type).slice(-2)).toEqual(['FINISHED_REQUEST_CHART', 'FAIL_GET_DATA_HISTORY']);
  expect(store.getState().GetDataHistory.data).toEqual([]);
  expect(store.getState().GlobalReducer.loadingChart).toBe(false);
});

it('keeps the loading flag up until the last of two requests ends', async () => {
  // The `!` is needed because the compiler cannot tell that a Promise runs its callback at once,
  // which sets both functions before they are used.
  let answerFirst!: (reply: ApiResponse) => void;
  let answerSecond!: (reply: ApiResponse) => void;
  api.getDataHistoryHour.mockReturnValueOnce(new Promise((done) => (answerFirst = done)));
  api.getDataHistoryWQI.mockReturnValueOnce(new Promise((done) => (answerSecond = done)));
  const { store } = recordingStore();
  const first = store.dispatch(HistoryActions.actionGetDataHistoryHour('A', RANGE));
  const second = store.dispatch(HistoryActions.actionGetDataHistoryWQI('W', RANGE));

  answerFirst({ status: 200, data: BODY });
  await first;
  // Two requests were counted, so the first reply leaves one in flight and the flag stays up.
  expect(store.getState().GlobalReducer.loadingChart).toBe(true);
  answerSecond({ status: 500, data: null });
  await second;
  // The second ends in a failure and still brings the count from 1 to 0, which lowers the flag.
  expect(store.getState().GlobalReducer.loadingChart).toBe(false);
});
