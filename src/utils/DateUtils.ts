import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/vi';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

import { localization } from '@/i18n';
import { AppConfig } from '@/config/AppConfig';

dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
dayjs.extend(utc);

/** The `from`/`to` query of the history requests, both UTC texts. */
export interface HistoryRange {
  from: string;
  to: string;
}

/** Milliseconds since 1970, or "" for a value that is not a date. */
export type TimeStamp = number | '';

const UTC_TEXT = 'YYYY-MM-DDTHH:mm:ss[Z]';
const MAX_RANGE_DAYS = 62;

// The date library's language is global: it stays for every later date text and relative time.
function setLanguage(lang: string | null | undefined): void {
  if (lang === undefined || lang === null) {
    return;
  }
  dayjs.locale(lang === AppConfig.LANGUAGE_VI ? AppConfig.LANGUAGE_VI : AppConfig.LANGUAGE_EN);
}

setLanguage(localization.locale);

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

// The date library reads an absent value as now; the helpers treat it as no date at all.
function read(value: unknown, fromUtc = false): Dayjs | null {
  if (isAbsent(value)) {
    return null;
  }
  try {
    const date = fromUtc ? dayjs.utc(value as dayjs.ConfigType).local() : dayjs(value as dayjs.ConfigType);
    return date.isValid() ? date : null;
  } catch {
    return null;
  }
}

function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function toUtcText(date: Dayjs): string {
  return date.utc().format(UTC_TEXT);
}

function startOfTodayMinus(amount: number, unit: 'day' | 'month'): Dayjs {
  return dayjs().subtract(amount, unit).startOf('day');
}

export class DateUtils {
  static readonly formatDateLocalProfile = 'MM-DD-YYYY';
  static readonly formatTimeLocal = 'HH:mm';
  static readonly formatTimeLocalUTC = 'hh:mm A';
  static readonly formatDate = 'DD';
  static readonly formatDateTimeLocal = 'DD/MM/YYYY HH:mm';
  static readonly formatDateLocal = 'DD/MM/YYYY';
  static readonly formatDateTimeServer = 'YYYY-MM-DDTHH:mm:ss.SSS[Z]';

  /** Sets the language; e.g. "Thursday, December 17, 2020". */
  static getDateCurrent(lang?: string | null): string {
    setLanguage(lang);
    return capitalize(dayjs().format('dddd, LL'));
  }

  /** Sets the language; e.g. "Thursday, 17th December". */
  static getDateWeatherCurrent(lang?: string | null): string {
    setLanguage(lang);
    return capitalize(dayjs().format('dddd, Do MMMM'));
  }

  /** Sets the language; the weekday name of date, or the today text when date falls on today. */
  static getDayCurrent(lang: string | null | undefined, date: unknown, todayText?: string): string {
    setLanguage(lang);
    const day = read(date);
    if (!day) {
      return '';
    }
    if (day.isSame(dayjs(), 'day')) {
      return todayText ?? '';
    }
    return capitalize(day.format('dddd'));
  }

  static getDateTimeCurrent(..._ignored: unknown[]): string {
    return dayjs().format(DateUtils.formatTimeLocalUTC);
  }

  static getCurentTime(): string {
    return dayjs().format(DateUtils.formatDateTimeLocal);
  }

  /** Hourly: from the start of yesterday to now. Daily: the whole days of the last month, today excluded. */
  static getObjectDateHistory(hourly = true): HistoryRange {
    if (hourly) {
      return { from: toUtcText(startOfTodayMinus(1, 'day')), to: toUtcText(dayjs()) };
    }
    return { from: toUtcText(startOfTodayMinus(1, 'month')), to: toUtcText(startOfTodayMinus(0, 'day')) };
  }

  /**
   * Local midnight of every day that a range covers, oldest first: from the day of `from` up to, not
   * including, `to`. Steps by calendar day, so a day of 23 or 25 hours where clocks change moves no slot.
   */
  static daysOfRange(range: HistoryRange): number[] {
    const end = read(range?.to);
    let day = read(range?.from)?.startOf('day');
    const days: number[] = [];
    // A range is at most a month; the bound only guards against a malformed one.
    while (day && end && day.isBefore(end) && days.length < MAX_RANGE_DAYS) {
      days.push(day.valueOf());
      day = day.add(1, 'day').startOf('day');
    }
    return days;
  }

