/*
 * Checks the day and night limits, the reading of measures and the naming of weekdays. The current
 * conditions and hourly samples follow different day rules, so each has its own table. Expected
 * hours hold where local time is UTC+7.
 */
import { isDaytime, isDaytimeSample, measureValue, weekdayName } from './weatherSample';

it.each([
  ['2025-06-11T06:59:00+07:00', false],
  ['2025-06-11T07:00:00+07:00', true],
  ['2025-06-11T17:59:00+07:00', true],
  ['2025-06-11T18:00:00+07:00', false],
])('the current conditions at %s are day: %p', (time, day) => {
  expect(isDaytime(new Date(time))).toBe(day);
});

// Only whole minutes count: 07:00:40 is still minute 420, which is not above the limit. 11:00Z is
// 18:00 local time.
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

it.each<[unknown, number | undefined]>([
  [31.4, 31.4],
  [0, 0],
  ['28.5', 28.5],
  [null, undefined],
  ['', undefined],
  ['warm', undefined],
])('a TEMP of %p reads as %p', (value, expected) => {
  // RH stands first to show that the entry is found by key, not by position.
  expect(measureValue({ measuring: [{ key: 'RH', value: 80 }, { key: 'TEMP', value: value as number }] }, 'TEMP')).toBe(
    expected,
  );
});

describe('weekdayName', () => {
  // A Wednesday.
  const now = new Date('2025-06-11T12:00:00+07:00');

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
