import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/vi';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

import { AppConfig } from '@/config/AppConfig';
import { localization, type TextKey } from '@/i18n';

dayjs.extend(relativeTime);
dayjs.extend(utc);

// Date texts of the community timeline. Every text takes its language per call: the date
// library's global language belongs to the station screens and is never changed here.

const TimelineDateFormats = {
  formatDateTimeServer: 'YYYY-MM-DDTHH:mm:ss.SSS[Z]',
  formatDateServer: 'YYYY-MM-DD',
  formatTimeServer: 'THH:mm:ss',
  formatDateTimeLocal: 'DD/MM/YYYY HH:mm',
  formatTimeDateLocal: 'HH:mm DD/MM/YYYY',
  formatDateLocal: 'DD/MM/YYYY',
  formatTimeLocal: 'HH:mm',
  formatDate: 'DD/MM',
  formatDateDayWeek: 'DD MMM YYYY (dddd)',
} as const;

const F = TimelineDateFormats;
const HOUR_MS = 3600 * 1000;
const MONTH_KEYS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const satisfies readonly TextKey[];
const RELATIVE_UNITS = ['minute', 'minutes', 'hour', 'hours', 'day', 'days', 'month', 'months', 'year', 'years'] as const satisfies readonly TextKey[];

type RelativeUnit = (typeof RELATIVE_UNITS)[number];

function isRelativeUnit(word: string | undefined): word is RelativeUnit {
  return (RELATIVE_UNITS as readonly string[]).includes(word ?? '');
}

type DateInput = string | number | Date | Dayjs | null | undefined;

