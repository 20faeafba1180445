import type { OrganizationRecord } from '@/config/serverRecords';
import { ApiService } from '@/services/ApiService';
import { listInData } from '@/services/requestResult';
import { organizations } from '@/store/getAllOrganizationReducer';
import type { AppThunk } from '@/store/thunk';

export const actionGetAllOrganization = (): AppThunk =>
  organizations.fetch(() => ApiService.getALlOrganization(), listInData<OrganizationRecord>);

export const OrganizationActions = { actionGetAllOrganization };
