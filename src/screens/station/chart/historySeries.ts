import type { HistoryRange } from '@/utils/DateUtils';
import { DateUtils } from '@/utils/DateUtils';
import { LARGEST_SHOWN, NO_READING_TEXT, readingOf, writtenReading, type Quantity } from '@/utils/reading';

/** One hourly or daily average as the server sends it: `hour` or `date`, the index, one value per parameter key. */
export type HistoryPoint = Readonly<Record<string, unknown>>;

/** A place on the x axis; `value` is absent where the station sent nothing for it. */
export interface HistorySlot {
  /** Milliseconds since 1970; null for a point whose time cannot be read. */
  time: number | null;
  value: number | undefined;
}

export interface HistoryBar {
  label: string;
  /** Drawn height in the value's unit; 0 for a slot without a value. */
  height: number;
  caption: string;
  /** The value as the caption gives it, for the marker over a chosen bar. */
  valueText: string;
  color: string;
  hasValue: boolean;
}

export interface BarOptions {
  key: string;
  hourly: boolean;
  /** The key of the station's index ("avgAqiDay" or "avgWqiDay") and the name it is shown by. */
  indexKey: string;
  indexName: string;
  colorOf: (value: number) => string;
}

const HOURS_SHOWN = 24;

function isPoint(entry: unknown): entry is HistoryPoint {
  return entry !== null && typeof entry === 'object' && !Array.isArray(entry);
}

function listAt(value: unknown, member: string): HistoryPoint[] {
  const list = isPoint(value) ? value[member] : undefined;
  return Array.isArray(list) ? list.filter(isPoint) : [];
}

/** The newest 24 of an hourly reply (sent newest first), oldest first. */
export function hourlyPoints(stored: unknown): HistoryPoint[] {
  const body = isPoint(stored) ? stored.data : undefined;
  return listAt(body, 'data').slice(0, HOURS_SHOWN).reverse();
}

/** The points of a daily reply in the order received; they are matched to days afterwards. */
export function dailyPoints(stored: unknown): HistoryPoint[] {
  return listAt(stored, 'data');
}

/**
 * A point's value under the key as a bar can draw it. A value the quantity cannot take, or one past the
 * cap, is left out: one absurd point would otherwise flatten every other bar against the axis.
 */
function valueOf(point: HistoryPoint | undefined, key: string, quantity: Quantity): number | undefined {
  const value = point ? readingOf(point[key], quantity) : undefined;
  return value !== undefined && value <= LARGEST_SHOWN ? value : undefined;
}

function timeOf(stamp: number | ''): number | null {
  return stamp === '' ? null : stamp;
}

/** `quantity`: what the key measures (an index, or the parameter's quantity). */
export function hourlySeries(points: readonly HistoryPoint[], key: string, quantity: Quantity): HistorySlot[] {
  return points.map((point) => ({ time: timeOf(DateUtils.convertTimeStamp(point.hour)), value: valueOf(point, key, quantity) }));
}

/** One slot for every day the request covered; a day the reply lacks stays empty. */
export function dailySeries(points: readonly HistoryPoint[], key: string, quantity: Quantity, range: HistoryRange): HistorySlot[] {
  if (points.length === 0) return [];
  const byDay = new Map<number, HistoryPoint>();
  for (const point of points) {
    const day = DateUtils.convertDateToTimeStamp(point.date);
    if (day !== '' && !byDay.has(day)) byDay.set(day, point);
  }
  return DateUtils.daysOfRange(range).map((day) => ({ time: day, value: valueOf(byDay.get(day), key, quantity) }));
}

export function hasValues(series: readonly HistorySlot[]): boolean {
  return series.some((slot) => slot.value !== undefined);
}

function heightOf(value: number): number {
  return value > 1 ? Math.trunc(value) : Math.max(0, value);
}

export function buildBars(series: readonly HistorySlot[], options: BarOptions): HistoryBar[] {
  const { key, hourly, indexKey, indexName, colorOf } = options;
  const isIndex = key === indexKey;
  const name = isIndex ? indexName : key;
  return series.map(({ time, value }) => {
    const label = time === null ? '' : (DateUtils.toDateTimeChart(time, hourly) ?? '');
    const when = time === null ? NO_READING_TEXT : hourly ? DateUtils.toDateTimeLocal(time, false) : DateUtils.toDateLocal(time);
    const shown = value === undefined ? NO_READING_TEXT : writtenReading(value, isIndex ? 0 : 2);
    return {
      label,
      height: value === undefined ? 0 : heightOf(value),
      caption: `${when}, ${name} = ${shown} `,
      valueText: shown,
      color: value === undefined ? 'transparent' : colorOf(value),
      hasValue: value !== undefined,
    };
  });
}
