/*
 * Keeps the position the app measures from: the default out of Settings at first, then the payload
 * of the latest GET_CURRENT_LOCATION.
 */
import type { UnknownAction } from 'redux';

import { Settings, type LatLng } from '@/config/settings';
import { ActionsType } from '@/config/actionTypes';

export interface CurrentLocationState {
  location: LatLng;
}

type CurrentLocationAction = { type: typeof ActionsType.GET_CURRENT_LOCATION; payload: LatLng };

// Until the device reports a fix the screens measure from the deployment's default position.
const initialCurrentLocationState: CurrentLocationState = { location: Settings.defaultPosition };

export function SetCurrentLocation(
  state: CurrentLocationState = initialCurrentLocationState,
  incoming: UnknownAction,
): CurrentLocationState {
  const action = incoming as CurrentLocationAction;
  switch (action.type) {
    case ActionsType.GET_CURRENT_LOCATION:
      return { location: action.payload };
    default:
      // Actions meant for other slices end here; returning the same object tells subscribers that
      // nothing changed.
      return state;
  }
}
