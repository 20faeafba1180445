/*
 * Checks the outline reader twice: on the bundled city data, and on small hand-made shapes that
 * show which input is accepted and which points are dropped.
 */
import { CityBoundary, readBoundary } from '@/screens/map/CityBoundary';

it('reads the shipped outline as several thousand points, without the closing repeat', () => {
  const ring = CityBoundary.coordinates;
  expect(ring.length).toBeGreaterThanOrEqual(2000);
  expect(ring[0]).not.toEqual(ring[ring.length - 1]);
});

describe('reading an outline', () => {
  const square = [
    [108.1, 15.1],
    [108.2, 15.1],
    [108.2, 15.2],
    [108.1, 15.2],
  ];

  // The closed ring has five points and loses the repeated one. The broken ring has seven entries
  // and loses three: NaN, a string and a longitude of 200. Input that is not a polygon gives an
  // empty list, not an error.
  it.each<[string, number, unknown]>([
    ['a feature with a closed ring', 4, { type: 'Feature', geometry: { type: 'Polygon', coordinates: [[...square, square[0]]] } }],
    ['a bare polygon with an open ring', 4, { type: 'Polygon', coordinates: [square] }],
    ['a ring with broken points', 4, { type: 'Polygon', coordinates: [[...square, [Number.NaN, 15], 'x', [200, 15]]] }],
    ['a line', 0, { type: 'LineString', coordinates: square }],
    ['nothing', 0, null],
  ])('%s gives %i points', (_name, count, data) => {
    expect(readBoundary(data)).toHaveLength(count);
  });

  // The second corner has two different numbers, so swapped axes would fail.
  it('keeps longitude and latitude apart', () => {
    expect(readBoundary({ type: 'Polygon', coordinates: [square] })[1]).toEqual({ longitude: 108.2, latitude: 15.1 });
  });
});
