import { localization } from '@/i18n';
import type { StationRecord } from '@/config/serverRecords';
import { DateUtils } from '@/utils/DateUtils';

/** When the station's latest data came in: the time of its last index, else of its last log. */
function lastDataTime(station: StationRecord | undefined): number | undefined {
  const stamp = DateUtils.convertTimeStamp(station?.lastLogs?.aqiReceivedAt ?? station?.lastLogAt);
  return stamp === '' ? undefined : stamp;
}

/**
 * The age of the shown data. A station reporting this hour gets the minutes past the hour ("5 seconds
 * ago" on the hour); one whose last data is older must not look live, so it gets that data's real age.
 */
export function updateText(station: StationRecord | undefined, locale: string): string {
  const now = new Date();
  const hourStart = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours()).getTime();
  const last = lastDataTime(station);
  if (last !== undefined && last < hourStart) return DateUtils.getAgeText(last, locale);
  return now.getMinutes() === 0 ? localization.t('time_zero') : DateUtils.getCurrentMinutes();
}
