/*
 * Puts seven request reducers through one table of cases, so that loading, payload, message and
 * failure follow the same rules in each. A row gives the reducer, the family its action types are
 * built from and the field a success fills. States are folded from the reducer's own initial state
 * and frozen where a later step must not write into them. Two further groups check loading that
 * ends on the outcome itself and the follow flag of a single station.
 */
import type { UnknownAction } from 'redux';

import { GetBookMarksReducer } from '@/store/getBookMarksReducer';
import { GetBookMarksWQIReducer } from '@/store/getBookMarksWQIReducer';
import { GetNearBookMarkReducer } from '@/store/getNearBookMarkReducer';
import { GetNewsReducer } from '@/store/getNewsReducer';
import { GetAllOrganizationReducer } from '@/store/getAllOrganizationReducer';
import { FAILURE_MESSAGE } from '@/store/requestState';
import { getTokeDemoReducer } from '@/store/getTokeDemoReducer';
import { GetTripsReducer } from '@/store/getTripsReducer';

/**
 * The state is `any` so that reducers with different state shapes fit in one table.
 */
type AnyReducer = (state: any, action: UnknownAction) => any;

/**
 * The inner call passes an undefined state, which makes the reducer fall back to its initial one;
 * with no actions that initial state is the result.
 */
const run = (reducer: AnyReducer, ...actions: UnknownAction[]) =>
  actions.reduce(reducer, reducer(undefined, { type: '@@INIT' }));

// Slices are values: a reducer that changes a held state in place throws on these.
const frozen = <T extends object>(value: T): T => Object.freeze(value);

// The family completes each type name: 'GETNEWS' gives REQUESTING_GETNEWS, SUCCESS_REQUEST_GETNEWS
// and so on. The token slice alone fills `token` instead of `data`.
describe.each<[string, AnyReducer, string, string]>([
  ['GetBookMarksReducer', GetBookMarksReducer, 'GETBOOKMARK', 'data'],
  ['GetBookMarksWQIReducer', GetBookMarksWQIReducer, 'GETBOOKMARK_WQI', 'data'],
  ['GetNearBookMarkReducer', GetNearBookMarkReducer, 'NEAR_BOOKMARK', 'data'],
  ['GetNewsReducer', GetNewsReducer, 'GETNEWS', 'data'],
  ['GetAllOrganizationReducer', GetAllOrganizationReducer, 'GET_ALL_ORGANIZATION', 'data'],
  ['GetTripsReducer', GetTripsReducer, 'GETTRIPS', 'data'],
  ['getTokeDemoReducer', getTokeDemoReducer, 'GETTOKEN_DEMO', 'token'],
])('%s', (_name, reducer, family, field) => {
  // One shared reference, so that `toBe` below proves the payload is stored as it came and not
  // copied.
  const held = frozen([{ _id: 'held' }]);

  it('starts idle with nothing held', () => {
    // The token slice has no value before its first success, so only the loading flag is expected
    // there. `toEqual` would also accept a `token` key holding undefined.
    expect(run(reducer)).toEqual({ isloading: false, ...(field === 'data' ? { data: [] } : {}) });
  });

  it('is loading from the request until the finish', () => {
    const loading = run(reducer, { type: `REQUESTING_${family}` });
    expect(loading.isloading).toBe(true);
    // No outcome is sent in between: the finish ends the loading by itself.
    expect(reducer(frozen(loading), { type: `FINISH_REQUEST_${family}` }).isloading).toBe(false);
  });

  it('takes the payload of a success without clearing an earlier message', () => {
    const failed = run(reducer, { type: `FAIL_REQUEST_${family}`, payload: FAILURE_MESSAGE });
    const next = reducer(frozen(failed), { type: `SUCCESS_REQUEST_${family}`, payload: held });
    expect(next[field]).toBe(held);
    expect(next.message).toBe(FAILURE_MESSAGE);
  });

  it('keeps what it held when a request fails', () => {
    const filled = frozen(run(reducer, { type: `SUCCESS_REQUEST_${family}`, payload: held }));
    const next = reducer(filled, { type: `FAIL_REQUEST_${family}`, payload: FAILURE_MESSAGE });
    // The text is spelled out instead of using the constant, so a change to FAILURE_MESSAGE shows
    // up here. Spreading `filled` first requires every other field to survive the failure.
    expect(next).toEqual({ ...filled, message: 'Can not get token', failed: true });
    expect(next[field]).toBe(held);
  });

  it('marks a failure until the next success, which keeps the message', () => {
    const failed = run(reducer, { type: `REQUESTING_${family}` }, { type: `FAIL_REQUEST_${family}`, payload: FAILURE_MESSAGE });
    expect(failed.failed).toBe(true);
    // A retry does not clear the mark when it starts; it stays until a success arrives.
    expect(reducer(frozen(failed), { type: `REQUESTING_${family}` }).failed).toBe(true);
    const next = reducer(frozen(failed), { type: `SUCCESS_REQUEST_${family}`, payload: held });
    expect([next.failed, next.message]).toEqual([false, FAILURE_MESSAGE]);
  });

  it('ignores actions of other families', () => {
    const state = frozen(run(reducer, { type: `REQUESTING_${family}` }));
    // `toBe` asks for the same object, so a reducer returning an equal copy for a foreign action
    // fails.
    expect(reducer(state, { type: 'SUCCESS_GETLIST_USER', payload: [] })).toBe(state);
  });
});

