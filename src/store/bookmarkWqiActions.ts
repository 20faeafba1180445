import { ApiService } from '@/services/ApiService';
import type { StationRecord } from '@/config/serverRecords';
import { ActionsType } from '@/config/actionTypes';
import { FAILURE_MESSAGE, listInData } from '@/store/requestState';
import type { AppThunk } from '@/store/thunk';

export const actionGetBookMarksWQI =
  (first?: unknown, second?: unknown): AppThunk =>
  async (dispatch) => {
    dispatch({ type: ActionsType.REQUESTING_GETBOOKMARK_WQI });
    const response = await ApiService.getBookMarksWQI(first, second);
    dispatch({ type: ActionsType.FINISH_REQUEST_GETBOOKMARK_WQI });
    const stations = listInData<StationRecord>(response);
    dispatch(
      stations
        ? { type: ActionsType.SUCCESS_REQUEST_GETBOOKMARK_WQI, payload: stations }
        : { type: ActionsType.FAIL_REQUEST_GETBOOKMARK_WQI, payload: FAILURE_MESSAGE },
    );
  };

export const actionUpdateBookMarksWQI = (id: string, isFollow: boolean) => ({
  type: ActionsType.REQUEST_UPDATE_BOOKMARK_WQI,
  payload: { id, isFollow },
});

export const BookmarkWqiActions = { actionGetBookMarksWQI, actionUpdateBookMarksWQI };
