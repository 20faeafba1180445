/*
 * Checks the history reducer, which keeps the air and water replies side by side in one slice:
 * each action may change only its own kind, and each outcome records the request it answers.
 */
import type { UnknownAction } from 'redux';

import { GetDataHistory, initialDataHistoryState, type DataHistoryState } from '@/store/getDataHistory';

/**
 * Both kinds are filled, so a write to the wrong one shows up; frozen, so assigning to one of its
 * fields throws.
 */
const filled: DataHistoryState = Object.freeze({
  data: { data: ['air point'] },
  type: 'SUCCESS_GET_DATA_HISTORY',
  dataWQI: ['water point'],
  typeWQI: 'SUCCESS_GET_DATA_HISTORY_WQI',
});

it('starts with empty histories and no types', () => {
  expect(GetDataHistory(undefined, { type: '@@INIT' })).toEqual({ data: [], type: '', dataWQI: [], typeWQI: '' });
});

// Success unwraps one `data` level: `{ data: { data: [1, 2] } }` is stored as `{ data: [1, 2] }`,
// and a bare `[]` has no `data`, so it falls back to an empty list. A failure keeps the points
// already held.
it.each<[UnknownAction, Partial<DataHistoryState>]>([
  [{ type: 'REQUEST_GET_DATA_HISTORY' }, { data: [], type: 'REQUEST_GET_DATA_HISTORY' }],
  [{ type: 'SUCCESS_GET_DATA_HISTORY', data: { data: { data: [1, 2] } } }, { data: { data: [1, 2] }, type: 'SUCCESS_GET_DATA_HISTORY' }],
  [{ type: 'SUCCESS_GET_DATA_HISTORY', data: [] }, { data: [], type: 'SUCCESS_GET_DATA_HISTORY' }],
  [{ type: 'FAIL_GET_DATA_HISTORY' }, { type: 'FAIL_GET_DATA_HISTORY' }],
  [{ type: 'REQUEST_GET_DATA_HISTORY_WQI' }, { dataWQI: [], typeWQI: 'REQUEST_GET_DATA_HISTORY_WQI' }],
  [{ type: 'SUCCESS_GET_DATA_HISTORY_WQI', data: { data: [3] } }, { dataWQI: [3], typeWQI: 'SUCCESS_GET_DATA_HISTORY_WQI' }],
  [{ type: 'FAIL_GET_DATA_HISTORY_WQI' }, { typeWQI: 'FAIL_GET_DATA_HISTORY_WQI' }],
])('%o changes only its own kind', (action, expected) => {
  expect(GetDataHistory(filled, action)).toEqual({ ...filled, ...expected });
});

it('records which request each outcome answers', () => {
  const tag = { id: 7, key: 'OV_AQI_01', hourly: true };
  const requested = GetDataHistory(filled, { type: 'REQUEST_GET_DATA_HISTORY', request: tag });
  expect(requested.request).toBe(tag);
  // Id 6 answers an older request than 7, yet the reducer stores it: it does not filter, so
  // readers must compare tags.
  const answered = GetDataHistory(requested, { type: 'FAIL_GET_DATA_HISTORY', request: { ...tag, id: 6 } });
  expect(answered.request).toEqual({ ...tag, id: 6 });
  expect(answered.requestWQI).toBeUndefined();
});

it('leaves the slice alone on other actions', () => {
  expect(GetDataHistory(initialDataHistoryState, { type: 'REQUESTING_CHART' })).toBe(initialDataHistoryState);
});
