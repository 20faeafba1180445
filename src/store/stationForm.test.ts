import { readStations } from '@/config/recordReaders';
import type { StationRecord } from '@/config/serverRecords';
import { packStations, unpackStations } from '@/store/stationForm';

const air: StationRecord = {
  _id: 'a1',
  key: 'OV_AQI_1',
  name: 'Trạm Hòa Mới',
  shortAddress: 'Quận Sơn Thủy',
  address: '',
  location: { coordinates: [108.93, 15.05] },
  isFollow: true,
  stationType: { key: 'AQI' },
  ranked: 3,
  lastLogs: {
    aqiDay: 58,
    aqiReceivedAt: '2026-12-28T13:00:00.000Z',
    measuringLogs: [
      { key: 'PM2_5', name: 'PM2.5', value: 3, unit: 'µg/m3', senser: { senser: 1.5, key: 'PM2_5', type: '24H' } },
      { key: 'O3', name: 'O3', value: 1, unit: 'µg/m3', senser: { senser: 3.2, key: 'O3', type: 'H' } },
    ],
  },
  lastLogSenser: [
    { key: 'PM2_5', name: 'PM2.5', unit: 'µg/m3', value: 1.5, isAqi: true },
    { key: 'Do_Am', name: 'Độ ẩm', unit: '%', value: 87, isAqi: false },
  ],
  temperature: 26.6,
  humidity: 87,
};

const water: StationRecord = {
  _id: 'w1',
  key: 'OV_WQI_1',
  name: 'Sông Trà',
  nguon: 'Sở TN&MT',
  lastLogs: { wqiDay: 91, measuringLogs: [{ key: 'pH', name: 'pH', value: 7.2, unit: '', senser: 7.2 }] },
};

// A station that has only its names: no reading, no position.
const bare: StationRecord = { _id: 'b1', key: 'K', name: 'Trạm mới' };

describe('the stored station form', () => {
  it.each([
    ['an air station', air],
    ['a water station', water],
    ['a station without readings or position', bare],
  ])('gives back %s as the screens read it', (_case, station) => {
    const stored = JSON.parse(JSON.stringify(packStations([station])));
    expect(unpackStations(stored)).toEqual(readStations([station]));
  });

  it('leaves out what no screen reads and writes each parameter once', () => {
    const served = { ...air, measuringList: [{ _id: 'x', key: 'PM2_5' }], status: { key: 'NORMAL' }, lastLogAt: '2026' };
    const stored = packStations([served, { ...air, _id: 'a2' }]);
    expect(JSON.stringify(stored)).not.toMatch(/measuringList|NORMAL|2026"/);
    expect(stored.parameters).toHaveLength(3);
    expect(unpackStations(stored)?.[1]).toEqual({ ...readStations([air])[0], _id: 'a2' });
  });

  it.each([
    ['another version', { version: 2, parameters: [], rows: [] }],
    ['a list of records', [air]],
    ['rows that are not a list', { version: 1, parameters: [], rows: {} }],
  ])('reads %s as no copy', (_case, value) => {
    expect(unpackStations(value)).toBeUndefined();
  });

  it('drops fields of the wrong type and parameters it cannot find', () => {
    const stored = packStations([air]);
    stored.rows[0][2] = 5;
    stored.rows[0][14] = [[9, 3, 1.5]];
    const [station] = unpackStations(stored) ?? [];
    expect(station.name).toBe('');
    expect(station.lastLogs?.measuringLogs).toEqual([{ value: 3, senser: 1.5 }]);
  });
});
