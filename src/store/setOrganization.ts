/*
 * Holds the map region of the chosen organization, replaced whole by each
 * REQUEST_CHANGE_ORGANIZATION.
 */
import type { UnknownAction } from 'redux';

import { ActionsType } from '@/config/actionTypes';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface OrganizationRegionState {
  initialRegion?: MapRegion;
}

type OrganizationRegionAction = { type: typeof ActionsType.REQUEST_CHANGE_ORGANIZATION; payload: MapRegion };

/**
 * Starts without a region, so a reader must cope with `initialRegion` being undefined until the
 * first change.
 */
const initialOrganizationRegionState: OrganizationRegionState = {};

export function SetOrganization(
  state: OrganizationRegionState = initialOrganizationRegionState,
  incoming: UnknownAction,
): OrganizationRegionState {
  const action = incoming as OrganizationRegionAction;
  switch (action.type) {
    case ActionsType.REQUEST_CHANGE_ORGANIZATION:
      return { initialRegion: action.payload };
    default:
      // The same reference goes back for unrelated actions, so they cause no redraw.
      return state;
  }
}
