/*
 * Pins down how a map marker turns a station and a layer into text, and that text into a fill
 * colour, along with the pictures and caption of each layer. The two steps are joined by a string:
 * the colour tables take the kind of text the value tables produce, "NaN" and "9999+" included.
 */
import { MapMarkerHelper } from '@/components/stationMap/MapMarkerHelper';
import type { StationRecord } from '@/config/serverRecords';
import { localization } from '@/i18n';
import { images } from '@/theme';

const station = (fields: Partial<StationRecord>): StationRecord => ({ _id: 's', key: 'S', name: 'Trạm', ...fields });

describe('value text', () => {
  // The range is checked before rounding: a humidity of 100.2 reads NaN although it would round to
  // 100, while a temperature of -59.6 is in range and reads -60. Halves go away from zero, so -0.5
  // gives -1, where Math.round alone would give zero. Numbers sent as strings are not parsed: '88'
  // reads NaN.
  it.each<[string, Partial<StationRecord> | undefined, string]>([
    // AQI as received, fractions included
    ['AQI', { lastLogs: { aqiDay: 57 } }, '57'],
    ['AQI', { lastLogs: { aqiDay: 57.6 } }, '57.6'],
    ['AQI', { lastLogs: { aqiDay: 0 } }, '0'],
    ['AQI', { lastLogs: { aqiDay: '88' as unknown as number } }, 'NaN'],
    ['AQI', { lastLogs: {} }, 'NaN'],
    ['AQI', { lastLogs: { aqiDay: null as unknown as number } }, 'NaN'],
    ['AQI', {}, 'NaN'],
    ['AQI', undefined, 'NaN'],
    // past the cap, and values no index or climate can take
    ['AQI', { lastLogs: { aqiDay: 1e308 } }, '9999+'],
    ['AQI', { lastLogs: { aqiDay: -1 } }, 'NaN'],
    ['WQI', { lastLogs: { wqiDay: 12000 } }, '9999+'],
    ['TEMP', { temperature: 1e308 }, 'NaN'],
    ['TEMP', { temperature: -59.6 }, '-60'],
    ['TEMP', { temperature: -61 }, 'NaN'],
    ['HUMIDITY', { humidity: -1e308 }, 'NaN'],
    ['HUMIDITY', { humidity: 100.2 }, 'NaN'],
    // WQI rounded, halves away from zero
    ['WQI', { lastLogs: { wqiDay: 90.4 } }, '90'],
    ['WQI', { lastLogs: { wqiDay: 90.5 } }, '91'],
    ['WQI', { lastLogs: { aqiDay: 40 } }, 'NaN'],
    ['WQI', {}, 'NaN'],
    ['TEMP', { temperature: 24.5 }, '25'],
    ['TEMP', { temperature: -0.5 }, '-1'],
    ['TEMP', { temperature: -0.4 }, '0'],
    ['TEMP', { humidity: 70 }, 'NaN'],
    ['HUMIDITY', { humidity: 69.5 }, '70'],
    ['HUMIDITY', { humidity: Number.NaN }, 'NaN'],
    ['HUMIDITY', { temperature: 30 }, 'NaN'],
    // a layer the map does not know, or none
    ['PM10', { lastLogs: { aqiDay: 40 }, temperature: 30, humidity: 70 }, 'NaN'],
    ['', { lastLogs: { aqiDay: 40 } }, 'NaN'],
  ])('%s of %j reads %p', (layer, fields, text) => {
    // An undefined row stays undefined, the case of no station at all, whereas {} becomes a
    // station without readings.
    expect(MapMarkerHelper.getValueDisplayMarker(fields && station(fields), layer)).toBe(text);
  });
});

