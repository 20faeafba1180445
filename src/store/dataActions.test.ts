/*
 * Runs each data-loading thunk against a mocked server service and checks the exact sequence of
 * actions it dispatches, then what its slice holds once those actions have passed through the root
 * reducer. One table describes the request families and another the failing replies, so every
 * family meets every failure. The remaining tests cover the arguments handed to the server call
 * and the plain actions that change the store without a request.
 */
import type { UnknownAction } from 'redux';

import { ApiService, type ApiResponse } from '@/services/ApiService';
import { actionGetBookMarks, actionUpdateBookMarks } from '@/store/bookmarkActions';
import { actionGetBookMarksWQI, actionUpdateBookMarksWQI } from '@/store/bookmarkWqiActions';
import { actionSetCurrentLocation } from '@/store/locationActions';
import { actionGetNearBookMark } from '@/store/nearestStationActions';
import { actionGetNews } from '@/store/newsActions';
import { actionGetAllOrganization } from '@/store/organizationActions';
import { rootReducer, type RootState } from '@/store/rootReducer';
import type { AppThunk } from '@/store/thunk';

// Jest hoists this call above the imports, so the action modules get these mocks and no request
// leaves the test.
jest.mock('@/services/ApiService', () => ({
  ApiService: {
    getBookMarks: jest.fn(),
    getBookMarksWQI: jest.fn(),
    getALlOrganization: jest.fn(),
    getNews: jest.fn(),
    getNearBookMark: jest.fn(),
  },
}));

/**
 * The cast lets a test pick a mock by the method name held in its table row.
 */
const api = ApiService as unknown as Record<string, jest.Mock>;

/**
 * The mock dispatch only records, so `getState` returns the starting state for the whole run. The
 * recorded actions are folded through the root reducer afterwards, which gives `after`.
 */
async function dispatched(thunk: AppThunk, state: RootState) {
  const dispatch = jest.fn();
  await thunk(dispatch, () => state, undefined);
  const actions: UnknownAction[] = dispatch.mock.calls.map(([action]) => action);
  return { actions, types: actions.map((action) => action.type), after: actions.reduce(rootReducer, state) };
}

const station = { _id: 's1', key: 'K1', name: 'Trạm 1', isFollow: false };
const nearest = { weather: { name: 'Quận 1' }, listStation: [station] };
const news = [{ _id: 'n1', slug: 'tin-1', name: 'Tin 1' }];
/**
 * Matches no reply in the tables, so a slice that still holds it was not overwritten.
 */
const heldData = { _id: 'held' };

interface Family {
  name: string;
  /**
   * A factory, so that each test builds a thunk of its own.
   */
  thunk: () => AppThunk;
  method: string;
  family: string;
  slice: keyof RootState;
  body: unknown;
  /**
   * The part of `body` that must reach the store: the news reply is the list itself, while the
   * other replies wrap theirs in `data`.
   */
  payload: unknown;
}

const families: Family[] = [
  {
    name: 'actionGetBookMarks',
    thunk: () => actionGetBookMarks('OV', {}),
    method: 'getBookMarks',
    family: 'GETBOOKMARK',
    slice: 'GetBookMarksReducer',
    body: { data: [station] },
    payload: [station],
  },
  {
    name: 'actionGetBookMarksWQI',
    thunk: () => actionGetBookMarksWQI(),
    method: 'getBookMarksWQI',
    family: 'GETBOOKMARK_WQI',
    slice: 'GetBookMarksWQIReducer',
    body: { data: [station] },
    payload: [station],
  },
  {
    name: 'actionGetAllOrganization',
    thunk: () => actionGetAllOrganization(),
    method: 'getALlOrganization',
    family: 'GET_ALL_ORGANIZATION',
    slice: 'GetAllOrganizationReducer',
    body: { data: [{ key: 'OV', name: 'Orvale' }] },
    payload: [{ key: 'OV', name: 'Orvale' }],
  },
  {
    name: 'actionGetNews',
    thunk: () => actionGetNews({ _limit: 6 }),
    method: 'getNews',
    family: 'GETNEWS',
    slice: 'GetNewsReducer',
    body: news,
    payload: news,
  },
  {
    name: 'actionGetNearBookMark',
    thunk: () => actionGetNearBookMark({ lat: 15.1, lng: 108.8 }),
    method: 'getNearBookMark',
    family: 'NEAR_BOOKMARK',
    slice: 'GetNearBookMarkReducer',
    body: { data: nearest },
    payload: nearest,
  },
];

