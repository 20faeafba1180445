import type { HandbookPlace, StationRecord } from '@/config/serverRecords';
import { distanceKm, stationPosition } from '@/utils/geo';

/** A place as the handbook shows it: with the day AQI of its nearest station, or '' when there is none. */
export type PlaceWithAqi = HandbookPlace & { aqiDay: number | '' };

function placePosition(place: Pick<HandbookPlace, 'latLng'> | null | undefined) {
  const lat = place?.latLng?.lat;
  const lng = place?.latLng?.lng;
  return typeof lat === 'number' && Number.isFinite(lat) && typeof lng === 'number' && Number.isFinite(lng)
    ? { latitude: lat, longitude: lng }
    : null;
}

/**
 * The day AQI of the station nearest to the place (distances in km to two decimals; of equal ones the
 * first in the list). Stations without a position, and a place without one, take no part.
 */
export function nearestAqiDay(
  stations: readonly StationRecord[] | null | undefined,
  place: Pick<HandbookPlace, 'latLng'> | null | undefined,
): number | '' {
  const at = placePosition(place);
  if (!at || !Array.isArray(stations)) return '';
  let best: { distance: number; station: StationRecord } | null = null;
  for (const station of stations) {
    const position = station && typeof station === 'object' ? stationPosition(station) : null;
    if (!position) continue;
    const distance = Math.round(distanceKm(at, position) * 100) / 100;
    if (!best || distance < best.distance) best = { distance, station };
  }
  const aqi = best?.station.lastLogs?.aqiDay;
  return typeof aqi === 'number' && Number.isFinite(aqi) ? aqi : '';
}

export function withNearestAqi(places: readonly HandbookPlace[], stations: readonly StationRecord[] | null | undefined): PlaceWithAqi[] {
  return places.map((place) => ({ ...place, aqiDay: nearestAqiDay(stations, place) }));
}
