/*
 * Checks DateUtils against a clock frozen at 08:05 local time on 17 December 2020. Two separate
 * languages are in play: the date library's global one drives weekday names and relative times,
 * and localization.locale drives the translated texts. The first is reset before each test and the
 * second after it, so that no test depends on the one before. Expected local times are UTC plus
 * seven hours.
 */
import { localization } from '@/i18n';
import { DateUtils } from '@/utils/DateUtils';

// The test script runs in Asia/Ho_Chi_Minh (UTC+7); DateUtils.zones.test.ts covers a second zone.
const NOW = '2020-12-17T08:05:00+07:00'; // a Thursday

/**
 * Needs the fake timers that beforeEach installs. The moments passed in carry their own offset, so
 * they name the same instant in any zone.
 */
function at(moment: string) {
  jest.setSystemTime(new Date(moment));
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
  // Called for its side effect: it puts the date library's global language back to Vietnamese,
  // whatever the previous test left.
  DateUtils.getDateCurrent('vi');
});

afterEach(() => {
  jest.useRealTimers();
  // getCurrentMinutes and getTimeNews take their words from this locale, not from the date
  // library's, so tests that switch it must not leak into later ones.
  localization.locale = 'vi';
});

describe('date texts of the headers', () => {
  it.each([
    ['en', 'Thursday, December 17, 2020', 'Thursday, 17th December', '08:05 AM'],
    ['vi', 'Thứ năm, 17 tháng 12 năm 2020', 'Thứ năm, 17 tháng 12', '08:05 AM'],
  ])('in %s', (lang, date, weatherDate, time) => {
    expect(DateUtils.getDateCurrent(lang)).toBe(date);
    expect(DateUtils.getDateWeatherCurrent(lang)).toBe(weatherDate);
    // getDateTimeCurrent drops its arguments, so passing a text here changes neither the result
    // nor the language.
    expect(DateUtils.getDateTimeCurrent('ignored')).toBe(time);
  });

  it('writes the afternoon on the 12-hour clock', () => {
    at('2020-12-17T15:30:00+07:00');
    DateUtils.getDateCurrent('en');
    expect(DateUtils.getDateTimeCurrent()).toBe('03:30 PM');
  });

  // 22:05 UTC is 05:05 local time, three hours before the frozen clock. humanizeTimestamp takes no
  // language, so its text reveals which one is set globally.
  it('keeps one global language until a date-text helper is given another', () => {
    const threeHoursAgo = '2020-12-16T22:05:00Z';
    DateUtils.getDateCurrent('en');
    expect(DateUtils.humanizeTimestamp(threeHoursAgo)).toBe('3 hours ago');
    // Without an argument the language is left alone, so English stays.
    DateUtils.getDateWeatherCurrent();
    expect(DateUtils.humanizeTimestamp(threeHoursAgo)).toBe('3 hours ago');
    DateUtils.getDayCurrent('vi', '2020-12-18');
    expect(DateUtils.humanizeTimestamp(threeHoursAgo)).toBe('3 giờ trước');
    // Any language other than Vietnamese falls back to English.
    DateUtils.getDateCurrent('fr');
    expect(DateUtils.humanizeTimestamp(threeHoursAgo)).toBe('3 hours ago');
  });

  it('shows the current time in local time', () => {
    expect(DateUtils.getCurentTime()).toBe('17/12/2020 08:05');
  });
});

