/*
 * Builds the plain actions that `GlobalReducer` turns into two loading flags, the language and the
 * denied-location flag. Nothing here counts overlapping requests: one finishing action lowers its
 * flag however many requesting ones came before, so a caller with several in flight must hold it
 * back itself.
 */
import { ActionsType } from '@/config/actionTypes';
import type { Locale } from '@/store/globalReducer';

export const requesting = () => ({ type: ActionsType.REQUESTING });

export const finishedRequest = () => ({ type: ActionsType.FINISHED_REQUEST });

/** The user's choice of language, stamped with when it was made (`chosenAt` defaults to now). */
export const changeLanguage = (locale: Locale, chosenAt: number = Date.now()) => ({
  type: ActionsType.CHANGE_LANGUAGE,
  locale,
  chosenAt,
});

export const changeLocation = (isDeniedLocation: boolean) => ({ type: ActionsType.CHANGE_LOCATION, isDeniedLocation });

export const requestingChart = () => ({ type: ActionsType.REQUESTING_CHART });

export const finishedRequestChart = () => ({ type: ActionsType.FINISHED_REQUEST_CHART });

export const GlobalActions = {
  requesting,
  finishedRequest,
  changeLanguage,
  changeLocation,
  requestingChart,
  finishedRequestChart,
};
