import { Linking, Platform } from 'react-native';

import type { HandbookPlace } from '@/config/serverRecords';
import { Settings } from '@/config/settings';
import { openLink } from '@/services/LinkService';
import { MAP_SCHEMES } from '@/utils/linkGuard';

const ZOOM = 17;

/** The maps links to try for a place, best first; none without a position. */
export function placeMapLinks(latLng: HandbookPlace['latLng'], os: string = Platform.OS): string[] {
  const lat = latLng?.lat;
  const lng = latLng?.lng;
  if (typeof lat !== 'number' || !Number.isFinite(lat) || typeof lng !== 'number' || !Number.isFinite(lng)) return [];
  const at = `${lat},${lng}`;
  if (os === 'web') return [`${Settings.mapsWebUrl}${encodeURIComponent(at)}`];
  const google = `comgooglemaps://?q=${at}&center=${at}&zoom=${ZOOM}`;
  // Without the Google Maps app, the system's own maps.
  const system = os === 'ios' ? `maps://?ll=${at}&q=${at}&z=${ZOOM}` : `geo:${at}?z=${ZOOM}&q=${at}`;
  return [google, system];
}

/** Opens the place in a maps app; nothing happens when none can take it. Never throws. */
export async function openPlaceInMaps(latLng: HandbookPlace['latLng']): Promise<boolean> {
  const links = placeMapLinks(latLng);
  for (const [i, link] of links.entries()) {
    const last = i === links.length - 1;
    let usable = last;
    try {
      usable = last || (await Linking.canOpenURL(link));
    } catch {
      usable = last;
    }
    if (usable && (await openLink(link, { mapSchemes: MAP_SCHEMES })) === 'external') return true;
  }
  return false;
}
