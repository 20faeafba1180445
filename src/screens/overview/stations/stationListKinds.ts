import type { ComponentType } from 'react';

import {
  AirListRegistration,
  WaterListRegistration,
  type RegistrationVariant,
} from '@/screens/overview/registration/deviceRegistration';
import { AirStationCard } from '@/screens/overview/stations/AirStationCard';
import type { StationCardProps } from '@/screens/overview/stations/stationCardTypes';
import { airLook, waterLook, type LevelLook } from '@/screens/overview/stations/stationLevels';
import { WaterStationCard } from '@/screens/overview/stations/WaterStationCard';
import type { ExplainerRoute, StationDetailRoute } from '@/config/routeParams';
import type { StationRecord } from '@/config/serverRecords';
import type { RootState } from '@/store/rootReducer';
import type { ImageKey } from '@/theme';
import type { TextKey } from '@/i18n';

/** What tells the air list from the water list; everything else the two share. */
export interface StationListKind {
  id: 'AQI' | 'WQI';
  /** The screen's name, also its test id. */
  screenName: 'AirStationListScreen' | 'WaterStationListScreen';
  titleKey: TextKey;
  badge: ImageKey;
  introRoute: ExplainerRoute;
  detailRoute: StationDetailRoute;
  registration: RegistrationVariant;
  slice: (state: RootState) => RootState['GetBookMarksReducer'];
  Card: ComponentType<StationCardProps>;
  /** The nearest card draws what the kind's card draws. */
  icon: ImageKey;
  look: (station: StationRecord) => LevelLook;
  hasClimate: boolean;
}

export const AirList: StationListKind = {
  id: 'AQI',
  screenName: 'AirStationListScreen',
  titleKey: 'airOV',
  badge: 'aqi_vn',
  introRoute: 'IntroAQIScreen',
  detailRoute: 'DetailStaionScreen',
  registration: AirListRegistration,
  slice: (state) => state.GetBookMarksReducer,
  Card: AirStationCard,
  icon: 'IconAQI',
  look: airLook,
  hasClimate: true,
};

export const WaterList: StationListKind = {
  id: 'WQI',
  screenName: 'WaterStationListScreen',
  titleKey: 'waterOV',
  badge: 'VNWQI',
  introRoute: 'IntroWQIScreen',
  detailRoute: 'DetailStaionWQIScreen',
  registration: WaterListRegistration,
  slice: (state) => state.GetBookMarksWQIReducer,
  Card: WaterStationCard,
  icon: 'IconWQI',
  look: waterLook,
  hasClimate: false,
};
