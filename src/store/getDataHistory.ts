import type { UnknownAction } from 'redux';

import { ActionsType } from '@/config/actionTypes';

// The stored reply differs by range (hourly keeps the body, daily its `data`), so readers
// reach the points themselves; an empty list stands for "nothing yet".
export interface DataHistoryState {
  data: unknown;
  type: string;
  dataWQI: unknown;
  typeWQI: string;
}

export type DataHistoryAction =
  | { type: typeof ActionsType.REQUEST_GET_DATA_HISTORY }
  | { type: typeof ActionsType.SUCCESS_GET_DATA_HISTORY; data?: { data?: unknown } | null }
  | { type: typeof ActionsType.FAIL_GET_DATA_HISTORY }
  | { type: typeof ActionsType.REQUEST_GET_DATA_HISTORY_WQI }
  | { type: typeof ActionsType.SUCCESS_GET_DATA_HISTORY_WQI; data?: { data?: unknown } | null }
  | { type: typeof ActionsType.FAIL_GET_DATA_HISTORY_WQI };

export const initialDataHistoryState: DataHistoryState = { data: [], type: '', dataWQI: [], typeWQI: '' };

export function GetDataHistory(state: DataHistoryState = initialDataHistoryState, incoming: UnknownAction): DataHistoryState {
  const action = incoming as DataHistoryAction;
  switch (action.type) {
    case ActionsType.REQUEST_GET_DATA_HISTORY:
      return { ...state, data: [], type: action.type };
    case ActionsType.SUCCESS_GET_DATA_HISTORY:
      return { ...state, data: action.data?.data ?? [], type: action.type };
    case ActionsType.FAIL_GET_DATA_HISTORY:
      return { ...state, type: action.type };
    case ActionsType.REQUEST_GET_DATA_HISTORY_WQI:
      return { ...state, dataWQI: [], typeWQI: action.type };
    case ActionsType.SUCCESS_GET_DATA_HISTORY_WQI:
      return { ...state, dataWQI: action.data?.data ?? [], typeWQI: action.type };
    case ActionsType.FAIL_GET_DATA_HISTORY_WQI:
      return { ...state, typeWQI: action.type };
    default:
      return state;
  }
}
