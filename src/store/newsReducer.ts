/*
 * Holds the news list with its loading flag and failure message. Only the requesting and finishing
 * actions move `isloading`, so a request has to dispatch the finishing one besides its outcome.
 */
import type { UnknownAction } from 'redux';

import type { NewsPost } from '@/config/serverRecords';
import { ActionsType } from '@/config/actionTypes';
import type { RequestState } from '@/store/requestState';

export type NewsState = RequestState<NewsPost[]>;

export type NewsAction =
  | { type: typeof ActionsType.REQUESTING_GETNEWS }
  | { type: typeof ActionsType.FINISH_REQUEST_GETNEWS }
  | { type: typeof ActionsType.SUCCESS_REQUEST_GETNEWS; payload: NewsPost[] }
  | { type: typeof ActionsType.FAIL_REQUEST_GETNEWS; payload: string };

export const initialNewsState: NewsState = { data: [], isloading: false };

export function GetNewsReducer(state: NewsState = initialNewsState, incoming: UnknownAction): NewsState {
  const action = incoming as NewsAction;
  switch (action.type) {
    case ActionsType.REQUESTING_GETNEWS:
      return { ...state, isloading: true };
    case ActionsType.FINISH_REQUEST_GETNEWS:
      return { ...state, isloading: false };
    case ActionsType.SUCCESS_REQUEST_GETNEWS:
      // The new list replaces the old one whole; nothing is merged or appended.
      return { ...state, data: action.payload };
    case ActionsType.FAIL_REQUEST_GETNEWS:
      // The last list stays in `data` beside the message, so readers can still show it.
      return { ...state, message: action.payload };
    default:
      return state;
  }
}
