import { ActionsType } from '@/config/actionTypes';
import type { Locale } from '@/store/globalReducer';

export const requesting = () => ({ type: ActionsType.REQUESTING });

export const finishedRequest = () => ({ type: ActionsType.FINISHED_REQUEST });

export const changeLanguage = (locale: Locale) => ({ type: ActionsType.CHANGE_LANGUAGE, locale });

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