// Only the calendar day of the clock counts as today: 23:30 that evening still does, while the
// same weekday a week earlier or later gets its name. Without a today text the result is empty,
// not the weekday.
describe('getDayCurrent', () => {
  it.each([
    ['en', '2020-12-17', 'Today', 'Today'],
    ['en', '2020-12-17T23:30:00+07:00', 'Today', 'Today'],
    ['vi', '2020-12-17', undefined, ''],
    ['en', '2020-12-24', 'Today', 'Thursday'],
    ['vi', '2020-12-24', 'Hôm nay', 'Thứ năm'],
    ['en', '2020-12-10', 'Today', 'Thursday'],
    ['en', '2020-12-18', 'Today', 'Friday'],
    ['vi', '2020-12-20', 'Hôm nay', 'Chủ nhật'],
    ['en', 'not a date', 'Today', ''],
    ['en', undefined, 'Today', ''],
  ])('in %s gives %p as %p when today is %p', (lang, date, todayText, result) => {
    expect(DateUtils.getDayCurrent(lang, date, todayText)).toBe(result);
  });
});

describe('reading values', () => {
  // 06:22 UTC becomes 13:22 local time. A text without a zone is shifted in the same way when read
  // as UTC, and keeps its hour when read as local.
  it.each([
    ['2020-03-02T06:22:00Z', true, '02/03/2020 13:22'],
    ['2020-03-02 06:22', true, '02/03/2020 13:22'],
    ['2020-03-02 06:22', false, '02/03/2020 06:22'],
  ])('toDateTimeLocal of %p (from UTC %p) is %p', (value, fromUtc, text) => {
    expect(DateUtils.toDateTimeLocal(value, fromUtc)).toBe(text);
  });

  // toDateTimeLocal alone has a worded fallback, which the caller can replace. The timestamp
  // helpers give an empty text instead of NaN or the current time.
  it.each([undefined, null, '', 'not a date'])('turns %p into the fallbacks', (value) => {
    expect(DateUtils.toDateTimeLocal(value)).toBe('Không xác định');
    expect(DateUtils.toDateTimeLocal(value, true, '--')).toBe('--');
    expect(DateUtils.toDateLocal(value)).toBe('');
    expect(DateUtils.convertTimeStamp(value)).toBe('');
    expect(DateUtils.convertDateToTimeStamp(value)).toBe('');
    expect(DateUtils.convertDateToTimeStampwqi(value)).toBe('');
    expect(DateUtils.convertDateToTimeStampWQI(value)).toBe('');
    expect(DateUtils.formatUtc(value)).toBe('');
  });

  // 20:00 UTC is already 03:00 on the next local day, so the way the text is read decides the date
  // shown.
  it.each([
    ['2020-03-02T20:00:00', false, '02/03/2020'],
    ['2020-03-02T20:00:00', true, '03/03/2020'],
  ])('toDateLocal of %p (from UTC %p) is %p', (value, fromUtc, text) => {
    expect(DateUtils.toDateLocal(value, fromUtc)).toBe(text);
  });

  it('gives timestamps of the moment and of local midnight', () => {
    const value = '2020-03-02T20:00:00Z'; // 03:00 on 3 March in local time
    expect(DateUtils.convertTimeStamp(value)).toBe(Date.parse(value));
    expect(DateUtils.convertDateToTimeStampwqi(value)).toBe(Date.parse(value));
    // Local midnight of 3 March is 17:00 UTC on 2 March, three hours after... the day's start is
    // taken in the device's zone and not in UTC.
    expect(DateUtils.convertDateToTimeStamp(value)).toBe(Date.parse('2020-03-03T00:00:00+07:00'));
    expect(DateUtils.convertDateToTimeStampWQI(value)).toBe(Date.parse('2020-03-03T00:00:00+07:00'));
  });

  // An absent value is valid here because the date library reads it as now, unlike in the helpers
  // that return a fallback. A Symbol makes the library throw, which isValid turns into false.
  it.each([
    [undefined, true],
    ['2020-03-02', true],
    [1583130000000, true],
    ['not a date', false],
    [Symbol('x'), false],
  ])('isValid(%p) is %p', (value, valid) => {
    expect(DateUtils.isValid(value)).toBe(valid);
  });

  // 17:00 UTC on the 16th is local midnight of the 17th, so the same slot reads 00:00 on an hourly
  // chart and 17 on a daily one.
  it.each([
    ['2020-12-16T17:00:00Z', true, '00:00'],
    ['2020-12-16T17:00:00Z', false, '17'],
    [Date.parse('2020-12-16T10:30:00Z'), true, '17:30'],
    [undefined, true, ''],
  ])('labels the chart slot %p (hourly %p) %p', (value, hourly, label) => {
    expect(DateUtils.toDateTimeChart(value, hourly)).toBe(label);
  });
});

