/*
 * Wraps a position, unchanged, in the action that carries it as `payload`.
 */
import type { LatLng } from '@/config/settings';
import { ActionsType } from '@/config/actionTypes';

export const actionSetCurrentLocation = (position: LatLng) => ({
  type: ActionsType.GET_CURRENT_LOCATION,
  payload: position,
});

export const LocationActions = { actionSetCurrentLocation };
