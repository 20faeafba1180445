import type { StationRecord } from '@/config/serverRecords';

function isReading(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The temperature and humidity block of the air card: only when both are known. */
export function climateOf(station: StationRecord): { temperature: string; humidity: string } | undefined {
  const { temperature, humidity } = station;
  if (!isReading(temperature) || !isReading(humidity)) return undefined;
  // U+00BA, the masculine ordinal sign, as the app has always written it.
  return { temperature: `${Math.round(temperature)} \u00BAC`, humidity: `${Math.round(humidity)} %` };
}

/** The district line shows only for a station that has a district, whatever text the caller gives. */
export function hasDistrict(station: StationRecord): boolean {
  return station.shortAddress !== undefined && station.shortAddress !== null;
}
