/*
 * Checks the share texts for air and water stations in English: a line with the index, a line of
 * advice and the download link.
 */
import { localization } from '@/i18n';
import { airShareMessage, waterShareMessage } from '@/screens/station/shareMessage';
import type { StationRecord } from '@/config/serverRecords';
import { Settings } from '@/config/settings';

const station = (lastLogs: StationRecord['lastLogs']): StationRecord => ({ _id: 'a', key: 'a', name: 'Trạm Bến Đá', lastLogs });
const download = `📱 Download tracking app ${Settings.downloadUrl}`;

// The locale sits on a shared object, so it is set before each case and put back to Vietnamese
// afterwards.
beforeEach(() => {
  localization.locale = 'en';
});

afterEach(() => {
  localization.locale = 'vi';
});

// Messages are wrapped in functions because the table is built before beforeEach runs; calling
// them here would use the wrong locale. An absent index leaves the number blank, whereas an
// impossible one such as -4 shows a dash; both give the no-data advice.
it.each<[() => string, string, string]>([
  [
    () => airShareMessage(station({ aqiDay: 42 })),
    '🌟 The AQI index at Trạm Bến Đá is 42',
    '👉 Good air quality, suitable for going out, and activities',
  ],
  [() => airShareMessage(station({})), '🌟 The AQI index at Trạm Bến Đá is ', '👉 There is no data'],
  [() => airShareMessage(station({ aqiDay: -4 })), '🌟 The AQI index at Trạm Bến Đá is –', '👉 There is no data'],
  [() => airShareMessage(station({ aqiDay: 1e308 })), '🌟 The AQI index at Trạm Bến Đá is 9999+', '👉 Everyone seriously affects health'],
  [() => waterShareMessage(station({ wqiDay: 80 })), '🌟 The WQI index at Trạm Bến Đá is 80', '👉 Use for domestic water, but need appropriate treatment'],
  [() => waterShareMessage(station(undefined)), '🌟 The WQI index at Trạm Bến Đá is ', '👉 There is no data'],
])('%#: three lines, the index of the station’s own kind', (message, first, second) => {
  expect(message().split('\n')).toEqual([first, second, download]);
});
