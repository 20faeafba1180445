/*
 * Reduces the WQI bookmark actions into a station list, a loading flag and a failure message. A
 * load is spread over several actions: the start raises `isloading`, success or failure fills its
 * own field, and the finish action alone lowers the flag.
 */
import type { UnknownAction } from 'redux';

import type { StationRecord } from '@/config/serverRecords';
import { ActionsType } from '@/config/actionTypes';
import { withFollow, type FollowUpdate } from '@/store/bookmarksReducer';
import type { RequestState } from '@/store/requestState';

export type BookmarksWqiState = RequestState<StationRecord[]>;

export type BookmarksWqiAction =
  | { type: typeof ActionsType.REQUESTING_GETBOOKMARK_WQI }
  | { type: typeof ActionsType.FINISH_REQUEST_GETBOOKMARK_WQI }
  | { type: typeof ActionsType.SUCCESS_REQUEST_GETBOOKMARK_WQI; payload: StationRecord[] }
  | { type: typeof ActionsType.FAIL_REQUEST_GETBOOKMARK_WQI; payload: string }
  | { type: typeof ActionsType.REQUEST_UPDATE_BOOKMARK_WQI; payload: FollowUpdate };

export const initialBookmarksWqiState: BookmarksWqiState = { data: [], isloading: false };

export function GetBookMarksWQIReducer(
  state: BookmarksWqiState = initialBookmarksWqiState,
  incoming: UnknownAction,
): BookmarksWqiState {
  // The cast gives the switch typed payloads but checks nothing at run time; unrelated actions
  // fall to `default`, which returns the state untouched.
  const action = incoming as BookmarksWqiAction;
  switch (action.type) {
    case ActionsType.REQUESTING_GETBOOKMARK_WQI:
      return { ...state, isloading: true };
    case ActionsType.FINISH_REQUEST_GETBOOKMARK_WQI:
      return { ...state, isloading: false };
    case ActionsType.SUCCESS_REQUEST_GETBOOKMARK_WQI:
      return { ...state, data: action.payload };
    case ActionsType.FAIL_REQUEST_GETBOOKMARK_WQI:
      return { ...state, message: action.payload };
    case ActionsType.REQUEST_UPDATE_BOOKMARK_WQI: {
      const data = withFollow(state.data, action.payload);
      // With an unknown id the existing state is returned, not a copy.
      return data ? { ...state, data } : state;
    }
    default:
      return state;
  }
}
