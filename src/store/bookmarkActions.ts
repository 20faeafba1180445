import { ActionsType } from '@/config/actionTypes';
import type { StationRecord } from '@/config/serverRecords';
import { ApiService } from '@/services/ApiService';
import { listInData } from '@/services/requestResult';
import { bookmarks } from '@/store/getBookMarksReducer';
import type { AppThunk } from '@/store/thunk';

// Both arguments are handed on as the callers give them; the request itself ignores them.
export const actionGetBookMarks = (first?: unknown, second?: unknown): AppThunk =>
  bookmarks.fetch(() => ApiService.getBookMarks(first, second), listInData<StationRecord>);

export const actionUpdateBookMarks = (id: string, isFollow: boolean) => ({
  type: ActionsType.REQUEST_UPDATE_BOOKMARK,
  payload: { id, isFollow },
});

export const BookmarkActions = { actionGetBookMarks, actionUpdateBookMarks };
