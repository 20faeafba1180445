/*
 * Holds the list of handbook places together with the progress of the request that loads it. A
 * request action raises the loading flag, a success replaces the list and a failure stores its
 * text. The flag is lowered by the separate finish action, so the outcome and the end of loading
 * arrive as two state changes.
 */
import type { UnknownAction } from 'redux';

import type { HandbookPlace } from '@/config/serverRecords';
import { ActionsType } from '@/config/actionTypes';
import type { RequestState } from '@/store/requestState';

export type TripsState = RequestState<HandbookPlace[]>;

export type TripsAction =
  | { type: typeof ActionsType.REQUESTING_GETTRIPS }
  | { type: typeof ActionsType.FINISH_REQUEST_GETTRIPS }
  | { type: typeof ActionsType.SUCCESS_REQUEST_GETTRIPS; payload: HandbookPlace[] }
  | { type: typeof ActionsType.FAIL_REQUEST_GETTRIPS; payload: string };

export const initialTripsState: TripsState = { data: [], isloading: false };

export function GetTripsReducer(state: TripsState = initialTripsState, incoming: UnknownAction): TripsState {
  const action = incoming as TripsAction;
  switch (action.type) {
    case ActionsType.REQUESTING_GETTRIPS:
      return { ...state, isloading: true };
    case ActionsType.FINISH_REQUEST_GETTRIPS:
      return { ...state, isloading: false };
    // Leaves `isloading` alone: from `{ data: [], isloading: true }` a payload of one place gives
    // that place with `isloading` still true, until the finish action arrives.
    case ActionsType.SUCCESS_REQUEST_GETTRIPS:
      return { ...state, data: action.payload };
    // The places already held stay in `data` beside the message.
    case ActionsType.FAIL_REQUEST_GETTRIPS:
      return { ...state, message: action.payload };
    default:
      return state;
  }
}
