/*
 * Joins the API call and the reader of its reply into one thunk for the organizations slice. The
 * call is wrapped in a function, so the request is left for `fetch` to start.
 */
import { readOrganizations } from '@/config/recordReaders';
import { ApiService } from '@/services/ApiService';
import { listInData, readWith } from '@/services/requestResult';
import { organizations } from '@/store/getAllOrganizationReducer';
import type { RequestThunk } from '@/store/requestState';
import type { OrganizationRecord } from '@/config/serverRecords';

export const actionGetAllOrganization = (): RequestThunk<OrganizationRecord[]> =>
  organizations.fetch(() => ApiService.getALlOrganization(), readWith(listInData, readOrganizations));

export const OrganizationActions = { actionGetAllOrganization };
