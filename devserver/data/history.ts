import { noise, round } from '../lib/prng';
import type { Station } from './stations';
import { CITY_UTC_OFFSET_MS } from './weather';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

export const MAX_HOURLY_POINTS = 24 * 93;
export const MAX_DAILY_POINTS = 400;

export type HistoryPoint = Record<string, number | string | null>;

// Hours (start times) in [from, to], newest first; never in the future.
export function hourSlots(from: number, to: number, now: number): number[] {
  const last = Math.floor(Math.min(to, now) / HOUR) * HOUR;
  const slots: number[] = [];
  for (let t = last; t >= from; t -= HOUR) slots.push(t);
  return slots;
}

// City midnights in [from, to), oldest first; never in the future.
export function daySlots(from: number, to: number, now: number): number[] {
  const end = Math.min(to, now);
  const firstLocal = Math.ceil((from + CITY_UTC_OFFSET_MS) / DAY) * DAY;
  const slots: number[] = [];
  for (let local = firstLocal; local - CITY_UTC_OFFSET_MS < end; local += DAY) slots.push(local - CITY_UTC_OFFSET_MS);
  return slots;
}

function factor(station: Station, slot: number, hourly: boolean): number {
  const jitter = noise(station.key, hourly ? 'h' : 'd', slot) - 0.5;
  if (!hourly) return 0.8 + jitter * 0.5;
  const localHour = ((slot + CITY_UTC_OFFSET_MS) % DAY) / HOUR;
  // Traffic peaks in the morning and evening lift the air index.
  const rush = Math.exp(-((localHour - 8) ** 2) / 6) + Math.exp(-((localHour - 18) ** 2) / 6);
  return 0.72 + 0.35 * rush + jitter * 0.3;
}

// One point per slot: `hour` or `date`, the index under `avgAqiDay` or
// `avgWqiDay`, and one value per parameter key (null now and then, as a gap
// in the station's log would give).
export function historyPoints(station: Station, slots: number[], hourly: boolean): HistoryPoint[] {
  const logs = station.record.lastLogs?.measuringLogs ?? [];
  if (station.index === undefined || logs.length === 0) return [];
  const air = station.kind === 'AQI';
  return slots.map((slot) => {
    const f = factor(station, slot, hourly);
    const point: HistoryPoint = { [hourly ? 'hour' : 'date']: new Date(slot).toISOString() };
    let highest = 0;
    const values: Record<string, number | null> = {};
    for (const log of logs) {
      const spread = 0.85 + 0.3 * noise(station.key, log.key, slot);
      if (noise(station.key, log.key, slot, 'gap') < 0.04) {
        values[log.key] = null;
        continue;
      }
      const value = air ? Math.max(1, Math.round(log.value * f * spread)) : Math.min(100, Math.max(1, Math.round(log.value * (1 + (1 - f) * 0.4) * spread)));
      values[log.key] = value;
      highest = Math.max(highest, value);
    }
    if (air) {
      // The AQI of a period is its worst sub-index.
      point.avgAqiDay = highest || Math.max(1, Math.round((station.index as number) * f));
    } else {
      point.avgWqiDay = round(Math.min(100, Math.max(1, (station.index as number) * (1 + (1 - f) * 0.4))), 1);
    }
    Object.assign(point, values);
    return point;
  });
}
