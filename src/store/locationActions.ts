import type { LatLng } from '@/services/settings';
import { ActionsType } from '@/store/actionTypes';

export const actionSetCurrentLocation = (position: LatLng) => ({
  type: ActionsType.GET_CURRENT_LOCATION,
  payload: position,
});

export const LocationActions = { actionSetCurrentLocation };
