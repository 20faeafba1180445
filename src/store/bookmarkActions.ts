import { ApiService } from '@/services/ApiService';
import type { StationRecord } from '@/config/serverRecords';
import { ActionsType } from '@/config/actionTypes';
import { FAILURE_MESSAGE, listInData } from '@/store/requestState';
import type { AppThunk } from '@/store/thunk';

// Both arguments are handed on as the callers give them; the request itself ignores them.
export const actionGetBookMarks =
  (first?: unknown, second?: unknown): AppThunk =>
  async (dispatch) => {
    dispatch({ type: ActionsType.REQUESTING_GETBOOKMARK });
    const response = await ApiService.getBookMarks(first, second);
    dispatch({ type: ActionsType.FINISH_REQUEST_GETBOOKMARK });
    const stations = listInData<StationRecord>(response);
    dispatch(
      stations
        ? { type: ActionsType.SUCCESS_REQUEST_GETBOOKMARK, payload: stations }
        : { type: ActionsType.FAIL_REQUEST_GETBOOKMARK, payload: FAILURE_MESSAGE },
    );
  };

export const actionUpdateBookMarks = (id: string, isFollow: boolean) => ({
  type: ActionsType.REQUEST_UPDATE_BOOKMARK,
  payload: { id, isFollow },
});

export const BookmarkActions = { actionGetBookMarks, actionUpdateBookMarks };