// The request sets the flag and the outcome follows directly, so a false flag can only come from
// the outcome.
it.each(['SUCCESS', 'FAIL'])('ends the organisations loading on %s even without a finish', (outcome) => {
  const state = run(
    GetAllOrganizationReducer,
    { type: 'REQUESTING_GET_ALL_ORGANIZATION' },
    { type: `${outcome}_REQUEST_GET_ALL_ORGANIZATION`, payload: outcome === 'SUCCESS' ? [] : FAILURE_MESSAGE },
  );
  expect(state.isloading).toBe(false);
});

describe.each<[string, AnyReducer, string, string]>([
  ['GetBookMarksReducer', GetBookMarksReducer, 'GETBOOKMARK', 'REQUEST_UPDATE_BOOKMARK'],
  ['GetBookMarksWQIReducer', GetBookMarksWQIReducer, 'GETBOOKMARK_WQI', 'REQUEST_UPDATE_BOOKMARK_WQI'],
])('follow update of %s', (_name, reducer, family, update) => {
  // Two stations share the id 'b' to show that only the first match changes. Freezing is shallow,
  // so each record is frozen as well as the list.
  const stations = frozen([
    frozen({ _id: 'a', name: 'Alpha', isFollow: false }),
    frozen({ _id: 'b', name: 'Bravo', isFollow: false }),
    frozen({ _id: 'b', name: 'Bravo twin', isFollow: false }),
  ]);
  const filled = frozen(run(reducer, { type: `SUCCESS_REQUEST_${family}`, payload: stations }));

  it('sets the flag of the first station with the id, in a new list', () => {
    const next = reducer(filled, { type: update, payload: { id: 'b', isFollow: true } });
    expect(next.data.map((station: { isFollow: boolean }) => station.isFollow)).toEqual([false, true, false]);
    // An untouched station keeps its reference; the old list, checked next, still holds false for
    // the changed one.
    expect(next.data[0]).toBe(stations[0]);
    expect(filled.data[1].isFollow).toBe(false);
  });

  it.each([
    ['an id not in the list', () => filled],
    ['an empty list', () => frozen(run(reducer))],
  ])('leaves the slice as it was for %s', (_case, start) => {
    const state = start();
    // Id 'zz' matches no station, so the very same state must come back, not a rebuilt list.
    expect(reducer(state, { type: update, payload: { id: 'zz', isFollow: true } })).toBe(state);
  });
});
