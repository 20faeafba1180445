/*
 * Checks the age text of a station in both languages with the clock frozen at a given moment. The
 * rows cover data from this hour, data older than this hour, and a station with no time at all.
 */
import { localization } from '@/i18n';
import { updateText } from '@/screens/station/updateText';
import type { StationRecord } from '@/config/serverRecords';

// The test zone is UTC+7: 14:07 local is 07:07 UTC.
const station = (fields: Partial<StationRecord>): StationRecord => ({ _id: 'a', key: 'a', name: 'a', ...fields });
const receivedAt = (iso: string) => station({ lastLogs: { aqiReceivedAt: iso, aqiDay: 40 } });

afterEach(() => {
  jest.useRealTimers();
  localization.locale = 'vi';
});

// At 14:07 the hour began at 14:00. Data from 07:00Z is exactly 14:00 local, not before it, so the
// 7 minutes past the hour show; data from 05:00Z is 12:00 local and gives 2 hours.
it.each<[string, string, StationRecord, string, string]>([
  ['a live station', '2024-04-15T14:07:00+07:00', receivedAt('2024-04-15T07:00:00Z'), '07 phút trước', '07 minutes ago'],
  ['a live station on the hour', '2024-04-15T14:00:30+07:00', receivedAt('2024-04-15T07:00:00Z'), '5 giây trước', '5 seconds ago'],
  ['a station two hours behind', '2024-04-15T14:07:00+07:00', receivedAt('2024-04-15T05:00:00Z'), '2 giờ trước', '2 hours ago'],
  ['a station that stopped days ago', '2024-04-15T14:07:00+07:00', receivedAt('2024-04-12T07:00:00Z'), '3 ngày trước', '3 days ago'],
  ['a station with only its last log time', '2024-04-15T14:07:00+07:00', station({ lastLogAt: '2024-04-10T03:00:00Z' }), '5 ngày trước', '5 days ago'],
  ['a station without any time', '2024-04-15T14:07:00+07:00', station({}), '07 phút trước', '07 minutes ago'],
])('for %s at %s', (_name, now, record, vi, en) => {
  jest.useFakeTimers({ now: new Date(now) });
  localization.locale = 'vi';
  expect(updateText(record, 'vi')).toBe(vi);
  localization.locale = 'en';
  expect(updateText(record, 'en')).toBe(en);
});
