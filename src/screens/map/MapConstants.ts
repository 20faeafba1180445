import { Platform } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import type { StationRecord } from '@/config/serverRecords';

/** Base-map types and data layers; the layers equal the kinds of AppConfig. */
export const MapConstants = {
  STANDARD: 'standard',
  SATELLITE: 'satellite',
  HYBRID: 'hybrid',
  TERRAIN: Platform.OS === 'ios' ? 'satelliteFlyover' : 'terrain',
  NONE: 'none',
  AQI: AppConfig.AQI,
  TEMP: AppConfig.TEMP,
  HUMIDITY: AppConfig.HUMIDITY,
  WQI: AppConfig.WQI,
} as const;

export type MapLayer = typeof MapConstants.AQI | typeof MapConstants.TEMP | typeof MapConstants.HUMIDITY | typeof MapConstants.WQI;

/** The parameters of the route `MapScreen`: a station to select and centre on, and the layer (true: AQI, false: WQI). */
export interface MapFocusParams {
  marker?: StationRecord;
  isAQI?: boolean;
}
