/*
 * Keeps a token, a loading flag and a failure message, each set by its own action, so a success or
 * failure leaves isloading as it was until the finish action clears it.
 */
import type { UnknownAction } from 'redux';

import { ActionsType } from '@/config/actionTypes';

// Kept for the demo token family; nothing dispatches it.
export interface TokenDemoState {
  token?: unknown;
  isloading: boolean;
  message?: string;
}

export type TokenDemoAction =
  | { type: typeof ActionsType.REQUESTING_GETTOKEN_DEMO }
  | { type: typeof ActionsType.FINISH_REQUEST_GETTOKEN_DEMO }
  | { type: typeof ActionsType.SUCCESS_REQUEST_GETTOKEN_DEMO; payload: unknown }
  | { type: typeof ActionsType.FAIL_REQUEST_GETTOKEN_DEMO; payload: string };

export const initialTokenDemoState: TokenDemoState = { isloading: false };

export function getTokeDemoReducer(state: TokenDemoState = initialTokenDemoState, incoming: UnknownAction): TokenDemoState {
  // The cast only helps the compiler narrow payload by type; at run time other actions arrive too
  // and reach the default branch, which returns the same state object.
  const action = incoming as TokenDemoAction;
  switch (action.type) {
    case ActionsType.REQUESTING_GETTOKEN_DEMO:
      return { ...state, isloading: true };
    case ActionsType.FINISH_REQUEST_GETTOKEN_DEMO:
      return { ...state, isloading: false };
    case ActionsType.SUCCESS_REQUEST_GETTOKEN_DEMO:
      return { ...state, token: action.payload };
    case ActionsType.FAIL_REQUEST_GETTOKEN_DEMO:
      return { ...state, message: action.payload };
    default:
      return state;
  }
}
