import type { NearestQuery, NearestResult } from '@/config/serverRecords';
import { ApiService } from '@/services/ApiService';
import { recordInData } from '@/services/requestResult';
import { nearBookmark } from '@/store/getNearBookMarkReducer';
import type { AppThunk } from '@/store/thunk';

export const actionGetNearBookMark = (query: NearestQuery): AppThunk =>
  nearBookmark.fetch(() => ApiService.getNearBookMark(query), recordInData<NearestResult>);

export const NearestStationActions = { actionGetNearBookMark };
