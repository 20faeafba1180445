import { ApiService } from '@/services/ApiService';
import type { ContentListQuery, HandbookPlace } from '@/config/serverRecords';
import { ActionsType } from '@/config/actionTypes';
import { FAILURE_MESSAGE, bareList } from '@/store/requestState';
import type { AppThunk } from '@/store/thunk';

// Nothing dispatches this yet: the handbook pages the places itself.
export const actionGetTrips =
  (query: ContentListQuery): AppThunk =>
  async (dispatch) => {
    dispatch({ type: ActionsType.REQUESTING_GETTRIPS });
    const response = await ApiService.getTrips(query);
    dispatch({ type: ActionsType.FINISH_REQUEST_GETTRIPS });
    const places = bareList<HandbookPlace>(response);
    dispatch(
      places
        ? { type: ActionsType.SUCCESS_REQUEST_GETTRIPS, payload: places }
        : { type: ActionsType.FAIL_REQUEST_GETTRIPS, payload: FAILURE_MESSAGE },
    );
  };
