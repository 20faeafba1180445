/*
 * Keeps a second station list, shaped like the bookmarks slice, and reuses that slice's follow
 * update under its own action type, so a follow change sent for one list leaves the other alone.
 */
import { ActionsType } from '@/config/actionTypes';
import type { StationRecord } from '@/config/serverRecords';
import { followUpdate } from '@/store/getBookMarksReducer';
import { createRequestSlice, type RequestState } from '@/store/requestState';

type BookmarksWqiState = RequestState<StationRecord[]>;

const initialBookmarksWqiState: BookmarksWqiState = { data: [], isloading: false };

export const bookmarksWqi = createRequestSlice({
  family: 'GETBOOKMARK_WQI',
  initial: initialBookmarksWqiState,
  into: 'data',
  handlers: { [ActionsType.REQUEST_UPDATE_BOOKMARK_WQI]: followUpdate },
});

export const GetBookMarksWQIReducer = bookmarksWqi.reducer;
