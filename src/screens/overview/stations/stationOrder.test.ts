/*
 * Checks the order, the added distances and the purity of `orderStations`. A table covers the
 * ordering cases by comparing ids only; separate tests check the distance with the nearest flag,
 * and that the input stays unchanged.
 */
import type { StationRecord } from '@/config/serverRecords';
import { orderStations } from '@/screens/overview/stations/stationOrder';

const here = { latitude: 15.1205, longitude: 108.8044 };

// `north` in degrees of latitude from `here`; null for a station without a position.
function station(id: string, north: number | null, isFollow = false): StationRecord {
  // Coordinates are given longitude first, then latitude, the reverse of how `here` reads. Only
  // the latitude moves, so distance grows directly with `north`: 0.01 is about 1.11 km, 0.2 about
  // 22 km.
  return {
    _id: id,
    key: id,
    name: id,
    isFollow,
    ...(north === null ? {} : { location: { type: 'Point', coordinates: [here.longitude, here.latitude + north] } }),
  };
}

describe('orderStations', () => {
  it.each<[string, StationRecord[], string[]]>([
    ['an empty list', [], []],
    ['one station', [station('only', 0.05)], ['only']],
    [
      'nearest, then followed by distance, then the rest by distance',
      [station('c', 0.03), station('far-followed', 0.2, true), station('a', 0.01), station('b', 0.02), station('near-followed', 0.1, true)],
      ['a', 'near-followed', 'far-followed', 'b', 'c'],
    ],
    ['a followed nearest station once, first', [station('b', 0.02, true), station('a', 0.01, true)], ['a', 'b']],
    [
      // 1.234 km and 1.231 km both round to 1.23.
      'equal rounded distances in server order',
      [station('x', 0.3), station('first', 0.011098), station('second', 0.011071)],
      ['first', 'second', 'x'],
    ],
    [
      'stations without a position last, followed or not',
      [station('lost', null, true), station('a', 0.01), station('lost-too', null), station('b', 0.02)],
      ['a', 'b', 'lost', 'lost-too'],
    ],
    ['no position at all, in server order', [station('p', null), station('q', null, true)], ['p', 'q']],
  ])('%s', (_case, list, expected) => {
    expect(orderStations(list, here).stations.map((s) => s._id)).toEqual(expected);
  });

  it('adds the distance in km with 2 decimals and marks whether a nearest station exists', () => {
    const placed = orderStations([station('a', 0.01)], here);
    expect(placed).toEqual({ stations: [expect.objectContaining({ _id: 'a', distance: 1.11 })], hasNearest: true });
    // A station without a position is still listed, but it cannot be the nearest.
    expect(orderStations([station('a', null)], here).hasNearest).toBe(false);
  });

  it('leaves the slice records untouched', () => {
    // Both the array and its record are frozen, so sorting in place or writing `distance` onto the
    // record would throw in strict mode.
    const list = Object.freeze([Object.freeze(station('a', 0.01))]);
    orderStations(list, here);
    expect(list[0]).not.toHaveProperty('distance');
  });
});