/** The date library's language for an app language: Vietnamese for "vi", English otherwise. */
function libraryLanguage(lang: string | null | undefined): string {
  return (lang ?? localization.locale) === AppConfig.LANGUAGE_VI ? AppConfig.LANGUAGE_VI : AppConfig.LANGUAGE_EN;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

// An absent value is no date at all (the library would read it as now); with `fromUtc` the value
// is read as UTC and shown in local time.
function read(value: unknown, fromUtc = false, lang?: string): Dayjs | null {
  if (isAbsent(value)) return null;
  try {
    const input = value as dayjs.ConfigType;
    const date = (fromUtc ? dayjs.utc(input).local() : dayjs(input)).locale(libraryLanguage(lang));
    return date.isValid() ? date : null;
  } catch {
    return null;
  }
}

function textIn(language: 'vi' | 'en', key: TextKey): string {
  return localization.translations[language]?.[key] ?? localization.t(key);
}

export const TimelineDateFormat = {
  /**
   * The time of a post or comment: under an hour old, the relative text in the language asked for
   * (the app's language without one); older, the local date and time. A time in the future counts
   * as now; an unreadable one gives "".
   */
  humanizeTimestamp(time: DateInput, lang?: string): string {
    try {
      if (isAbsent(time)) return '';
      const written = dayjs.utc(time as dayjs.ConfigType);
      if (!written.isValid()) return '';
      const now = dayjs();
      const moment = written.isAfter(now) ? now : written;
      if (now.diff(moment) < HOUR_MS) return moment.locale(libraryLanguage(lang)).from(now);
      return moment.local().format(F.formatDateTimeLocal);
    } catch {
      return '';
    }
  },

  isValid(value: unknown): boolean {
    return read(value) !== null;
  },

  isValidDate(value: unknown): boolean {
    return value instanceof Date && !Number.isNaN(value.getTime());
  },

  toDateTimeChart(value: DateInput, withTime = true): string {
    const date = read(value);
    return date ? date.format(withTime ? F.formatTimeLocal : F.formatDate) : '';
  },

  toDateTimeLocal(value: DateInput, fromUtc = true, fallback = ''): string {
    return read(value, fromUtc)?.format(F.formatDateTimeLocal) ?? fallback;
  },

  toTimeDateLocal(value: DateInput, fromUtc = false, fallback = ''): string {
    return read(value, fromUtc)?.format(F.formatTimeDateLocal) ?? fallback;
  },

  toDateLocal(value: DateInput, fromUtc = true): string {
    return read(value, fromUtc)?.format(F.formatDateLocal) ?? '';
  },

  toTimeLocal(value: DateInput, fromUtc = true): string {
    return read(value, fromUtc)?.format(F.formatTimeLocal) ?? '';
  },

  toDateUtc(value: DateInput): string {
    return read(value)?.utc().format(F.formatDateServer) ?? '';
  },

  toDateTimeUtc(value: DateInput): string {
    return read(value)?.utc().format(F.formatDateTimeServer) ?? '';
  },

  toTimeUtc(value: DateInput): string {
    return read(value)?.utc().format(F.formatTimeServer) ?? '';
  },

  /** "Today", "Tomorrow", or the day and month with the weekday in the app's language. */
  toCalendarLocal(value: DateInput, fromUtc = false, lang?: string): string {
    const date = read(value, fromUtc, lang);
    if (!date) return '';
    const days = date.startOf('day').diff(dayjs().startOf('day'), 'day');
    if (days === 0) return 'Today';
    if (days === 1) return 'Tomorrow';
    return date.format(`${F.formatDate} (dddd)`);
  },

  /** The weekday form of a date ("DD MMM YYYY (dddd)") in the app's language. */
  toDateDayWeek(value: DateInput, fromUtc = false, lang?: string): string {
    return read(value, fromUtc, lang)?.format(F.formatDateDayWeek) ?? '';
  },

  timeStampLastMonth(value: DateInput): number | '' {
    return read(value)?.subtract(1, 'month').valueOf() ?? '';
  },

  getLastMonth(value: DateInput): Date | '' {
    return read(value)?.subtract(1, 'month').toDate() ?? '';
  },

  yesterdayUTC(value: DateInput): Date | '' {
    return read(value)?.subtract(1, 'day').toDate() ?? '';
  },

  formateToYear(value: DateInput): string {
    return read(value)?.format('YYYY') ?? '';
  },

  /** Whether the second is after the first (now by default); '' when either is not a date. */
  compareDateIsAfter(first: DateInput = dayjs(), second?: DateInput): boolean | '' {
    try {
      const a = read(first);
      const b = read(second);
      return a && b ? b.isAfter(a) : '';
    } catch {
      return false;
    }
  },

  /** The days left over once the whole months between the two are counted. */
  toDiffMonth(first: DateInput, second: DateInput): number | '' {
    const a = read(first, true);
    const b = read(second, true);
    if (!a || !b) return '';
    const [from, to] = a.isAfter(b) ? [b, a] : [a, b];
    const months = to.diff(from, 'month');
    return to.diff(from.add(months, 'month'), 'day');
  },

  convertUTCStringTimeToDate(value: string): Date {
    return dayjs.utc(value).toDate();
  },

  getDefaultDateTimePickerForBirthday(): number {
    return dayjs().subtract(16, 'year').valueOf();
  },

  getDayDataHistory(days: string): string | undefined {
    if (days !== '7' && days !== '30') return undefined;
    return dayjs.utc().subtract(Number(days), 'day').toISOString();
  },

  /** "5 minutes ago", "2 hours ago" and so on, from the app's translated words. */
  getTimeReview(value: DateInput): string {
    const t = (key: TextKey) => localization.t(key);
    const date = read(value);
    const fallback = `1 ${t('minute')} ${t('ago')}`;
    if (!date) return fallback;
    const [count, unit] = date.locale(AppConfig.LANGUAGE_EN).fromNow(true).split(' ');
    if (!isRelativeUnit(unit)) return fallback;
    const amount = count === 'a' || count === 'an' ? (unit === 'minute' ? '1' : t(count)) : count;
    return `${amount} ${t(unit)} ${t('ago')}`;
  },

  /** The 12-hour form of "HH:mm". */
  timeConversion(time: string): string {
    const [hours = '', minutes = ''] = String(time).split(':');
    const hour = Number(hours);
    if (!Number.isInteger(hour) || hour < 0 || hour > 23) return String(time);
    if (hour === 0) return `12:${minutes} AM`;
    if (hour === 12) return `12:${minutes} PM`;
    return hour > 12 ? `${hour - 12}:${minutes} PM` : `${hours}:${minutes} AM`;
  },

  /** A notice's time in each language: "5 tháng 3 lúc 14:05" and "March 5 at 2:05 PM". */
  datetimeNoti(value: DateInput): { vi: string; en: string } {
    if (isAbsent(value)) return { vi: '', en: '' };
    const local = TimelineDateFormat.toDateTimeLocal(value);
    const [datePart = '', hhmm = ''] = local.split(' ');
    const [day = '', month = ''] = datePart.split('/');
    const key = MONTH_KEYS[Number(month) - 1];
    if (!key || !/^\d{2}$/.test(month)) return { vi: '', en: '' };
    return {
      vi: `${day} ${textIn('vi', key)} ${textIn('vi', 'at')} ${hhmm}`,
      en: `${textIn('en', key)} ${day} ${textIn('en', 'at')} ${TimelineDateFormat.timeConversion(hhmm)}`,
    };
  },
};
