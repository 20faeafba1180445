import type { UnknownAction } from 'redux';

import type { CommunityUser } from '@/config/serverRecords';
import { ActionsType } from '@/config/actionTypes';

// An empty record while a request runs, null once signed out or failed.
export type UserRecord = CommunityUser;

export interface UsersState {
  user: UserRecord | null;
  type: string;
}

type UsersAction =
  | { type: typeof ActionsType.CREATE_USER_REQUEST; data?: UserRecord }
  | { type: typeof ActionsType.CREATE_USER_TIMELINE_SUCCESS; data?: UserRecord }
  | { type: typeof ActionsType.CREATE_USER_TIMELINE_FAILD }
  | { type: typeof ActionsType.UPDATE_USER_REQUEST; data?: UserRecord }
  | { type: typeof ActionsType.UPDATE_USER_SUCCESS; data?: UserRecord }
  | { type: typeof ActionsType.UPDATE_USER_FAILD }
  | { type: typeof ActionsType.UPDATE_USER_LOGIN_AGAIN; data?: UserRecord }
  | { type: typeof ActionsType.USER_REQUEST_LOGIN_AGAIN }
  | { type: typeof ActionsType.LOGOUT_USER_REQUEST }
  | { type: typeof ActionsType.RESTORE_USER_TOKEN_STREAM; userId: string; tokenStream: string; user?: UserRecord };

export const initialUsersState: UsersState = { user: {}, type: '' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Only the user the token belongs to gets it back, wherever the slice holds them; `type` stays,
// since screens follow it for the last user action. A slice that has never known a user (no user
// action at all) takes the stored one whole: the stored record is who the community acts as.
function withTokenStream(state: UsersState, userId: string, tokenStream: string, stored: UserRecord | undefined): UsersState {
  const { user } = state;
  if (!isRecord(user) || userId === '') return state;
  if (state.type === '' && Object.keys(user).length === 0 && stored?._id === userId) return { ...state, user: { ...stored, tokenStream } };
  if (user._id === userId) return { ...state, user: { ...user, tokenStream } };
  const inner = user.data;
  if (isRecord(inner) && inner._id === userId) return { ...state, user: { ...user, data: { ...inner, tokenStream } } };
  return state;
}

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
    case ActionsType.RESTORE_USER_TOKEN_STREAM:
      return withTokenStream(state, action.userId, action.tokenStream, action.user);
    default:
      return state;
  }
}

/**
 * The community user the slice holds, or null when signed out. After a creation the slice holds
 * the server's whole reply, with the user in its `data`.
 */
export function communityUserOf(state: Pick<UsersState, 'user' | 'type'>): CommunityUser | null {
  const { user, type } = state;
  if (!isRecord(user)) return null;
  if (type === ActionsType.CREATE_USER_TIMELINE_SUCCESS) return isRecord(user.data) ? (user.data as CommunityUser) : null;
  return user;
}
