import { Settings, type LatLng } from '@/config/settings';
import { ActionsType } from '@/config/actionTypes';
import type { MapRegion } from '@/store/setOrganization';

const around = ({ latitude, longitude }: LatLng): MapRegion => ({
  latitude,
  longitude,
  latitudeDelta: 0.3,
  longitudeDelta: 0.012,
});

// Only the second province has a centre of its own; every other key opens on the client city.
function regionOfOrganization(key: string | null | undefined): MapRegion {
  return around(key === 'SELMORA' ? Settings.mapCentreSELMORA : Settings.mapCentreOV);
}

export const actionChangeOrganization = (key: string | null | undefined) => ({
  type: ActionsType.REQUEST_CHANGE_ORGANIZATION,
  payload: regionOfOrganization(key),
});

export const OrganizationRegionActions = { actionChangeOrganization };
