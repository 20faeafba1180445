/*
 * Builds the three-line text for sharing a station, one function for air and one for water. Each
 * reads the day's index, puts its text in the headline and passes the description of its level to
 * the shared line builder.
 */
import { localization } from '@/i18n';
import { QualityLevelHelper } from '@/components/levels/QualityLevelHelper';
import type { StationRecord } from '@/config/serverRecords';
import { judgedText, readingOf } from '@/utils/reading';

// Without a reading the second line says so instead of describing a band the station is not in.
function lines(headline: string, description: string | undefined): string {
  return [`🌟 ${headline}`, `👉 ${description ?? localization.t('no_data')}`, `📱 ${localization.t('share_url')}`].join('\n');
}

export function airShareMessage(station: StationRecord | undefined): string {
  const aqi = readingOf(station?.lastLogs?.aqiDay, 'index');
  // No text becomes an empty string in the headline, while an undefined `aqi` leaves the second
  // line to the no-data text.
  const shown = judgedText(station?.lastLogs?.aqiDay, aqi, 'asReceived') ?? '';
  return lines(
    localization.t('share_message', { name: station?.name ?? '', aqiDay: shown }),
    aqi === undefined ? undefined : QualityLevelHelper.getDescription(aqi),
  );
}

export function waterShareMessage(station: StationRecord | undefined): string {
  const wqi = readingOf(station?.lastLogs?.wqiDay, 'index');
  const shown = judgedText(station?.lastLogs?.wqiDay, wqi, 'asReceived') ?? '';
  return lines(
    localization.t('share_message_wqi', { name: station?.name ?? '', wqiDay: shown }),
    wqi === undefined ? undefined : QualityLevelHelper.getDescriptionWQI(wqi),
  );
}
