import { readHandbookPlaces } from '@/config/recordReaders';
import type { ContentListQuery } from '@/config/serverRecords';
import { ApiService } from '@/services/ApiService';
import { bareList, readWith } from '@/services/requestResult';
import { trips } from '@/store/getTripsReducer';
import type { AppThunk } from '@/store/thunk';

// Nothing dispatches this yet: the handbook pages the places itself.
export const actionGetTrips = (query: ContentListQuery): AppThunk =>
  trips.fetch(() => ApiService.getTrips(query), readWith(bareList, readHandbookPlaces));
