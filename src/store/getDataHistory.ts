import type { UnknownAction } from 'redux';

import { ActionsType } from '@/config/actionTypes';

/**
 * Which request a stored reply answers. Charts of one kind share the stored reply, so each takes in
 * only the outcome of its own latest request and drops a late reply meant for another station or tab.
 */
export interface HistoryRequestTag {
  id: number;
  key: string;
  hourly: boolean;
}

// The stored reply differs by range (hourly keeps the body, daily its `data`), so readers
// reach the points themselves; an empty list stands for "nothing yet".
export interface DataHistoryState {
  data: unknown;
  type: string;
  dataWQI: unknown;
  typeWQI: string;
  /** The request that `type` and `data` are about; absent before the first one. */
  request?: HistoryRequestTag;
  requestWQI?: HistoryRequestTag;
}

type DataHistoryAction =
  | { type: typeof ActionsType.REQUEST_GET_DATA_HISTORY; request?: HistoryRequestTag }
  | { type: typeof ActionsType.SUCCESS_GET_DATA_HISTORY; data?: { data?: unknown } | null; request?: HistoryRequestTag }
  | { type: typeof ActionsType.FAIL_GET_DATA_HISTORY; request?: HistoryRequestTag }
  | { type: typeof ActionsType.REQUEST_GET_DATA_HISTORY_WQI; request?: HistoryRequestTag }
  | { type: typeof ActionsType.SUCCESS_GET_DATA_HISTORY_WQI; data?: { data?: unknown } | null; request?: HistoryRequestTag }
  | { type: typeof ActionsType.FAIL_GET_DATA_HISTORY_WQI; request?: HistoryRequestTag };

export const initialDataHistoryState: DataHistoryState = { data: [], type: '', dataWQI: [], typeWQI: '' };

export function GetDataHistory(state: DataHistoryState = initialDataHistoryState, incoming: UnknownAction): DataHistoryState {
  const action = incoming as DataHistoryAction;
  switch (action.type) {
    case ActionsType.REQUEST_GET_DATA_HISTORY:
      return { ...state, data: [], type: action.type, request: action.request };
    case ActionsType.SUCCESS_GET_DATA_HISTORY:
      return { ...state, data: action.data?.data ?? [], type: action.type, request: action.request };
    case ActionsType.FAIL_GET_DATA_HISTORY:
      return { ...state, type: action.type, request: action.request };
    case ActionsType.REQUEST_GET_DATA_HISTORY_WQI:
      return { ...state, dataWQI: [], typeWQI: action.type, requestWQI: action.request };
    case ActionsType.SUCCESS_GET_DATA_HISTORY_WQI:
      return { ...state, dataWQI: action.data?.data ?? [], typeWQI: action.type, requestWQI: action.request };
    case ActionsType.FAIL_GET_DATA_HISTORY_WQI:
      return { ...state, typeWQI: action.type, requestWQI: action.request };
    default:
      return state;
  }
}
