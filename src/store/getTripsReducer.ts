/*
 * Builds the slice for a request that yields a list of `HandbookPlace` records, with `data` empty
 * until one succeeds.
 */
import type { HandbookPlace } from '@/config/serverRecords';
import { createRequestSlice, type RequestState } from '@/store/requestState';

export type TripsState = RequestState<HandbookPlace[]>;

export const initialTripsState: TripsState = { data: [], isloading: false };

export const trips = createRequestSlice({ family: 'GETTRIPS', initial: initialTripsState, into: 'data' });

export const GetTripsReducer = trips.reducer;
