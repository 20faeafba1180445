/*
 * Pins down how a station record becomes a map marker, from its reading on one layer to the drawn
 * text, fill, text colour, size and spoken name. Small records go straight into the marker
 * functions with the real helpers and theme behind them, so the expected hex colours and texts
 * move with the theme and the translations. Two rules are set side by side: one gives no marker
 * without a reading, the other keeps a placed station as a grey dash. The language is shared
 * state, put back after the tests that change it.
 */
import { indexStationMarker, markersOf, stationMarker, stationPosition } from '@/components/stationMap/stationMarkers';
import type { StationRecord } from '@/config/serverRecords';
import { localization } from '@/i18n';
import type { Locale } from '@/store/globalReducer';

/**
 * The defaults give a valid position and no reading. The spread copies an explicit undefined too,
 * which is how `location: undefined` takes the default position away.
 */
const at = (fields: Partial<StationRecord> = {}, id = 'a'): StationRecord => ({
  _id: id,
  key: `key-${id}`,
  name: 'Trạm',
  location: { type: 'Point', coordinates: [108.8, 15.12] },
  ...fields,
});

const look = (marker: ReturnType<typeof stationMarker>) => marker && [marker.text, marker.fill, marker.textColor];

describe('marker value and colours', () => {
  // The fill is chosen from the drawn text: WQI 90.4 is written "90" and stays in the band ending
  // at 90, while 90.6 becomes "91" and leaves it. Likewise 10.5 degrees becomes "11", where the
  // second band starts, and an AQI of 1e308 becomes "9999+", which parses as 9999 and lands above
  // 300.
  it.each<[string, Partial<StationRecord>, string, string, string]>([
    ['AQI', { lastLogs: { aqiDay: 50 } }, '50', '#00E400', '#FFFFFF'],
    ['AQI', { lastLogs: { aqiDay: 51 } }, '51', '#FFFF00', '#5B6902'],
    ['AQI', { lastLogs: { aqiDay: 301 } }, '301', '#7E0023', '#FFFFFF'],
    ['AQI', { lastLogs: { aqiDay: 57.6 } }, '57.6', '#FFFF00', '#5B6902'],
    ['WQI', { lastLogs: { wqiDay: 90.4 } }, '90', '#00E400', '#FFFFFF'],
    ['WQI', { lastLogs: { wqiDay: 90.6 } }, '91', '#0000FF', '#FFFFFF'],
    // The text colour follows the unrounded value, the fill the rounded one.
    ['WQI', { lastLogs: { wqiDay: 75.4 } }, '75', '#FFFF00', '#FFFFFF'],
    ['TEMP', { temperature: 0.4 }, '0', '#101233', '#FFFFFF'],
    ['TEMP', { temperature: 10.5 }, '11', '#99418F', '#FFFFFF'],
    ['TEMP', { temperature: -3 }, '-3', '#9E1010', '#FFFFFF'],
    ['TEMP', { temperature: -2.5 }, '-3', '#9E1010', '#FFFFFF'],
    ['TEMP', { temperature: 60 }, '60', '#DADC34', '#FFFFFF'],
    ['AQI', { lastLogs: { aqiDay: 1e308 } }, '9999+', '#7E0023', '#FFFFFF'],
    ['HUMIDITY', { humidity: 100 }, '100', '#3B4B74', '#FFFFFF'],
    ['HUMIDITY', { humidity: 0 }, '0', '#995C34', '#FFFFFF'],
    ['HUMIDITY', { humidity: 11 }, '11', '#A6673B', '#FFFFFF'],
  ])('%s of %o shows %p on %p in %p', (layer, fields, text, fill, textColor) => {
    expect(look(stationMarker(at(fields), layer))).toEqual([text, fill, textColor]);
  });
});

