/*
 * Builds the fetch thunk for the bookmarked stations and the plain action that sets one follow
 * flag. The reader runs `readStations` only when the body's `data` is a list; otherwise it gives
 * undefined.
 */
import { ActionsType } from '@/config/actionTypes';
import type { StationRecord } from '@/config/serverRecords';
import { readStations } from '@/config/recordReaders';
import { ApiService } from '@/services/ApiService';
import { listInData, readWith } from '@/services/requestResult';
import { bookmarks } from '@/store/getBookMarksReducer';
import type { RequestThunk } from '@/store/requestState';

// Both arguments are handed on as the callers give them; the request itself ignores them.
export const actionGetBookMarks = (first?: unknown, second?: unknown): RequestThunk<StationRecord[]> =>
  bookmarks.fetch(() => ApiService.getBookMarks(first, second), readWith(listInData, readStations));

/**
 * `GetBookMarksReducer` matches `id` against a station's `_id`; this creator sends no request
 * itself.
 */
export const actionUpdateBookMarks = (id: string, isFollow: boolean) => ({
  type: ActionsType.REQUEST_UPDATE_BOOKMARK,
  payload: { id, isFollow },
});

export const BookmarkActions = { actionGetBookMarks, actionUpdateBookMarks };
