import { finiteNumber } from '@/config/recordReaders';
import { countText, quantityOfUnit, readingOf, readingText, type Decimals, type Quantity } from '@/utils/reading';

it.each<[unknown, number | undefined, number | undefined]>([
  [42, 42, 42],
  [0, 0, 0],
  [57.6, 57.6, 57.6],
  // A numeric text is no reading: the readers never let one through.
  ['42', undefined, undefined],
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
  expect(readingOf(value, 'index')).toBe(index);
  expect(finiteNumber(value)).toBe(measured);
});

describe('the one format of a measured number', () => {
  it.each<[unknown, Quantity, Decimals, string | undefined]>([
    // Nothing sent: the caller's own "nothing".
    [undefined, 'index', 0, undefined],
    [null, 'temperature', 0, undefined],
    ['', 'humidity', 2, undefined],
    // Whole numbers, halves away from zero; the value's own decimals when asked for.
    [57.5, 'index', 0, '58'],
    [57.5, 'index', 'asReceived', '57.5'],
    [57.123, 'index', 'asReceived', '57.12'],
    [0, 'index', 0, '0'],
    [-2.5, 'temperature', 0, '-3'],
    [-0.4, 'temperature', 0, '0'],
    [81, 'humidity', 2, '81.00'],
    [7.4, 'amount', 2, '7.40'],
    ['42', 'index', 0, '–'],
    // The cap.
    [9999, 'index', 0, '9999'],
    [9999.4, 'index', 0, '9999+'],
    [1e308, 'index', 0, '9999+'],
    [1e308, 'amount', 2, '9999+'],
    // Values the quantity cannot take.
    [-1, 'index', 0, '–'],
    [-1e308, 'index', 'asReceived', '–'],
    [1e308, 'temperature', 'asReceived', '–'],
    [60.5, 'temperature', 0, '–'],
    [-61, 'temperature', 0, '–'],
    [60, 'temperature', 0, '60'],
    [-60, 'temperature', 0, '-60'],
    [-1e308, 'humidity', 'asReceived', '–'],
    [100.1, 'humidity', 0, '–'],
    [100, 'humidity', 0, '100'],
    [-0.01, 'amount', 2, '–'],
    [-1e5, 'measured', 0, '–'],
    [-250, 'measured', 0, '-250'],
    [Number.NaN, 'index', 0, '–'],
    [Number.POSITIVE_INFINITY, 'amount', 0, '–'],
    ['n/a', 'temperature', 0, '–'],
    [{}, 'humidity', 0, '–'],
  ])('%p as %s with %p decimals reads %p', (value, quantity, decimals, text) => {
    expect(readingText(value, quantity, decimals)).toBe(text);
  });

  it.each<[unknown, string]>([
    [undefined, '0'],
    [12, '12'],
    [1e308, '9999+'],
    [-3, '–'],
    [2.5, '–'],
  ])('a count of %p reads %p', (value, text) => {
    expect(countText(value)).toBe(text);
  });

  it.each<[unknown, Quantity]>([
    ['°C', 'temperature'],
    ['ºC', 'temperature'],
    ['%', 'humidity'],
    ['mV', 'measured'],
    ['µg/m3', 'amount'],
    ['mg/l', 'amount'],
    [undefined, 'amount'],
  ])('the unit %p measures %s', (unit, quantity) => {
    expect(quantityOfUnit(unit)).toBe(quantity);
  });
});
