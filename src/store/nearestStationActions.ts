/*
 * Turns a query into a thunk by giving the slice's `fetch` two things: the API call, wrapped in a
 * function so that creating the action sends nothing by itself, and the reader for its reply.
 */
import { readNearestResult, type JsonObject } from '@/config/recordReaders';
import type { NearestQuery } from '@/config/serverRecords';
import { ApiService } from '@/services/ApiService';
import { readWith, recordInData } from '@/services/requestResult';
import { nearBookmark, type NearBookmarkState } from '@/store/getNearBookMarkReducer';
import type { RequestThunk } from '@/store/requestState';

export const actionGetNearBookMark = (query: NearestQuery): RequestThunk<NearBookmarkState['data']> =>
  nearBookmark.fetch(() => ApiService.getNearBookMark(query), readWith(recordInData<JsonObject>, readNearestResult));

export const NearestStationActions = { actionGetNearBookMark };
