import type { StationRecord } from '@/config/serverRecords';
import { isAbsent, readingText } from '@/utils/reading';

/** The temperature and humidity block of the air card: only when both were sent. */
export function climateOf(station: StationRecord): { temperature: string; humidity: string } | undefined {
  const { temperature, humidity } = station;
  if (isAbsent(temperature) || isAbsent(humidity)) return undefined;
  // U+00BA, the masculine ordinal sign, is the degree mark wherever a card shows the climate.
  return { temperature: `${readingText(temperature, 'temperature')} \u00BAC`, humidity: `${readingText(humidity, 'humidity')} %` };
}

/** The district line shows only for a station that has a district, whatever text the caller gives. */
export function hasDistrict(station: StationRecord): boolean {
  return station.shortAddress !== undefined && station.shortAddress !== null;
}
