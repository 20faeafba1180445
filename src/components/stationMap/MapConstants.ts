import { Platform } from 'react-native';

import { AppConfig } from '@/config/AppConfig';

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