/**
 * Each reply is built from the family because the last case needs that family's own valid body:
 * under a 404 even a body of the right shape must count as a failure.
 */
const failures: [string, (family: Family) => ApiResponse][] = [
  ['a 500 with an error body', () => ({ status: 500, data: { error: 'Internal Server Error', message: 'boom' } })],
  ['no answer', () => ({ status: null, data: null })],
  ['a 200 whose body holds no list or record', () => ({ status: 200, data: { data: null } })],
  ['a 404 that carries a well-formed body', (family) => ({ status: 404, data: family.body })],
];

/**
 * The init action fills every slice with its defaults; only the data of the slice under test is
 * then replaced.
 */
function stateHolding(slice: keyof RootState): RootState {
  const state = rootReducer(undefined, { type: '@@INIT' });
  return { ...state, [slice]: { ...state[slice], data: [heldData] } };
}

describe.each(families)('$name', (family) => {
  const { family: X, slice } = family;

  it('finishes, then delivers the part of the body it keeps', async () => {
    api[family.method].mockResolvedValue({ status: 200, data: family.body });
    const { actions, after } = await dispatched(family.thunk(), stateHolding(slice));

    // Comparing the whole list fixes the order too: the finish action comes before the outcome,
    // and nothing may follow it.
    expect(actions).toEqual([
      { type: `REQUESTING_${X}` },
      { type: `FINISH_REQUEST_${X}` },
      { type: `SUCCESS_REQUEST_${X}`, payload: family.payload },
    ]);
    expect(after[slice]).toMatchObject({ data: family.payload, isloading: false });
  });

  it.each(failures)('fails on %s and keeps the data it held', async (_case, reply) => {
    api[family.method].mockResolvedValue(reply(family));
    const { actions, after } = await dispatched(family.thunk(), stateHolding(slice));

    expect(actions).toEqual([
      { type: `REQUESTING_${X}` },
      { type: `FINISH_REQUEST_${X}` },
      { type: `FAIL_REQUEST_${X}`, payload: 'Can not get token' },
    ]);
    // The held data survives, the loading flag is down again, and the failure leaves both a
    // message and a `failed` mark.
    expect(after[slice]).toEqual({ data: [heldData], isloading: false, message: 'Can not get token', failed: true });
  });
});

it.each<[string, () => AppThunk, string, unknown[]]>([
  ['the list arguments', () => actionGetBookMarks('OV', { page: 1 }), 'getBookMarks', ['OV', { page: 1 }]],
  ['the news query', () => actionGetNews({ _sort: 'updatedAt:desc', _limit: 6 }), 'getNews', [{ _sort: 'updatedAt:desc', _limit: 6 }]],
  ['the query point', () => actionGetNearBookMark({ lat: 15.1, lng: 108.8 }), 'getNearBookMark', [{ lat: 15.1, lng: 108.8 }]],
])('hands the server call %s', async (_case, thunk, method, args) => {
  // An unanswered call is enough here, since only the arguments of the latest call are compared.
  api[method].mockResolvedValue({ status: null, data: null });
  await dispatched(thunk(), rootReducer(undefined, { type: '@@INIT' }));
  expect(api[method]).toHaveBeenLastCalledWith(...args);
});

it.each([
  ['actionSetCurrentLocation', actionSetCurrentLocation({ latitude: 10.5, longitude: 106.7 }), 'SetCurrentLocation', { location: { latitude: 10.5, longitude: 106.7 } }],
  ['actionUpdateBookMarks', actionUpdateBookMarks('s1', true), 'GetBookMarksReducer', { data: [{ ...station, isFollow: true }] }],
  ['actionUpdateBookMarksWQI', actionUpdateBookMarksWQI('s1', true), 'GetBookMarksWQIReducer', { data: [{ ...station, isFollow: true }] }],
] as const)('%s puts its value in the store without a request', (_name, action, slice, expected) => {
  const start = rootReducer(undefined, { type: '@@INIT' });
  // Both lists start with the unfollowed station `s1`, so `isFollow: true` can only come from the
  // action under test.
  const withStations = {
    ...start,
    GetBookMarksReducer: { ...start.GetBookMarksReducer, data: [station] },
    GetBookMarksWQIReducer: { ...start.GetBookMarksWQIReducer, data: [station] },
  };
  expect(rootReducer(withStations, action)[slice]).toMatchObject(expected);
});
