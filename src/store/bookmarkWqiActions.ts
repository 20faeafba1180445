/*
 * The WQI counterpart of the bookmark actions, tied to its own request state and action type, so a
 * follow change here is not applied to the other list.
 */
import { ActionsType } from '@/config/actionTypes';
import type { StationRecord } from '@/config/serverRecords';
import { readStations } from '@/config/recordReaders';
import { ApiService } from '@/services/ApiService';
import { listInData, readWith } from '@/services/requestResult';
import { bookmarksWqi } from '@/store/getBookMarksWQIReducer';
import type { RequestThunk } from '@/store/requestState';

export const actionGetBookMarksWQI = (first?: unknown, second?: unknown): RequestThunk<StationRecord[]> =>
  bookmarksWqi.fetch(() => ApiService.getBookMarksWQI(first, second), readWith(listInData, readStations));

/**
 * `id` is a station's `_id`. A station missing from the loaded list changes nothing in
 * `GetBookMarksWQIReducer`.
 */
export const actionUpdateBookMarksWQI = (id: string, isFollow: boolean) => ({
  type: ActionsType.REQUEST_UPDATE_BOOKMARK_WQI,
  payload: { id, isFollow },
});

export const BookmarkWqiActions = { actionGetBookMarksWQI, actionUpdateBookMarksWQI };
