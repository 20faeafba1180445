/*
 * Holds the latest nearest-place result with its loading flag and failure message. Success and
 * failure leave `isloading` alone, so a request must also dispatch the finishing action or the
 * flag stays raised. The order of outcome and finish does not matter, since they write different
 * fields.
 */
import type { UnknownAction } from 'redux';

import type { NearestResult } from '@/config/serverRecords';
import { ActionsType } from '@/config/actionTypes';
import type { RequestState } from '@/store/requestState';

// An empty list until the first reply arrives; readers test for `weather` / `listStation`.
export type NearBookmarkState = RequestState<NearestResult | never[]>;

export type NearBookmarkAction =
  | { type: typeof ActionsType.REQUESTING_NEAR_BOOKMARK }
  | { type: typeof ActionsType.FINISH_REQUEST_NEAR_BOOKMARK }
  | { type: typeof ActionsType.SUCCESS_REQUEST_NEAR_BOOKMARK; payload: NearestResult }
  | { type: typeof ActionsType.FAIL_REQUEST_NEAR_BOOKMARK; payload: string };

export const initialNearBookmarkState: NearBookmarkState = { data: [], isloading: false };

export function GetNearBookMarkReducer(
  state: NearBookmarkState = initialNearBookmarkState,
  incoming: UnknownAction,
): NearBookmarkState {
  const action = incoming as NearBookmarkAction;
  switch (action.type) {
    case ActionsType.REQUESTING_NEAR_BOOKMARK:
      return { ...state, isloading: true };
    case ActionsType.FINISH_REQUEST_NEAR_BOOKMARK:
      return { ...state, isloading: false };
    case ActionsType.SUCCESS_REQUEST_NEAR_BOOKMARK:
      // An earlier `message` is kept, so its presence alone does not mean that the latest request
      // failed.
      return { ...state, data: action.payload };
    case ActionsType.FAIL_REQUEST_NEAR_BOOKMARK:
      // The previous `data` stays, so a failed refresh does not empty what was shown.
      return { ...state, message: action.payload };
    default:
      return state;
  }
}
