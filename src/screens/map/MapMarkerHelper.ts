import { MapConstants } from '@/screens/map/MapConstants';
import type { StationRecord } from '@/config/serverRecords';
import { color, type ColorKey } from '@/theme';
import { indexReading, measuredValue } from '@/utils/reading';

export const NO_MARKER_VALUE = 'NaN';

/** Nearest whole number, halves away from zero (−2.5 gives −3). */
function rounded(value: number): string {
  return String(Math.sign(value) * Math.round(Math.abs(value)));
}


const AQI_BANDS: readonly [number, ColorKey][] = [
  [50, 'aqi_good'],
  [100, 'aqi_medium'],
  [150, 'aqi_least'],
  [200, 'aqi_bad'],
  [300, 'aqi_verybad'],
];

const WQI_BANDS: readonly [number, ColorKey][] = [
  [25, 'wqi_verybad_update'],
  [50, 'wqi_bad_update'],
  [75, 'wqi_normal_update'],
  [90, 'wqi_medium_update'],
];

function inBands(value: number, bands: readonly [number, ColorKey][], top: ColorKey): ColorKey {
  return bands.find(([upper]) => value <= upper)?.[1] ?? top;
}

// Band k (1 to 9) holds 10k−9 up to, not including, 10k+1; 0 has its own colour.
function temperatureKey(value: number): ColorKey {
  if (value === 0) return 'temp0';
  for (let k = 1; k <= 9; k += 1) if (value >= 10 * k - 9 && value < 10 * k + 1) return `temp${k}` as ColorKey;
  return 'temp10';
}

// Band k (0 to 8) holds 10k+1 (0 for the first) up to, not including, 10k+11.
function humidityKey(value: number): ColorKey {
  for (let k = 0; k <= 8; k += 1) if (value >= (k === 0 ? 0 : 10 * k + 1) && value < 10 * k + 11) return `humidity${k}` as ColorKey;
  return 'humidity9';
}

/** The value text and fill colour of a station's marker on each data layer. */
export class MapMarkerHelper {
  static getValueDisplayMarker(station: StationRecord | undefined, layer: string): string {
    const value = MapMarkerHelper.valueOn(station, layer);
    if (value === undefined) return NO_MARKER_VALUE;
    // The AQI is shown as received; the other layers as whole numbers.
    return layer === MapConstants.AQI ? String(value) : rounded(value);
  }

  /** The station's number on the layer; an index without a reading (absent, not a number, negative) has none. */
  static valueOn(station: StationRecord | undefined, layer: string): number | undefined {
    switch (layer) {
      case MapConstants.AQI:
        return indexReading(station?.lastLogs?.aqiDay);
      case MapConstants.WQI:
        return indexReading(station?.lastLogs?.wqiDay);
      case MapConstants.TEMP:
        return measuredValue(station?.temperature);
      case MapConstants.HUMIDITY:
        return measuredValue(station?.humidity);
      default:
        return undefined;
    }
  }

  static getColorMarker(layer: string, valueText: string): string {
    const value = Number(valueText);
    switch (layer) {
      case MapConstants.AQI:
        return color[inBands(value, AQI_BANDS, 'aqi_danger')];
      case MapConstants.WQI:
        return color[inBands(value, WQI_BANDS, 'wqi_good_update')];
      case MapConstants.TEMP:
        return color[temperatureKey(value)];
      case MapConstants.HUMIDITY:
        return color[humidityKey(value)];
      default:
        return color.transparent;
    }
  }
}
