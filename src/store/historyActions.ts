import type { UnknownAction } from 'redux';

import { ApiService, type ApiResponse } from '@/services/ApiService';
import { anyBody, toResult } from '@/services/requestResult';
import { ActionsType } from '@/config/actionTypes';
import type { HistoryQuery } from '@/config/serverRecords';
import type { HistoryRequestTag } from '@/store/getDataHistory';
import { finishedRequestChart, requestingChart } from '@/store/globalActions';
import type { RootState } from '@/store/rootReducer';
import type { AppThunk } from '@/store/thunk';

export type { HistoryRequestTag } from '@/store/getDataHistory';

let lastRequestId = 0;

/** A tag for a new history request; a chart keeps it to know its own reply. */
export function newHistoryRequest(key: string, hourly: boolean): HistoryRequestTag {
  lastRequestId += 1;
  return { id: lastRequestId, key, hourly };
}

// History requests in flight per store: the shared loading flag stays up until the last of them ends,
// not just the first.
const inFlight = new WeakMap<() => RootState, number>();

interface HistoryFamily {
  request: string;
  success: string;
  fail: string;
  call: (key: string, range: HistoryQuery) => Promise<ApiResponse>;
  hourly: boolean;
}

const AIR = {
  request: ActionsType.REQUEST_GET_DATA_HISTORY,
  success: ActionsType.SUCCESS_GET_DATA_HISTORY,
  fail: ActionsType.FAIL_GET_DATA_HISTORY,
};

const WATER = {
  request: ActionsType.REQUEST_GET_DATA_HISTORY_WQI,
  success: ActionsType.SUCCESS_GET_DATA_HISTORY_WQI,
  fail: ActionsType.FAIL_GET_DATA_HISTORY_WQI,
};

// Hourly successes carry the whole reply ({status, data}); daily ones the body, or an empty list.
function payloadOf(family: HistoryFamily, reply: ApiResponse, body: unknown): unknown {
  return family.hourly ? reply : (body ?? []);
}

function historyAction(family: HistoryFamily) {
  return (key: string, range: HistoryQuery, request: HistoryRequestTag = newHistoryRequest(key, family.hourly)): AppThunk =>
    async (dispatch, getState) => {
      dispatch({ type: family.request, request } as UnknownAction);
      inFlight.set(getState, (inFlight.get(getState) ?? 0) + 1);
      dispatch(requestingChart());
      const reply = await family.call(key, range);
      const left = Math.max(0, (inFlight.get(getState) ?? 1) - 1);
      inFlight.set(getState, left);
      if (left === 0) dispatch(finishedRequestChart());
      // Any 200 reply is a success, an empty body too.
      const result = toResult(reply, anyBody);
      dispatch(
        (result.ok
          ? { type: family.success, data: payloadOf(family, reply, result.value), request }
          : { type: family.fail, request }) as UnknownAction,
      );
    };
}

// Looked up at call time, so a test's stand-in for ApiService is the one that answers.
export const actionGetDataHistoryHour = historyAction({
  ...AIR,
  call: (key, range) => ApiService.getDataHistoryHour(key, range),
  hourly: true,
});
export const actionGetDataHistory = historyAction({
  ...AIR,
  call: (key, range) => ApiService.getDataHistory(key, range),
  hourly: false,
});
export const actionGetDataHistoryHourWQI = historyAction({
  ...WATER,
  call: (key, range) => ApiService.getDataHistoryHourWQI(key, range),
  hourly: true,
});
export const actionGetDataHistoryWQI = historyAction({
  ...WATER,
  call: (key, range) => ApiService.getDataHistoryWQI(key, range),
  hourly: false,
});

export const HistoryActions = {
  actionGetDataHistoryHour,
  actionGetDataHistory,
  actionGetDataHistoryHourWQI,
  actionGetDataHistoryWQI,
};
