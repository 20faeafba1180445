import { ActionsType } from '@/config/actionTypes';
import type { StationRecord } from '@/config/serverRecords';
import { ApiService } from '@/services/ApiService';
import { listInData } from '@/services/requestResult';
import { bookmarksWqi } from '@/store/getBookMarksWQIReducer';
import type { AppThunk } from '@/store/thunk';

export const actionGetBookMarksWQI = (first?: unknown, second?: unknown): AppThunk =>
  bookmarksWqi.fetch(() => ApiService.getBookMarksWQI(first, second), listInData<StationRecord>);

export const actionUpdateBookMarksWQI = (id: string, isFollow: boolean) => ({
  type: ActionsType.REQUEST_UPDATE_BOOKMARK_WQI,
  payload: { id, isFollow },
});

export const BookmarkWqiActions = { actionGetBookMarksWQI, actionUpdateBookMarksWQI };
