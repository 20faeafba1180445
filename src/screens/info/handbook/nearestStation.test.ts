/*
 * Checks `nearestAqiDay` against stations placed at known distances from one place, covering ties,
 * missing positions and missing values.
 */
import type { StationRecord } from '@/config/serverRecords';
import { distanceKm } from '@/utils/geo';

import { nearestAqiDay } from './nearestStation';

const PLACE = { latLng: { lat: 15.12, lng: 108.8 } };
/**
 * Measured with the same `distanceKm` as the code under test, so `km / KM_PER_DEGREE` turns a
 * wanted distance into the matching step in latitude.
 */
const KM_PER_DEGREE = distanceKm({ latitude: 15.12, longitude: 108.8 }, { latitude: 16.12, longitude: 108.8 });

// A station `km` north of the place, GeoJSON order (longitude first).
function station(id: string, km: number | null, aqiDay?: number): StationRecord {
  // A null `km` leaves the station without a location; without `aqiDay` it has an empty log.
  return {
    _id: id,
    key: id,
    name: id,
    location: km === null ? undefined : { type: 'Point', coordinates: [108.8, 15.12 + km / KM_PER_DEGREE] },
    lastLogs: aqiDay === undefined ? {} : { aqiDay },
  };
}

describe('nearest station of a place', () => {
  // 3.001 and 3.004 km both round to 3, so the first in the list wins. The bare station at 1 km
  // still counts as nearest, so the result is '' and not the 90 of the one at 2 km.
  it.each([
    ['the nearer of 9.5 and 10.25 km', [station('far', 10.25, 80), station('near', 9.5, 42)], PLACE, 42],
    ['the first of two at the same rounded distance', [station('a', 3.001, 10), station('b', 3.004, 20)], PLACE, 10],
    ['a station without a position is skipped', [station('nowhere', null, 300), station('there', 5, 55)], PLACE, 55],
    ['only stations without a position', [station('nowhere', null, 300)], PLACE, ''],
    ['a nearest station without aqiDay', [station('bare', 1), station('other', 2, 90)], PLACE, ''],
    ['an empty station list', [], PLACE, ''],
    ['no station list', undefined, PLACE, ''],
    ['a place without a position', [station('s', 1, 42)], { latLng: undefined }, ''],
    ['a place with a half position', [station('s', 1, 42)], { latLng: { lat: 15.12 } }, ''],
    ['a place with a text position', [station('s', 1, 42)], { latLng: { lat: '15.1', lng: '108.8' } }, ''],
  ])('%s', (_label, stations, place, expected) => {
    // The casts let malformed places, such as one with text coordinates, past the type checker.
    expect(nearestAqiDay(stations as StationRecord[] | undefined, place as never)).toBe(expected);
  });
});