describe('texts of the detail and news screens', () => {
  // The number is the minute of the current hour: at 08:05 it is 05, with the leading zero kept.
  it.each([
    ['vi', '05 phút trước'],
    ['en', '05 minutes ago'],
  ])('getCurrentMinutes in %s', (locale, text) => {
    localization.locale = locale;
    expect(DateUtils.getCurrentMinutes()).toBe(text);
  });

  // The hour stays 06:22 instead of moving to 13:22, and a text without a zone is taken as UTC
  // too. Only the leading word follows the locale.
  it.each([
    ['vi', '2020-03-02T06:22:00Z', 'Ngày 02/03/2020 06:22'],
    ['en', '2020-03-02T06:22:00Z', 'Date 02/03/2020 06:22'],
    ['en', '2020-03-02T06:22:00', 'Date 02/03/2020 06:22'],
    ['en', 'not a date', ''],
  ])('getTimeNews in %s keeps %p in UTC', (locale, value, text) => {
    localization.locale = locale;
    expect(DateUtils.getTimeNews(value)).toBe(text);
  });
});

describe('relative times', () => {
  // A value without a zone is read as UTC. The moment a day ahead is replaced by now, so it reads
  // as a few seconds ago and not as a future time.
  it.each([
    ['en', '2020-12-16T22:05:00Z', '3 hours ago'],
    ['en', '2020-12-16 22:05:00', '3 hours ago'],
    ['vi', '2020-12-15T01:05:00Z', '2 ngày trước'],
    ['en', '2020-12-18T01:05:00Z', 'a few seconds ago'],
    ['en', 'not a date', ''],
  ])('humanizeTimestamp in %s of %p', (lang, value, text) => {
    DateUtils.getDateCurrent(lang);
    expect(DateUtils.humanizeTimestamp(value)).toBe(text);
  });

  // Hours are looked for before days, so a text that names both is shortened to hours. A text with
  // neither word gives an empty result.
  it.each([
    ['3 giờ trước', '3h trước'],
    ['một giờ trước', 'mộth trước'],
    ['2 ngày trước', '2 ngày trước'],
    ['1 giờ 2 ngày', '1h trước'],
    ['vài giây trước', ''],
    [undefined, ''],
  ])('getTime shortens %p to %p', (text, short) => {
    expect(DateUtils.getTime(text)).toBe(short);
  });
});

describe('day or night', () => {
  // Both bounds are exclusive to the second: 07:00:00 is outside and 07:00:01 inside, 17:59:59
  // inside and 18:00:00 outside.
  it.each([
    ['07:00:00', false],
    ['07:00:01', true],
    ['07:30:00', true],
    ['15:30:00', true],
    ['17:59:59', true],
    ['18:00:00', false],
    ['23:10:00', false],
    ['06:59:59', false],
    ['not a time', false],
    [undefined, false],
  ])('checkBetween2times(%p) is %p', (time, between) => {
    expect(DateUtils.checkBetween2times(time)).toBe(between);
  });

  // isDay compares whole hours, so 07:00 already counts as day, whereas checkBetween2times leaves
  // that exact moment out.
  it.each([
    ['06:59', false],
    ['07:00', true],
    ['17:59', true],
    ['18:00', false],
  ])('isDay at %s local time is %p', (time, day) => {
    at(`2020-12-17T${time}:00+07:00`);
    expect(DateUtils.isDay()).toBe(day);
  });
});
