/*
 * Builds the slice that holds news posts under `data`, an empty list with loading off until a
 * reply arrives.
 */
import type { NewsPost } from '@/config/serverRecords';
import { createRequestSlice, type RequestState } from '@/store/requestState';

type NewsState = RequestState<NewsPost[]>;

const initialNewsState: NewsState = { data: [], isloading: false };

export const news = createRequestSlice({ family: 'GETNEWS', initial: initialNewsState, into: 'data' });

export const GetNewsReducer = news.reducer;
