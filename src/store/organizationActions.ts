import { ApiService } from '@/services/ApiService';
import type { OrganizationRecord } from '@/config/serverRecords';
import { ActionsType } from '@/config/actionTypes';
import { FAILURE_MESSAGE, listInData } from '@/store/requestState';
import type { AppThunk } from '@/store/thunk';

export const actionGetAllOrganization = (): AppThunk => async (dispatch) => {
  dispatch({ type: ActionsType.REQUESTING_GET_ALL_ORGANIZATION });
  const response = await ApiService.getALlOrganization();
  dispatch({ type: ActionsType.FINISH_REQUEST_GET_ALL_ORGANIZATION });
  const organizations = listInData<OrganizationRecord>(response);
  dispatch(
    organizations
      ? { type: ActionsType.SUCCESS_REQUEST_GET_ALL_ORGANIZATION, payload: organizations }
      : { type: ActionsType.FAIL_REQUEST_GET_ALL_ORGANIZATION, payload: FAILURE_MESSAGE },
  );
};

export const OrganizationActions = { actionGetAllOrganization };
