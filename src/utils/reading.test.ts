/*
 * Tables the two readers side by side, since they differ only on negative numbers: -3 is no index
 * but a valid measurement.
 */
import { indexReading, measuredValue } from '@/utils/reading';

// Blank text must stay text, because Number('') is 0 and would pass for a reading.
it.each<[unknown, number | undefined, number | undefined]>([
  [42, 42, 42],
  [0, 0, 0],
  [57.6, 57.6, 57.6],
  ['42', 42, 42],
  [-3, undefined, -3],
  [undefined, undefined, undefined],
  [null, undefined, undefined],
  ['', undefined, undefined],
  ['  ', undefined, undefined],
  ['n/a', undefined, undefined],
  [Number.NaN, undefined, undefined],
  [Number.POSITIVE_INFINITY, undefined, undefined],
  [{}, undefined, undefined],
  [true, undefined, undefined],
])('%p reads as index %p and as measured %p', (value, index, measured) => {
  expect(indexReading(value)).toBe(index);
  expect(measuredValue(value)).toBe(measured);
});