  /** How long ago a UTC value was, in the given language ("3 days ago", "3 ngày trước"); "" when not a date. */
  static getAgeText(value: unknown, lang: string): string {
    const time = read(value);
    if (!time) return '';
    const now = dayjs();
    const language = lang === AppConfig.LANGUAGE_VI ? AppConfig.LANGUAGE_VI : AppConfig.LANGUAGE_EN;
    return (time.isAfter(now) ? now : time).locale(language).from(now.locale(language));
  }

  static toDateLocal(value: unknown, fromUtc = false): string {
    return read(value, fromUtc)?.format(DateUtils.formatDateLocal) ?? '';
  }

  static toDateTimeLocal(value: unknown, fromUtc = true, fallback = 'Không xác định'): string {
    return read(value, fromUtc)?.format(DateUtils.formatDateTimeLocal) ?? fallback;
  }

  /** Chart label in local time; a value that is not a date is not detected here. */
  static toDateTimeChart(value: unknown, hourly = true): string | null {
    if (isAbsent(value)) {
      return '';
    }
    try {
      return dayjs(value as dayjs.ConfigType).format(hourly ? DateUtils.formatTimeLocal : DateUtils.formatDate);
    } catch {
      return null;
    }
  }

  static convertTimeStamp(value: unknown): TimeStamp {
    return read(value)?.valueOf() ?? '';
  }

  /** Local midnight at the start of value's day. */
  static convertDateToTimeStamp(value: unknown): TimeStamp {
    return read(value)?.startOf('day').valueOf() ?? '';
  }

  static convertDateToTimeStampwqi(value: unknown): TimeStamp {
    return DateUtils.convertTimeStamp(value);
  }

  static convertDateToTimeStampWQI(value: unknown): TimeStamp {
    return DateUtils.convertDateToTimeStamp(value);
  }

  static timeStampLastMonth(): number {
    return startOfTodayMinus(1, 'month').valueOf();
  }

  static timeStampYesterday(): number {
    return startOfTodayMinus(1, 'day').valueOf();
  }

  static getNextDay(days: number): string {
    return toUtcText(dayjs().add(days, 'day').startOf('day'));
  }

  static getLastMount(): string {
    return toUtcText(startOfTodayMinus(1, 'month'));
  }

  static formatUtc(value: unknown): string {
    const date = read(value);
    return date ? toUtcText(date.startOf('day')) : '';
  }

  /** Whether the date library reads value as a date; an absent value reads as now. */
  static isValid(value?: unknown): boolean {
    try {
      return dayjs(value as dayjs.ConfigType).isValid();
    } catch {
      return false;
    }
  }

  /** Age of the hourly value on the detail screens, e.g. "05 minutes ago". */
  static getCurrentMinutes(): string {
    return dayjs().format('mm') + localization.t('detail_station_minutes');
  }

  /** News date in UTC, not moved to the device's zone. */
  static getTimeNews(value: unknown): string {
    if (isAbsent(value)) {
      return '';
    }
    const date = dayjs.utc(value as dayjs.ConfigType);
    return date.isValid() ? `${localization.t('news_date')} ${date.format(DateUtils.formatDateTimeLocal)}` : '';
  }

  /** Relative time of a UTC value, e.g. "3 hours ago"; a future time reads as now. */
  static humanizeTimestamp(value: unknown): string {
    try {
      const now = dayjs();
      const time = dayjs.utc(value as dayjs.ConfigType);
      if (!time.isValid()) {
        return '';
      }
      return (time.isAfter(now) ? now : time).from(now);
    } catch {
      return '';
    }
  }

  /** Shortens a Vietnamese relative time: "3 giờ trước" to "3h trước". */
  static getTime(text: unknown): string {
    if (typeof text !== 'string') {
      return '';
    }
    const firstWord = text.split(' ')[0];
    if (text.includes('giờ')) {
      return `${firstWord}h trước`;
    }
    if (text.includes('ngày')) {
      return `${firstWord} ngày trước`;
    }
    return '';
  }

  /** Whether a time of day ("hh:mm:ss", hours up to 23) lies strictly between 07:00:00 and 18:00:00. */
  static checkBetween2times(time: unknown): boolean {
    if (typeof time !== 'string') {
      return false;
    }
    const at = dayjs(time, 'hh:mm:ss');
    const today = dayjs().startOf('day');
    return at.isValid() && at.isAfter(today.hour(7)) && at.isBefore(today.hour(18));
  }

  /** Day from 07:00 to 17:59 on the device clock. */
  static isDay(): boolean {
    const hour = dayjs().hour();
    return hour > 6 && hour < 18;
  }
}