describe('fill colours at every band edge', () => {
  // Each band includes its upper edge: an AQI of 50 is still green and 50.5 is already yellow.
  // Text that fits no band takes the layer's last colour, so an AQI of NaN looks like 301, a WQI
  // of NaN like 91, and a temperature of -1 like 91. A temperature of 0 has a colour of its own,
  // while a humidity of 0 shares the band up to 10.
  const ladders: Record<string, [string, string][]> = {
    AQI: [
      ['0', '#00E400'],
      ['50', '#00E400'],
      ['50.5', '#FFFF00'],
      ['100', '#FFFF00'],
      ['101', '#FF7E00'],
      ['150', '#FF7E00'],
      ['151', '#FF0000'],
      ['200', '#FF0000'],
      ['201', '#8F3F97'],
      ['300', '#8F3F97'],
      ['301', '#7E0023'],
      ['NaN', '#7E0023'],
      ['9999+', '#7E0023'],
    ],
    WQI: [
      ['0', '#FF0000'],
      ['25', '#FF0000'],
      ['26', '#FF7E00'],
      ['50', '#FF7E00'],
      ['51', '#FFFF00'],
      ['75', '#FFFF00'],
      ['76', '#00E400'],
      ['90', '#00E400'],
      ['91', '#0000FF'],
      ['100', '#0000FF'],
      ['NaN', '#0000FF'],
    ],
    TEMP: [
      ['-1', '#9E1010'],
      ['0', '#101233'],
      ['1', '#531F56'],
      ['10', '#531F56'],
      ['11', '#99418F'],
      ['20', '#99418F'],
      ['21', '#8A52A0'],
      ['30', '#8A52A0'],
      ['31', '#426BB2'],
      ['40', '#426BB2'],
      ['41', '#61C9E1'],
      ['50', '#61C9E1'],
      ['51', '#DADC34'],
      ['60', '#DADC34'],
      ['61', '#F6A123'],
      ['70', '#F6A123'],
      ['71', '#EA681F'],
      ['80', '#EA681F'],
      ['81', '#D81313'],
      ['90', '#D81313'],
      ['91', '#9E1010'],
    ],
    HUMIDITY: [
      ['-1', '#3B4B74'],
      ['0', '#995C34'],
      ['10', '#995C34'],
      ['11', '#A6673B'],
      ['20', '#A6673B'],
      ['21', '#AC7642'],
      ['30', '#AC7642'],
      ['31', '#A99848'],
      ['40', '#A99848'],
      ['41', '#59B057'],
      ['50', '#59B057'],
      ['51', '#38A79D'],
      ['60', '#38A79D'],
      ['61', '#3B96AD'],
      ['70', '#3B96AD'],
      ['71', '#2E88AD'],
      ['80', '#2E88AD'],
      ['81', '#326E9F'],
      ['90', '#326E9F'],
      ['91', '#3B4B74'],
      ['100', '#3B4B74'],
    ],
  };
  // Flattens the ladders to one case per edge, such as AQI, 50.5, #FFFF00, so a failure names the
  // layer and the value.
  const cases = Object.entries(ladders).flatMap(([layer, rows]) => rows.map(([value, fill]) => [layer, value, fill]));

  it.each(cases)('%s %s is filled %s', (layer, value, fill) => {
    // Upper case on the result makes the comparison ignore how the hex digits are written.
    expect(MapMarkerHelper.getColorMarker(layer, value).toUpperCase()).toBe(fill);
  });

  // An unknown layer does not fall to a last band as an unreadable value does; it gets no fill.
  it('leaves a marker of an unknown layer unfilled', () => {
    expect(MapMarkerHelper.getColorMarker('PM10', '40')).toBe('transparent');
  });
});

describe('layer pictures and texts', () => {
  afterEach(() => {
    localization.locale = 'vi';
  });

  // AQI and WQI have a strip for each language, while TEMP and HUMIDITY use one for both. The
  // unknown PM10 borrows the AQI button and caption, but keeps AQIDesc even in English, where AQI
  // itself changes to AQIDescEn.
  it.each<[string, keyof typeof images, keyof typeof images, keyof typeof images, string]>([
    ['AQI', 'IconAQIMap', 'AQIDesc', 'AQIDescEn', 'VN AQI'],
    ['WQI', 'IconWQIMap', 'AQIDescWQI', 'WQIDesEn', 'VN WQI'],
    ['TEMP', 'IconTempMap', 'TempDesc', 'TempDesc', 'Temp'],
    ['HUMIDITY', 'IconHumidityMap', 'HumidityDesc', 'HumidityDesc', 'Humidity'],
    ['PM10', 'IconAQIMap', 'AQIDesc', 'AQIDesc', 'VN AQI'],
  ])('%s: button %s, strip %s / %s, caption %p', (layer, button, stripVi, stripOther, caption) => {
    // The strip calls are handed their language, but the caption call gets only the layer, so the
    // shared locale is fixed first.
    localization.locale = 'en';
    expect(MapMarkerHelper.getIconMarkerType(layer)).toBe(images[button]);
    expect(MapMarkerHelper.getImageDesBottom(layer, 'vi')).toBe(images[stripVi]);
    expect(MapMarkerHelper.getImageDesBottom(layer, 'en')).toBe(images[stripOther]);
    expect(MapMarkerHelper.getDesTypeMapBottom(layer)).toBe(caption);
  });
});
