import { ApiService } from '@/services/ApiService';
import type { NearestQuery, NearestResult } from '@/config/serverRecords';
import { ActionsType } from '@/config/actionTypes';
import { FAILURE_MESSAGE, recordInData } from '@/store/requestState';
import type { AppThunk } from '@/store/thunk';

export const actionGetNearBookMark =
  (query: NearestQuery): AppThunk =>
  async (dispatch) => {
    dispatch({ type: ActionsType.REQUESTING_NEAR_BOOKMARK });
    const response = await ApiService.getNearBookMark(query);
    dispatch({ type: ActionsType.FINISH_REQUEST_NEAR_BOOKMARK });
    const nearest = recordInData<NearestResult>(response);
    dispatch(
      nearest
        ? { type: ActionsType.SUCCESS_REQUEST_NEAR_BOOKMARK, payload: nearest }
        : { type: ActionsType.FAIL_REQUEST_NEAR_BOOKMARK, payload: FAILURE_MESSAGE },
    );
  };

export const NearestStationActions = { actionGetNearBookMark };
