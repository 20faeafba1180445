/*
 * Holds the organization list with its loading flag and failure message. Each action copies the
 * state and replaces only the fields it concerns, so a list already loaded survives both a new
 * request and a failure.
 */
import type { UnknownAction } from 'redux';

import type { OrganizationRecord } from '@/config/serverRecords';
import { ActionsType } from '@/config/actionTypes';
import type { RequestState } from '@/store/requestState';

export type OrganizationsState = RequestState<OrganizationRecord[]>;

export type OrganizationsAction =
  | { type: typeof ActionsType.REQUESTING_GET_ALL_ORGANIZATION }
  | { type: typeof ActionsType.FINISH_REQUEST_GET_ALL_ORGANIZATION }
  | { type: typeof ActionsType.SUCCESS_REQUEST_GET_ALL_ORGANIZATION; payload: OrganizationRecord[] }
  | { type: typeof ActionsType.FAIL_REQUEST_GET_ALL_ORGANIZATION; payload: string };

export const initialOrganizationsState: OrganizationsState = { data: [], isloading: false };

// Unlike the other lists, the outcome itself also clears the loading flag.
export function GetAllOrganizationReducer(
  state: OrganizationsState = initialOrganizationsState,
  incoming: UnknownAction,
): OrganizationsState {
  const action = incoming as OrganizationsAction;
  switch (action.type) {
    case ActionsType.REQUESTING_GET_ALL_ORGANIZATION:
      return { ...state, isloading: true };
    case ActionsType.FINISH_REQUEST_GET_ALL_ORGANIZATION:
      // Harmless after an outcome, which has already lowered the flag: false is simply set to
      // false again.
      return { ...state, isloading: false };
    case ActionsType.SUCCESS_REQUEST_GET_ALL_ORGANIZATION:
      // `message` is not cleared here, so a text from an earlier failure can stand beside a fresh
      // list.
      return { ...state, data: action.payload, isloading: false };
    case ActionsType.FAIL_REQUEST_GET_ALL_ORGANIZATION:
      return { ...state, message: action.payload, isloading: false };
    default:
      // Other slices' actions end here, and the unchanged reference spares subscribers an update.
      return state;
  }
}