describe('which stations get a marker', () => {
  // The first six rows keep the default position and lack a usable value; the last three have a
  // sound AQI of 40 and fail on position alone. In [15, 108.8] the second number is the latitude,
  // and 108.8 is past 90.
  it.each<[string, Partial<StationRecord>, string]>([
    ['no day WQI', { lastLogs: {} }, 'WQI'],
    ['no temperature', { lastLogs: { aqiDay: 40 } }, 'TEMP'],
    ['a temperature no air has', { temperature: 1e308 }, 'TEMP'],
    ['a humidity past 100 %', { humidity: 101 }, 'HUMIDITY'],
    ['a negative AQI', { lastLogs: { aqiDay: -1 } }, 'AQI'],
    ['an AQI that is not a number', { lastLogs: { aqiDay: Number.NaN } }, 'AQI'],
    ['no position', { location: undefined, lastLogs: { aqiDay: 40 } }, 'AQI'],
    ['a position that is not finite', { location: { coordinates: [Number.NaN, 15] }, lastLogs: { aqiDay: 40 } }, 'AQI'],
    ['a position off the globe', { location: { coordinates: [15, 108.8] }, lastLogs: { aqiDay: 40 } }, 'AQI'],
  ])('a station with %s has none on that layer', (_name, fields, layer) => {
    expect(stationMarker(at(fields), layer)).toBeNull();
  });

  it('keeps the AQI marker of a station without a temperature', () => {
    expect(look(stationMarker(at({ lastLogs: { aqiDay: 40 } }), 'AQI'))).toEqual(['40', '#00E400', '#FFFFFF']);
  });

  it('draws every placed water station, one without a reading as a grey dash', () => {
    expect(look(indexStationMarker(at({ lastLogs: {} }), 'WQI'))).toEqual(['–', '#a2a8b3', '#FFFFFF']);
    expect(look(indexStationMarker(at({ lastLogs: { wqiDay: 60 } }), 'WQI'))).toEqual(['60', '#FFFF00', '#5B6902']);
    expect(indexStationMarker(at({ location: {}, lastLogs: { wqiDay: 60 } }), 'WQI')).toBeNull();
  });

  it('reads the position longitude first', () => {
    expect(stationPosition(at())).toEqual({ latitude: 15.12, longitude: 108.8 });
  });
});

it('enlarges the selected station only, matched by identity rather than by name', () => {
  const twins = [at({ lastLogs: { aqiDay: 40 } }, 'one'), at({ lastLogs: { aqiDay: 40 } }, 'two')];
  const markers = markersOf(twins, 'AQI', 'two', stationMarker);
  expect(markers.map((m) => [m.id, m.selected, m.size, m.textSize])).toEqual([
    ['one', false, 40, 14],
    ['two', true, 60, 22],
  ]);
  // An empty id means no selection and must not enlarge anything.
  expect(markersOf(twins, 'AQI', '', stationMarker).some((m) => m.selected)).toBe(false);
});

describe('what a screen reader says for a marker', () => {
  afterEach(() => {
    localization.locale = 'vi';
  });

  it.each<[Locale, string, Partial<StationRecord>, string]>([
    ['vi', 'AQI', { lastLogs: { aqiDay: 94 } }, 'Trạm: 94, Trung bình'],
    ['en', 'AQI', { lastLogs: { aqiDay: 57.6 } }, 'Tram: 57.6, Medium'],
    ['vi', 'WQI', { lastLogs: { wqiDay: 20 } }, 'Trạm: 20, Ô nhiễm'],
    ['vi', 'TEMP', { temperature: 28.4 }, 'Trạm: Nhiệt độ 28 ºC'],
    ['en', 'HUMIDITY', { humidity: 73 }, 'Tram: Humidity 73 %'],
  ])('in %s on the %s layer, %o reads %p', (locale, layer, fields, label) => {
    // Both settings are needed: the locale argument decides how the station name is written
    // ("Trạm" or "Tram"), while the other words follow `localization.locale` at the moment the
    // label function is called.
    localization.locale = locale;
    const station = at(fields);
    expect(markersOf([station], layer, undefined, stationMarker, locale)[0].label?.()).toBe(label);
  });

  it('reads a water station without a reading as having no data, not as a band', () => {
    expect(indexStationMarker(at({ lastLogs: {} }), 'WQI', undefined, 'vi')?.label?.()).toBe(`Trạm: ${localization.t('no_data')}`);
  });

  it('gives no name to the markers of a picture of the map', () => {
    expect(markersOf([at({ lastLogs: { aqiDay: 40 } })], 'AQI', undefined, stationMarker)[0].label).toBeUndefined();
  });
});
