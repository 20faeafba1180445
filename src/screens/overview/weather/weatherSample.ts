import dayjs from 'dayjs';
import 'dayjs/locale/vi';

import type { NearestResult, WeatherSample } from '@/config/serverRecords';
import { readingText, type Decimals, type Quantity } from '@/utils/reading';

/** The `weather` record of the nearest-station result: the district's name and its report. */
export type DistrictWeather = NonNullable<NearestResult['weather']>;

export type MeasureKey = 'TEMP' | 'RH' | 'WIND_SPD';

/** Masculine ordinal sign: the panel strip and the hourly strip. */
export const ORDINAL_DEGREE = '\u00BA';
/** Degree sign: the day and night cards and the forecast rows. */
export const DEGREE = '\u00B0';

const DAY_FROM_MINUTES = 7 * 60;
const DAY_UNTIL_MINUTES = 18 * 60;

const QUANTITIES: Readonly<Record<MeasureKey, Quantity>> = { TEMP: 'temperature', RH: 'humidity', WIND_SPD: 'amount' };

/** The value of one measure as sent, or undefined when the sample has no such entry or it has no value. */
function measureValue(sample: WeatherSample | null | undefined, key: MeasureKey): unknown {
  return sample?.measuring?.find((entry) => entry?.key === key)?.value;
}

/** The measure in the one format; empty when absent (0 is a real reading and stays), "–" when impossible. */
function measureText(sample: WeatherSample | null | undefined, key: MeasureKey, decimals: Decimals): string {
  return readingText(measureValue(sample, key), QUANTITIES[key], decimals) ?? '';
}

/** The measure as sent, unrounded. */
export function plainValue(sample: WeatherSample | null | undefined, key: MeasureKey): string {
  return measureText(sample, key, 'asReceived');
}

/** A rounded temperature with its sign, or nothing at all when the sample has none. */
export function roundedTemperature(sample: WeatherSample | null | undefined, sign: string): string {
  const text = measureText(sample, 'TEMP', 0);
  return text === '' ? '' : `${text}${sign}`;
}

export function roundedValue(sample: WeatherSample | null | undefined, key: MeasureKey): string {
  return measureText(sample, key, 0);
}

export function fixedValue(sample: WeatherSample | null | undefined, key: MeasureKey, decimals: number): string {
  return measureText(sample, key, decimals);
}

export function sampleCode(sample: WeatherSample | null | undefined): unknown {
  return sample?.description?.code;
}

/** The current conditions count as day from 07:00 to 17:59 local time. */
export function isDaytime(now: Date): boolean {
  const hour = now.getHours();
  return hour > 6 && hour < 18;
}

/** An hourly sample is day strictly between 07:00 and 18:00; both ends are night. */
export function isDaytimeSample(hour: unknown): boolean {
  if (hour === null || hour === undefined || hour === '') return false;
  const time = dayjs(hour as string);
  if (!time.isValid()) return false;
  const minutes = time.hour() * 60 + time.minute();
  return minutes > DAY_FROM_MINUTES && minutes < DAY_UNTIL_MINUTES;
}

export function hourText(hour: unknown): string {
  if (hour === null || hour === undefined || hour === '') return '';
  const time = dayjs(hour as string);
  return time.isValid() ? time.format('hh:mm A') : '';
}

/**
 * The weekday name of a forecast day in the given language, capitalised; `todayText` when it is
 * today's calendar day (the same weekday a week on is named), and nothing for a date that cannot be read.
 */
export function weekdayName(date: unknown, locale: string, todayText: string, now: Date): string {
  if (date === null || date === undefined || date === '') return '';
  const day = dayjs(date as string);
  if (!day.isValid()) return '';
  if (day.isSame(dayjs(now), 'day')) return todayText;
  const name = day.locale(locale === 'vi' ? 'vi' : 'en').format('dddd');
  return name.charAt(0).toUpperCase() + name.slice(1);
}
