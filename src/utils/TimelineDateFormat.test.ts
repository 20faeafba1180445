/*
 * Pins the timeline's date texts against a clock frozen at one instant, so relative phrases and
 * the one-hour limit come out the same on every run. Each table row names a case, an input and the
 * exact text expected. The app's locale and the date library's own locale are separate global
 * states, and two of the tests set them against each other to show which one a text follows.
 */
import dayjs from 'dayjs';

import { localization } from '@/i18n';
import { TimelineDateFormat } from '@/utils/TimelineDateFormat';

// 2024-05-01 15:00 in the test's time zone (UTC+7).
const NOW = Date.UTC(2024, 4, 1, 8, 0, 0);
/**
 * Counts from the constant, not the clock, because the tables below are built before beforeEach
 * installs the fake time.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MINUTE = 60 * 1000;

// The fake timers replace Date as well, so the current time read inside the formatters is NOW.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
  localization.locale = 'vi';
});

describe('humanizeTimestamp', () => {
  // Fifty minutes is still under the hour limit, and the library words anything from 45 minutes as
  // "an hour". At 120 minutes the limit is passed, so 15:00 less two hours shows as a plain 13:00.
  it.each<[string, string | number | null | undefined, string | undefined, string]>([
    ['30 seconds ago, in English', ago(30 * 1000), 'en', 'a few seconds ago'],
    ['30 seconds ago, in Vietnamese', ago(30 * 1000), 'vi', 'vài giây trước'],
    ['five minutes ago', ago(5 * MINUTE), 'en', '5 minutes ago'],
    ['five minutes ago, in Vietnamese', ago(5 * MINUTE), 'vi', '5 phút trước'],
    ['50 minutes ago', ago(50 * MINUTE), 'en', 'an hour ago'],
    ['two hours ago, as local time', ago(120 * MINUTE), 'en', '01/05/2024 13:00'],
    ['the feed\'s time without a zone letter, read as UTC', '2024-05-01T06:00:00.000000', 'vi', '01/05/2024 13:00'],
    ['a few minutes ahead counts as now', new Date(NOW + 3 * MINUTE).toISOString(), 'en', 'a few seconds ago'],
    ['any other language reads in English', ago(5 * MINUTE), 'fr', '5 minutes ago'],
    ['an unreadable time', 'yesterday-ish', 'en', ''],
    ['no time', undefined, 'en', ''],
    ['an empty time', '', 'vi', ''],
  ])('%s', (_case, time, lang, expected) => {
    expect(TimelineDateFormat.humanizeTimestamp(time, lang)).toBe(expected);
  });

  // Both directions are tried, since a switch of the global language would go unnoticed if it
  // already matched the one asked for.
  it('never changes the date library\'s own language', () => {
    dayjs.locale('en');
    TimelineDateFormat.humanizeTimestamp(ago(MINUTE * 2), 'vi');
    expect(dayjs.locale()).toBe('en');
    dayjs.locale('vi');
    TimelineDateFormat.humanizeTimestamp(ago(MINUTE * 2), 'en');
    expect(dayjs.locale()).toBe('vi');
  });

  it('reads in the app\'s language when none is asked for, whatever the library\'s', () => {
    dayjs.locale('vi');
    localization.locale = 'en';
    expect(TimelineDateFormat.humanizeTimestamp(ago(5 * MINUTE))).toBe('5 minutes ago');
  });
});

// Afternoon hours are calculated (13 - 12 = 1) and carry no leading zero, while morning hours keep
// the text they came with, as in "09:15 AM".
it.each([
  ['12:05', '12:05 PM'],
  ['00:05', '12:05 AM'],
  ['13:40', '1:40 PM'],
  ['09:15', '09:15 AM'],
])('timeConversion(%s) is %s', (time, expected) => {
  expect(TimelineDateFormat.timeConversion(time)).toBe(expected);
});

it('writes a notice time in both languages', () => {
  expect(TimelineDateFormat.datetimeNoti('2024-03-05T07:05:00Z')).toEqual({ vi: '05 tháng 3 lúc 14:05', en: 'March 05 at 2:05 PM' });
  expect(TimelineDateFormat.datetimeNoti(undefined)).toEqual({ vi: '', en: '' });
});

// Ten seconds reads "a few seconds" in the library; its second word, "few", is no known unit, so
// the one-minute fallback is returned.
it.each<[string, string, string]>([
  ['minutes', ago(5 * MINUTE), '5 phút trước'],
  ['an hour', ago(60 * MINUTE), 'một giờ trước'],
  ['seconds', ago(10 * 1000), '1 phút trước'],
])('getTimeReview of %s', (_case, time, expected) => {
  expect(TimelineDateFormat.getTimeReview(time)).toBe(expected);
});

// The empty text also stands in where a number or a boolean is the normal result, so callers must
// tell '' from 0 and false.
it('gives empty texts for values that are not dates', () => {
  expect(TimelineDateFormat.toDateTimeLocal('nope')).toBe('');
  expect(TimelineDateFormat.toDateLocal(null)).toBe('');
  expect(TimelineDateFormat.toDiffMonth('nope', ago(0))).toBe('');
  expect(TimelineDateFormat.compareDateIsAfter(ago(MINUTE), 'nope')).toBe('');
  expect(TimelineDateFormat.isValid(undefined)).toBe(false);
});
