/*
 * Checks the distance from one fixed point to stations and the two orderings built on it. The
 * cases climb in the same order as the code: raw kilometres first, then one station's rounded
 * distance, then a sorted list, then the list with followed stations moved up. Each ordering reads
 * the rounded distance, so a tie at 2 decimals counts as equal, and a station with an undefined
 * distance goes to the end.
 */
import type { StationRecord } from '@/config/serverRecords';
import { distanceKm, orderNearestFollowedRest, sortByDistance, stationDistanceKm } from '@/utils/geo';

const here = { latitude: 15.1205, longitude: 108.8044 };

/**
 * `at` is given latitude first, as people write it, and swapped here because a GeoJSON point holds
 * longitude first. With null the `location` key is left out altogether.
 */
function station(id: string, at: [number, number] | null, isFollow = false): StationRecord {
  return {
    _id: id,
    key: id,
    name: id,
    isFollow,
    ...(at ? { location: { type: 'Point', coordinates: [at[1], at[0]] } } : {}),
  };
}

describe('distanceKm', () => {
  it.each([
    ['the same point', here, here, 0],
    // One degree of latitude on a sphere of 6,371 km.
    ['one degree north', here, { latitude: 16.1205, longitude: 108.8044 }, 111.19],
    ['Orvale to Selmora', here, { latitude: 15.5736, longitude: 108.474 }, 61.59],
  ])('%s', (_name, from, to, km) => {
    expect(distanceKm(from, to)).toBeCloseTo(km, 1);
  });
});

describe('stationDistanceKm', () => {
  it('reads the GeoJSON point longitude first and rounds to 2 decimals', () => {
    // 0.01 degree of latitude is about 1.112 km, which rounds to 1.11. Reading the pair the wrong
    // way round would give a distance of thousands of kilometres.
    expect(stationDistanceKm(here, station('a', [15.1305, 108.8044]))).toBe(1.11);
  });

  it.each<[string, StationRecord]>([
    ['no location', { _id: 'x', key: 'x', name: 'x' }],
    ['no coordinates', { _id: 'x', key: 'x', name: 'x', location: { type: 'Point' } }],
    ['text coordinates', { _id: 'x', key: 'x', name: 'x', location: { coordinates: ['108.8', '15.1'] as unknown as number[] } }],
    ['one coordinate', { _id: 'x', key: 'x', name: 'x', location: { coordinates: [108.8] } }],
  ])('is undefined for a station with %s', (_name, record) => {
    expect(stationDistanceKm(here, record)).toBeUndefined();
  });

  // An empty origin has neither coordinate, so no distance is worked out even though the station
  // has a position.
  it('is undefined without an origin', () => {
    expect(stationDistanceKm({}, station('a', [15.13, 108.8]))).toBeUndefined();
  });
});

describe('sortByDistance', () => {
  it('keeps the server order for equal rounded distances and puts stations without a position last', () => {
    const list = [
      station('far', [15.2, 108.8044]),
      station('nowhere', null),
      // 1.234 km and 1.231 km north both round to 1.23 (0.011098 and 0.011071 degrees).
      station('first-1.23', [15.1205 + 0.011098, 108.8044]),
      station('second-1.23', [15.1205 + 0.011071, 108.8044]),
    ];
    const sorted = sortByDistance(list, here);
    expect(sorted.map((s) => [s._id, s.distance])).toEqual([
      ['first-1.23', 1.23],
      ['second-1.23', 1.23],
      ['far', 8.84],
      ['nowhere', undefined],
    ]);
  });
});

describe('orderNearestFollowedRest', () => {
  it('puts the nearest first, then followed stations by distance, then the rest', () => {
    // Followed and other stations are mixed on purpose, so the input order cannot pass for the
    // result.
    const list = [
      station('near-other', [15.13, 108.8044]),
      station('far-followed', [15.5, 108.8044], true),
      station('nearest', [15.121, 108.8044]),
      station('followed-without-position', null, true),
      station('mid-followed', [15.2, 108.8044], true),
      station('mid-other', [15.25, 108.8044]),
    ];
    // `far-followed`, about 42 km away, comes before `near-other` at about 1 km: after the first
    // place, following outranks distance. Without a position, following counts for nothing.
    expect(orderNearestFollowedRest(list, here).map((s) => s._id)).toEqual([
      'nearest',
      'mid-followed',
      'far-followed',
      'near-other',
      'mid-other',
      'followed-without-position',
    ]);
  });

  // The nearest is taken off the list before the rest is split by `isFollow`, so it cannot turn up
  // again among the followed ones.
  it('shows a followed nearest station once, first', () => {
    const list = [station('b', [15.2, 108.8]), station('a', [15.121, 108.8044], true)];
    expect(orderNearestFollowedRest(list, here).map((s) => s._id)).toEqual(['a', 'b']);
  });

  it.each([
    ['no stations', []],
    ['stations without positions, in the server order', [station('x', null, true), station('y', null)]],
  ])('gives %s as they are', (_name, list) => {
    expect(orderNearestFollowedRest(list, here).map((s) => s._id)).toEqual(list.map((s) => s._id));
  });
});
