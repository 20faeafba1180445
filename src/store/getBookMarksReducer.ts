import type { UnknownAction } from 'redux';

import { ActionsType } from '@/config/actionTypes';
import type { StationRecord } from '@/config/serverRecords';
import { createRequestSlice, type RequestState } from '@/store/requestState';

interface FollowUpdate {
  id: string;
  isFollow: boolean;
}

export type BookmarksState = RequestState<StationRecord[]>;

export const initialBookmarksState: BookmarksState = { data: [], isloading: false };

// Shared with the water list: both hold stations that the follow switch may change.
function withFollow(stations: StationRecord[], { id, isFollow }: FollowUpdate): StationRecord[] | null {
  const index = stations.findIndex((station) => station._id === id);
  if (index < 0) return null;
  const copy = stations.slice();
  copy[index] = { ...copy[index], isFollow };
  return copy;
}

/** The follow update of a station list: the slice is left as it was when no station has the id. */
export function followUpdate(state: BookmarksState, action: UnknownAction): BookmarksState {
  const data = withFollow(state.data, action.payload as FollowUpdate);
  return data ? { ...state, data } : state;
}

export const bookmarks = createRequestSlice({
  family: 'GETBOOKMARK',
  initial: initialBookmarksState,
  into: 'data',
  handlers: { [ActionsType.REQUEST_UPDATE_BOOKMARK]: followUpdate },
});

export const GetBookMarksReducer = bookmarks.reducer;
