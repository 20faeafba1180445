import type { StationRecord } from '@/config/serverRecords';
import { sortByDistance, type LatLng, type StationWithDistance } from '@/utils/geo';

export interface OrderedStations {
  /** Nearest first (when `hasNearest`), then the followed, then the others, then those without a position. */
  stations: StationWithDistance[];
  /** Whether row 0 is a station with a measured distance, the one the nearest card shows. */
  hasNearest: boolean;
}

const NONE: OrderedStations = { stations: [], hasNearest: false };

/**
 * The list order of the station screens. Ties at the same rounded distance keep the server's order
 * (the sort is stable); a station without a position cannot be placed by distance, so it goes last
 * whether followed or not.
 */
export function orderStations(stations: readonly StationRecord[], from: Partial<LatLng> | null | undefined): OrderedStations {
  if (stations.length === 0) return NONE;
  const sorted = sortByDistance(stations, from);
  const placed = sorted.filter((station) => station.distance !== undefined);
  const unplaced = sorted.filter((station) => station.distance === undefined);
  const [nearest, ...rest] = placed;
  const followed = rest.filter((station) => station.isFollow === true);
  const others = rest.filter((station) => station.isFollow !== true);
  return {
    stations: nearest ? [nearest, ...followed, ...others, ...unplaced] : unplaced,
    hasNearest: nearest !== undefined,
  };
}
