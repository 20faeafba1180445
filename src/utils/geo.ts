import type { StationRecord } from '@/config/serverRecords';
import type { LatLng } from '@/config/settingsTypes';

export type { LatLng } from '@/config/settingsTypes';

const EARTH_RADIUS_KM = 6371;

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isPosition(point: Partial<LatLng> | null | undefined): point is LatLng {
  return !!point && isCoordinate(point.latitude) && isCoordinate(point.longitude);
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in km (haversine on a sphere), unrounded. */
export function distanceKm(from: LatLng, to: LatLng): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A station's position from its GeoJSON point (longitude first), or null when it has none. */
export function stationPosition(station: Pick<StationRecord, 'location'>): LatLng | null {
  const coordinates = station.location?.coordinates;
  if (!Array.isArray(coordinates)) return null;
  const point = { latitude: coordinates[1], longitude: coordinates[0] };
  return isPosition(point) ? point : null;
}

/** Distance from `from` to the station in km with 2 decimals; undefined when either has no position. */
export function stationDistanceKm(
  from: Partial<LatLng> | null | undefined,
  station: Pick<StationRecord, 'location'>,
): number | undefined {
  const to = stationPosition(station);
  if (!to || !isPosition(from)) return undefined;
  return Math.round(distanceKm(from, to) * 100) / 100;
}

export type StationWithDistance<T extends StationRecord = StationRecord> = T & { distance?: number };

/**
 * The stations with their `distance` from `from`, nearest first (stable, so equal rounded distances keep
 * the server's order); stations without a position come last.
 */
export function sortByDistance<T extends StationRecord>(
  stations: readonly T[],
  from: Partial<LatLng> | null | undefined,
): StationWithDistance<T>[] {
  const measured = stations.map((station) => ({ ...station, distance: stationDistanceKm(from, station) }));
  return measured.sort((a, b) => {
    if (a.distance === undefined || b.distance === undefined) {
      return Number(a.distance === undefined) - Number(b.distance === undefined);
    }
    return a.distance - b.distance;
  });
}

/**
 * The nearest station first, then the followed ones, then the others, each group by distance; stations
 * without a position cannot be placed, so they come last, followed or not.
 */
export function orderNearestFollowedRest<T extends StationRecord>(
  stations: readonly T[],
  from: Partial<LatLng> | null | undefined,
): StationWithDistance<T>[] {
  const sorted = sortByDistance(stations, from);
  const placed = sorted.filter((station) => station.distance !== undefined);
  const unplaced = sorted.filter((station) => station.distance === undefined);
  const [nearest, ...rest] = placed;
  if (!nearest) return unplaced;
  return [
    nearest,
    ...rest.filter((station) => station.isFollow === true),
    ...rest.filter((station) => station.isFollow !== true),
    ...unplaced,
  ];
}
