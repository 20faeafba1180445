/*
 * Reduces the app-wide loading flags, language and location denial. Each handled action copies the
 * state and replaces only its own fields; any other action returns the same object, so subscribers
 * see no change.
 */
import type { UnknownAction } from 'redux';

import { ActionsType } from '@/config/actionTypes';

export type Locale = 'vi' | 'en';

export interface GlobalState {
  loading: boolean;
  locale: Locale;
  loadingChart: boolean;
  isDeniedLocation: boolean;
  /** When the user chose `locale` (ms since the epoch); absent while it is the first-start default. */
  localeChosenAt?: number;
}

type GlobalAction =
  | { type: typeof ActionsType.REQUESTING }
  | { type: typeof ActionsType.FINISHED_REQUEST }
  | { type: typeof ActionsType.REQUESTING_CHART }
  | { type: typeof ActionsType.FINISHED_REQUEST_CHART }
  | { type: typeof ActionsType.CHANGE_LANGUAGE; locale: Locale; chosenAt?: number }
  | { type: typeof ActionsType.CHANGE_LOCATION; isDeniedLocation: boolean };

export const initialGlobalState: GlobalState = {
  loading: false,
  locale: 'vi',
  loadingChart: false,
  isDeniedLocation: false,
};

export function GlobalReducer(state: GlobalState = initialGlobalState, incoming: UnknownAction): GlobalState {
  const action = incoming as GlobalAction;
  switch (action.type) {
    case ActionsType.REQUESTING:
      return { ...state, loading: true };
    case ActionsType.FINISHED_REQUEST:
      return { ...state, loading: false };
    // A plain flag, not a counter: the first finish lowers it, so the history actions count their
    // overlapping requests and send the finish only after the last.
    case ActionsType.REQUESTING_CHART:
      return { ...state, loadingChart: true };
    case ActionsType.FINISHED_REQUEST_CHART:
      return { ...state, loadingChart: false };
    case ActionsType.CHANGE_LANGUAGE:
      // Without a numeric `chosenAt` the held time stays: 'en' chosen at 1000, then 'vi' without a
      // time, gives 'vi' with 1000.
      return typeof action.chosenAt === 'number'
        ? { ...state, locale: action.locale, localeChosenAt: action.chosenAt }
        : { ...state, locale: action.locale };
    // The registration flow reads this flag back to skip the position fix on the lists.
    case ActionsType.CHANGE_LOCATION:
      return { ...state, isDeniedLocation: action.isDeniedLocation };
    default:
      return state;
  }
}
