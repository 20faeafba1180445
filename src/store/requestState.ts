// One way to write a request slice and its action: the request quartet (request, finish, success,
// failure) of the list slices, and the same steps for families whose actions are shaped otherwise.
import type { Reducer, UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { ActionsType } from '@/config/actionTypes';
import type { ApiResponse } from '@/services/ApiService';
import { toResult, type BodyReader, type RequestProblem, type RequestResult } from '@/services/requestResult';

// A list or record fetched from a server, with its loading flag and the last failure text.
export interface RequestState<T> {
  data: T;
  isloading: boolean;
  message?: string;
  /** The last request failed; the next success clears it (unlike `message`, which stays). */
  failed?: boolean;
}

// The same text for every family and every cause; no screen shows it.
export const FAILURE_MESSAGE = 'Can not get token';

/** What one request does, in order: the start actions, the call, the end actions, then the outcome. */
export interface RequestSteps<T> {
  start: readonly UnknownAction[];
  call: () => Promise<ApiResponse>;
  /** Picks the value out of a 200 body; undefined when the body holds none (a failure). */
  read: BodyReader<T>;
  /** Dispatched when the reply comes, before the outcome. */
  end?: readonly UnknownAction[];
  success: (value: T, reply: ApiResponse) => UnknownAction;
  failure: (problem: RequestProblem, reply: ApiResponse) => UnknownAction;
}

// A slice's request reads no state, so it needs no store shape (and the slices stay below the root).
type SliceThunk<R> = ThunkAction<R, unknown, undefined, UnknownAction>;

/** A request as a store action, resolving with the judged reply. */
export type RequestThunk<T> = SliceThunk<Promise<RequestResult<T>>>;

/**
 * A request as a store action. It resolves once its last action is dispatched, with the judged reply for a
 * caller that must tell a failure from an empty answer; the slice receives the same outcome.
 */
export function requestThunk<T>(steps: RequestSteps<T>): SliceThunk<Promise<RequestResult<T>>> {
  return async (dispatch) => {
    for (const action of steps.start) dispatch(action);
    const reply = await steps.call();
    for (const action of steps.end ?? []) dispatch(action);
    const result = toResult(reply, steps.read);
    dispatch(result.ok ? steps.success(result.value, reply) : steps.failure(result.problem, reply));
    return result;
  };
}

type ActionTypeName = keyof typeof ActionsType;

/** The families X for which ActionsType holds all of REQUESTING_X, FINISH_REQUEST_X, SUCCESS_REQUEST_X and FAIL_REQUEST_X. */
type QuartetFamily = {
  [K in ActionTypeName]: K extends `REQUESTING_${infer X}`
    ? `FINISH_REQUEST_${X}` | `SUCCESS_REQUEST_${X}` | `FAIL_REQUEST_${X}` extends ActionTypeName
      ? X
      : never
    : never;
}[ActionTypeName];

interface QuartetTypes {
  request: string;
  finish: string;
  success: string;
  fail: string;
}

function quartetTypes(family: QuartetFamily): QuartetTypes {
  return {
    request: ActionsType[`REQUESTING_${family}`],
    finish: ActionsType[`FINISH_REQUEST_${family}`],
    success: ActionsType[`SUCCESS_REQUEST_${family}`],
    fail: ActionsType[`FAIL_REQUEST_${family}`],
  };
}

interface LoadingState {
  isloading: boolean;
  message?: string;
  failed?: boolean;
}

export interface RequestSliceConfig<S extends LoadingState, K extends keyof S> {
  family: QuartetFamily;
  initial: S;
  /** The field a success's payload replaces. */
  into: K;
  /** The success and the failure also end the loading, without waiting for the finish. */
  outcomeEndsLoading?: boolean;
  /** Further action types the slice handles, by type name. */
  handlers?: Readonly<Record<string, (state: S, action: UnknownAction) => S>>;
}

export interface RequestSlice<S, V> {
  reducer: Reducer<S, UnknownAction, S | undefined>;
  types: QuartetTypes;
  /** The slice's data action: request, call, finish, then the success with the value or the failure text. */
  fetch: (call: () => Promise<ApiResponse>, read: BodyReader<V>) => SliceThunk<Promise<RequestResult<V>>>;
}

/**
 * A request-quartet slice: loading from the request to the finish; a success replaces `into` and keeps
 * an earlier message; a failure sets the message and keeps what the slice held. `failed` tells whether
 * the last outcome was a failure, so that a screen can tell a list that could not be loaded from an empty one.
 */
export function createRequestSlice<S extends LoadingState, K extends keyof S>(
  config: RequestSliceConfig<S, K>,
): RequestSlice<S, S[K]> {
  const { family, initial, into, outcomeEndsLoading = false, handlers = {} } = config;
  const types = quartetTypes(family);
  const ended = outcomeEndsLoading ? { isloading: false } : {};

  function reducer(state: S = initial, action: UnknownAction): S {
    switch (action.type) {
      case types.request:
        return { ...state, isloading: true };
      case types.finish:
        return { ...state, isloading: false };
      case types.success:
        return { ...state, [into]: (action as { payload?: unknown }).payload, failed: false, ...ended };
      case types.fail:
        return { ...state, message: (action as { payload?: string }).payload, failed: true, ...ended };
      default:
        return Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type](state, action) : state;
    }
  }

  function fetch(call: () => Promise<ApiResponse>, read: BodyReader<S[K]>): SliceThunk<Promise<RequestResult<S[K]>>> {
    return requestThunk({
      start: [{ type: types.request }],
      call,
      read,
      end: [{ type: types.finish }],
      success: (value) => ({ type: types.success, payload: value }),
      failure: () => ({ type: types.fail, payload: FAILURE_MESSAGE }),
    });
  }

  return { reducer, types, fetch };
}
