import type { NearestResult } from '@/config/serverRecords';
import { createRequestSlice, type RequestState } from '@/store/requestState';

// An empty list until the first reply arrives; readers test for `weather` / `listStation`.
export type NearBookmarkState = RequestState<NearestResult | never[]>;

const initialNearBookmarkState: NearBookmarkState = { data: [], isloading: false };

export const nearBookmark = createRequestSlice({ family: 'NEAR_BOOKMARK', initial: initialNearBookmarkState, into: 'data' });

export const GetNearBookMarkReducer = nearBookmark.reducer;
