import type { UnknownAction } from 'redux';

import type { CommunityUser } from '@/config/serverRecords';
import { ActionsType } from '@/config/actionTypes';

// An empty record while a request runs, null once signed out or failed.
export type UserRecord = CommunityUser;

export interface UsersState {
  user: UserRecord | null;
  type: string;
}

export type UsersAction =
  | { type: typeof ActionsType.CREATE_USER_REQUEST; data?: UserRecord }
  | { type: typeof ActionsType.CREATE_USER_TIMELINE_SUCCESS; data?: UserRecord }
  | { type: typeof ActionsType.CREATE_USER_TIMELINE_FAILD }
  | { type: typeof ActionsType.UPDATE_USER_REQUEST; data?: UserRecord }
  | { type: typeof ActionsType.UPDATE_USER_SUCCESS; data?: UserRecord }
  | { type: typeof ActionsType.UPDATE_USER_FAILD }
  | { type: typeof ActionsType.UPDATE_USER_LOGIN_AGAIN; data?: UserRecord }
  | { type: typeof ActionsType.USER_REQUEST_LOGIN_AGAIN }
  | { type: typeof ActionsType.LOGOUT_USER_REQUEST };

export const initialUsersState: UsersState = { user: {}, type: '' };

export function UsersReducer(state: UsersState = initialUsersState, incoming: UnknownAction): UsersState {
  const action = incoming as UsersAction;
  switch (action.type) {
    case ActionsType.CREATE_USER_REQUEST:
    case ActionsType.UPDATE_USER_REQUEST:
      return { user: {}, type: action.type };
    case ActionsType.CREATE_USER_TIMELINE_SUCCESS:
    case ActionsType.UPDATE_USER_SUCCESS:
    case ActionsType.UPDATE_USER_LOGIN_AGAIN:
      return { user: action.data ?? {}, type: action.type };
    case ActionsType.CREATE_USER_TIMELINE_FAILD:
    case ActionsType.UPDATE_USER_FAILD:
    case ActionsType.USER_REQUEST_LOGIN_AGAIN:
    case ActionsType.LOGOUT_USER_REQUEST:
      return { user: null, type: action.type };
    default:
      return state;
  }
}
