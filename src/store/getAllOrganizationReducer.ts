import type { OrganizationRecord } from '@/config/serverRecords';
import { createRequestSlice, type RequestState } from '@/store/requestState';

type OrganizationsState = RequestState<OrganizationRecord[]>;

const initialOrganizationsState: OrganizationsState = { data: [], isloading: false };

// Unlike the other lists, the outcome itself also clears the loading flag.
export const organizations = createRequestSlice({
  family: 'GET_ALL_ORGANIZATION',
  initial: initialOrganizationsState,
  into: 'data',
  outcomeEndsLoading: true,
});

export const GetAllOrganizationReducer = organizations.reducer;
