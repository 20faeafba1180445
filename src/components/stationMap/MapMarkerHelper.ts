import type { ImageSourcePropType } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import type { StationRecord } from '@/config/serverRecords';
import { localization, type TextKey } from '@/i18n';
import { MapConstants } from '@/components/stationMap/MapConstants';
import { color, images, type ColorKey, type ImageKey } from '@/theme';
import { readingOf, writtenReading, type Quantity } from '@/utils/reading';

const NO_MARKER_VALUE = 'NaN';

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

/** What the map shows for a data layer: its button, legend strip (Vietnamese / other), caption and title. */
interface LayerLook {
  button: ImageKey;
  strip: readonly [vi: ImageKey, other: ImageKey];
  caption: TextKey;
  title: TextKey;
}

const AQI_LOOK: LayerLook = { button: 'IconAQIMap', strip: ['AQIDesc', 'AQIDescEn'], caption: 'AQI_VN', title: 'mapAQI' };

const LAYER_LOOKS: Readonly<Record<string, LayerLook>> = {
  [MapConstants.AQI]: AQI_LOOK,
  [MapConstants.WQI]: { button: 'IconWQIMap', strip: ['AQIDescWQI', 'WQIDesEn'], caption: 'WQI_VN', title: 'mapAQI' },
  [MapConstants.TEMP]: { button: 'IconTempMap', strip: ['TempDesc', 'TempDesc'], caption: 'temp', title: 'mapTemp' },
  [MapConstants.HUMIDITY]: {
    button: 'IconHumidityMap',
    strip: ['HumidityDesc', 'HumidityDesc'],
    caption: 'humidity',
    title: 'mapHumidity',
  },
};

// Any other layer looks like the AQI one, with the Vietnamese strip in every language.
const OTHER_LOOK: LayerLook = { ...AQI_LOOK, strip: ['AQIDesc', 'AQIDesc'] };

function layerLook(layer: string): LayerLook {
  return Object.prototype.hasOwnProperty.call(LAYER_LOOKS, layer) ? LAYER_LOOKS[layer] : OTHER_LOOK;
}

const LAYER_QUANTITIES: Readonly<Partial<Record<string, Quantity>>> = {
  [MapConstants.AQI]: 'index',
  [MapConstants.WQI]: 'index',
  [MapConstants.TEMP]: 'temperature',
  [MapConstants.HUMIDITY]: 'humidity',
};

function quantityOfLayer(layer: string): Quantity | undefined {
  return Object.prototype.hasOwnProperty.call(LAYER_QUANTITIES, layer) ? LAYER_QUANTITIES[layer] : undefined;
}

function layerValue(station: StationRecord | undefined, layer: string): unknown {
  switch (layer) {
    case MapConstants.AQI:
      return station?.lastLogs?.aqiDay;
    case MapConstants.WQI:
      return station?.lastLogs?.wqiDay;
    case MapConstants.TEMP:
      return station?.temperature;
    default:
      return station?.humidity;
  }
}

/** The value text and fill colour of a station's marker on each data layer, and the pictures and texts of the layer. */
export class MapMarkerHelper {
  static getValueDisplayMarker(station: StationRecord | undefined, layer: string): string {
    return MapMarkerHelper.valueText(MapMarkerHelper.valueOn(station, layer), layer);
  }

  /** The text of a station's number on the layer, as `valueOn` gave it; "NaN" for none. */
  static valueText(value: number | undefined, layer: string): string {
    if (value === undefined) return NO_MARKER_VALUE;
    // The AQI is shown as received; the other layers as whole numbers.
    return writtenReading(value, layer === MapConstants.AQI ? 'asReceived' : 0);
  }

  /** The station's number on the layer; a value the layer's quantity cannot take (a negative index, a temperature of 1e308) is none. */
  static valueOn(station: StationRecord | undefined, layer: string): number | undefined {
    const quantity = quantityOfLayer(layer);
    return quantity === undefined ? undefined : readingOf(layerValue(station, layer), quantity);
  }

  static getColorMarker(layer: string, valueText: string): string {
    // "9999+" is coloured as the cap it stands above.
    const value = Number.parseFloat(valueText);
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

  /** The picture of the map's layer button. */
  static getIconMarkerType(layer: string): ImageSourcePropType {
    return images[layerLook(layer).button];
  }

  /** The legend strip under the map, in the language given. */
  static getImageDesBottom(layer: string, language: string): ImageSourcePropType {
    const [vi, other] = layerLook(layer).strip;
    return images[language === AppConfig.LANGUAGE_VI ? vi : other];
  }

  /** The legend caption above the strip, in the current language. */
  static getDesTypeMapBottom(layer: string): string {
    return localization.t(layerLook(layer).caption);
  }

  static getDesModalTypeMap(layer: string): string {
    return localization.t(layerLook(layer).title);
  }
}
