/*
 * Keeps the bookmarked stations with their loading flag and a failure message. The request actions
 * each touch one field: start and finish set `isloading`, success replaces `data`, failure sets
 * `message` and keeps the old list. A follow change goes through `withFollow`, which works on a
 * bare station list.
 */
import type { UnknownAction } from 'redux';

import type { StationRecord } from '@/config/serverRecords';
import { ActionsType } from '@/config/actionTypes';
import type { RequestState } from '@/store/requestState';

export interface FollowUpdate {
  id: string;
  isFollow: boolean;
}

export type BookmarksState = RequestState<StationRecord[]>;

export type BookmarksAction =
  | { type: typeof ActionsType.REQUESTING_GETBOOKMARK }
  | { type: typeof ActionsType.FINISH_REQUEST_GETBOOKMARK }
  | { type: typeof ActionsType.SUCCESS_REQUEST_GETBOOKMARK; payload: StationRecord[] }
  | { type: typeof ActionsType.FAIL_REQUEST_GETBOOKMARK; payload: string }
  | { type: typeof ActionsType.REQUEST_UPDATE_BOOKMARK; payload: FollowUpdate };

export const initialBookmarksState: BookmarksState = { data: [], isloading: false };

// Shared with the water list: both hold stations that the follow switch may change.
export function withFollow(stations: StationRecord[], { id, isFollow }: FollowUpdate): StationRecord[] | null {
  // Example: for stations `a`, `b` and id `b`, index 1 is replaced by a copy with the new flag.
  // The array and that station are new objects while the rest are shared, so reference comparisons
  // notice the change.
  const index = stations.findIndex((station) => station._id === id);
  if (index < 0) return null;
  const copy = stations.slice();
  copy[index] = { ...copy[index], isFollow };
  return copy;
}

export function GetBookMarksReducer(state: BookmarksState = initialBookmarksState, incoming: UnknownAction): BookmarksState {
  const action = incoming as BookmarksAction;
  switch (action.type) {
    case ActionsType.REQUESTING_GETBOOKMARK:
      return { ...state, isloading: true };
    case ActionsType.FINISH_REQUEST_GETBOOKMARK:
      return { ...state, isloading: false };
    case ActionsType.SUCCESS_REQUEST_GETBOOKMARK:
      return { ...state, data: action.payload };
    case ActionsType.FAIL_REQUEST_GETBOOKMARK:
      return { ...state, message: action.payload };
    case ActionsType.REQUEST_UPDATE_BOOKMARK: {
      const data = withFollow(state.data, action.payload);
      // Null means the station is not listed; returning the same state object signals that nothing
      // changed.
      return data ? { ...state, data } : state;
    }
    default:
      return state;
  }
}
