/*
 * Pins the boundary cases of the weather helpers: both day-or-night rules, the texts of readings
 * and the weekday names. The helpers read local time while most inputs carry a +07:00 offset, so
 * the expected results need a test run in a +07:00 time zone.
 */
import {
  fixedValue,
  isDaytime,
  isDaytimeSample,
  ORDINAL_DEGREE,
  plainValue,
  roundedTemperature,
  roundedValue,
  weekdayName,
} from './weatherSample';

it.each([
  ['2025-06-11T06:59:00+07:00', false],
  ['2025-06-11T07:00:00+07:00', true],
  ['2025-06-11T17:59:00+07:00', true],
  ['2025-06-11T18:00:00+07:00', false],
])('the current conditions at %s are day: %p', (time, day) => {
  expect(isDaytime(new Date(time))).toBe(day);
});

// Compares minutes, not hours: 07:00 is 420, which is not above 420, so it is night here though
// `isDaytime` calls it day. Seconds are dropped, so 07:00:40 is also 420. 11:00Z is 18:00 local,
// or 1080, the excluded upper end.
it.each([
  ['2025-06-11T07:00:00+07:00', false],
  ['2025-06-11T07:00:40+07:00', false],
  ['2025-06-11T07:30:00+07:00', true],
  ['2025-06-11T17:59:00+07:00', true],
  ['2025-06-11T18:00:00+07:00', false],
  ['2025-06-11T11:00:00Z', false],
  [undefined, false],
  ['not a time', false],
])('an hourly sample at %p is day: %p', (hour, day) => {
  expect(isDaytimeSample(hour)).toBe(day);
});

/**
 * The cast lets texts and nulls past the type; a measure left out gets no entry at all.
 */
const sampleOf = (measures: Record<string, unknown>) => ({
  measuring: Object.entries(measures).map(([key, value]) => ({ key, value: value as number })),
});

// The panel writes the temperature and humidity as sent, the cards and strips rounded or with two decimals.
it.each<[Record<string, unknown>, string, string, string, string]>([
  [{ TEMP: 31.4, RH: 80.456, WIND_SPD: 3.6 }, '31.4', '31º', '80.46', '4'],
  [{ TEMP: 0, RH: 0, WIND_SPD: 0 }, '0', '0º', '0.00', '0'],
  [{ TEMP: '28.5', RH: '81' }, '–', '–º', '–', ''],
  [{ TEMP: null, RH: '' }, '', '', '', ''],
  [{ TEMP: 'warm', RH: 'damp', WIND_SPD: 'calm' }, '–', '–º', '–', '–'],
  [{ TEMP: 1e308, RH: -1e308, WIND_SPD: 1e308 }, '–', '–º', '–', '9999+'],
  [{ TEMP: -61, RH: 100.5, WIND_SPD: -1 }, '–', '–º', '–', '–'],
  [{ TEMP: -2.5, RH: 100 }, '-2.5', '-3º', '100.00', ''],
])('measures %p read: temperature %p (%p rounded), humidity %p, wind %p', (measures, temperature, rounded, humidity, wind) => {
  const sample = sampleOf(measures);
  expect(plainValue(sample, 'TEMP')).toBe(temperature);
  // The sign follows any non-empty text, hence '–º' for an impossible value but '' for an absent
  // one. Halves round away from zero: -2.5 gives '-3º', where `Math.round` would give -2.
  expect(roundedTemperature(sample, ORDINAL_DEGREE)).toBe(rounded);
  expect(fixedValue(sample, 'RH', 2)).toBe(humidity);
  expect(roundedValue(sample, 'WIND_SPD')).toBe(wind);
});

describe('weekdayName', () => {
  // A Wednesday.
  const now = new Date('2025-06-11T12:00:00+07:00');

  // The undefined row guards the early return: `dayjs(undefined)` means the current moment, not an
  // invalid date.
  it.each([
    ['2025-06-12T00:00:00+07:00', 'en', 'Thursday'],
    ['2025-06-12T00:00:00+07:00', 'vi', 'Thứ năm'],
    ['2025-06-11T00:00:00+07:00', 'en', 'TODAY'],
    ['2025-06-18T00:00:00+07:00', 'en', 'Wednesday'],
    [undefined, 'en', ''],
  ])('%p in %s', (date, locale, name) => {
    expect(weekdayName(date, locale, 'TODAY', now)).toBe(name);
  });
});
