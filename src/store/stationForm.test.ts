/*
 * Checks that a station list survives packing into rows and unpacking again. The measure is mostly
 * `readStations`: a stored copy, whole or damaged, must read as the same records the server reader
 * would give. Three fixtures cover the shapes a row can take, and the damage cases overwrite
 * single cells by their position in the row, so they depend on the cell order of the stored form.
 */
import { readStations } from '@/config/recordReaders';
import type { StationRecord } from '@/config/serverRecords';
import { packStations, unpackStations } from '@/store/stationForm';

/**
 * Its two logs and two sensors name three distinct parameters, since PM2_5 occurs in both lists
 * with the same key, name and unit.
 */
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

/**
 * Here `senser` is a plain number, where the air station has an object, so the other branch of the
 * sensor packing runs.
 */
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
    // The trip through JSON text stands for storage: whatever JSON can't carry would be lost here,
    // before the comparison.
    const stored = JSON.parse(JSON.stringify(packStations([station])));
    expect(unpackStations(stored)).toEqual(readStations([station]));
  });

  it('leaves out what no screen reads and writes each parameter once', () => {
    const served = { ...air, measuringList: [{ _id: 'x', key: 'PM2_5' }], status: { key: 'NORMAL' }, lastLogAt: '2026' };
    const stored = packStations([served, { ...air, _id: 'a2' }]);
    // The closing quote in the pattern matters: it catches `lastLogAt`, written as "2026", but not
    // the reading time, which also starts with 2026 and must stay.
    expect(JSON.stringify(stored)).not.toMatch(/measuringList|NORMAL|2026"/);
    // Two stations with four entries each still give three rows: PM2_5, O3 and Do_Am.
    expect(stored.parameters).toHaveLength(3);
    expect(unpackStations(stored)?.[1]).toEqual({ ...readStations([air])[0], _id: 'a2' });
  });

  it('gives back one station per id, as an earlier version may have stored two', () => {
    // Three rows go in and the first two share the id a1. The first of them wins, so the bare
    // station's name comes back only once, from the third row.
    const stored = JSON.parse(JSON.stringify(packStations([air, { ...bare, _id: air._id }, bare])));
    expect(unpackStations(stored)?.map((station) => station.name)).toEqual([air.name, bare.name]);
  });

  it.each([
    ['another version', { version: 2, parameters: [], rows: [] }],
    ['a list of records', [air]],
    ['rows that are not a list', { version: 1, parameters: [], rows: {} }],
  ])('reads %s as no copy', (_case, value) => {
    expect(unpackStations(value)).toBeUndefined();
  });

  // Each cell of an edited or damaged copy is read as the server reader reads that field.
  it.each<[string, (row: unknown[]) => void, (station: StationRecord) => unknown, unknown]>([
    ['a number for the name', (row) => (row[2] = 5), (s) => s.name, ''],
    // A station without an id is left out, as the server reader leaves it out.
    ['no id', (row) => (row[0] = null), (s) => s, undefined],
    ['a text for a longitude', (row) => (row[5] = 'east'), (s) => s.location, {}],
    ['no position at all', (row) => ((row[5] = null), (row[6] = null)), (s) => 'location' in s, false],
    ['a number for the type', (row) => (row[8] = 3), (s) => s.stationType, {}],
    ['a text for the follow flag', (row) => (row[7] = 'yes'), (s) => 'isFollow' in s, false],
    ['a text for the AQI, nothing else read', (row) => ((row[11] = 'high'), (row[13] = null), (row[14] = null)), (s) => s.lastLogs, {}],
    ['logs that are not rows', (row) => (row[14] = ['x', [0, 'high', [1, 2, 3]], [0, 4, { senser: 2, key: 'PM2_5', type: 7 }]]), (s) => s.lastLogs?.measuringLogs, [
      { key: 'PM2_5', name: 'PM2.5', unit: 'µg/m3', senser: { senser: 1 } },
      { key: 'PM2_5', name: 'PM2.5', unit: 'µg/m3', value: 4, senser: { senser: 2, key: 'PM2_5' } },
    ]],
    ['a sensor of an unknown parameter', (row) => (row[15] = [[-1, 2, 'no'], 7]), (s) => s.lastLogSenser, [{ value: 2 }]],
    ['a text for the temperature', (row) => (row[16] = '27'), (s) => 'temperature' in s, false],
  ])('reads %s as the server reader would', (_case, damage, field, expected) => {
    // Each case damages a fresh copy, so the shared fixture and the other cases stay untouched.
    const stored = JSON.parse(JSON.stringify(packStations([air])));
    damage(stored.rows[0]);
    // When the only row is dropped the list is empty and `station` is undefined, which is what the
    // case without an id expects.
    const [station] = unpackStations(stored) ?? [];
    // `toEqual` treats a missing field and an undefined one alike; cases that need the field to be
    // absent therefore test with `in`.
    expect(field(station)).toEqual(expected);
  });

  it('drops fields of the wrong type and parameters it cannot find', () => {
    const stored = packStations([air]);
    stored.rows[0][2] = 5;
    // Index 9 lies past the three parameters, so the log loses key, name and unit but keeps its
    // value 3 and the plain number 1.5.
    stored.rows[0][14] = [[9, 3, 1.5]];
    const [station] = unpackStations(stored) ?? [];
    expect(station.name).toBe('');
    expect(station.lastLogs?.measuringLogs).toEqual([{ value: 3, senser: 1.5 }]);
  });
});
