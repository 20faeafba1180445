/*
 * Builds the slice that holds handbook places under `data`, so readers find an empty list before
 * the first reply.
 */
import type { HandbookPlace } from '@/config/serverRecords';
import { createRequestSlice, type RequestState } from '@/store/requestState';

type TripsState = RequestState<HandbookPlace[]>;

const initialTripsState: TripsState = { data: [], isloading: false };

export const trips = createRequestSlice({ family: 'GETTRIPS', initial: initialTripsState, into: 'data' });

export const GetTripsReducer = trips.reducer;
