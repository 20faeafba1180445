/*
 * Gathers into one constant per medium what differs between the air and water station lists, so
 * that one shared screen can draw either. `WaterStationListScreen`, for instance, hands
 * `WaterList` to `StationListScreen` as its `kind`. Each constant starts from the look of its
 * medium in `STATION_KINDS` and adds the list's own texts, routes, state selector and card.
 */
import type { ComponentType } from 'react';

import { AirStationCard } from '@/components/stationCard/AirStationCard';
import type { StationCardProps } from '@/components/stationCard/stationCardTypes';
import { STATION_KINDS, type StationKindLook } from '@/components/stationCard/stationKinds';
import { WaterStationCard } from '@/components/stationCard/WaterStationCard';
import type { ExplainerRoute } from '@/config/routeParams';
import type { TextKey } from '@/i18n';
import {
  AirListRegistration,
  WaterListRegistration,
  type RegistrationVariant,
} from '@/store/deviceRegistration';
import type { RootState } from '@/store/rootReducer';
import type { ImageKey } from '@/theme';

/** What tells the air list from the water list; everything else the two share. */
export interface StationListKind extends StationKindLook {
  /** The screen's name, also its test id. */
  screenName: 'AirStationListScreen' | 'WaterStationListScreen';
  titleKey: TextKey;
  badge: ImageKey;
  introRoute: ExplainerRoute;
  registration: RegistrationVariant;
  /**
   * A selector, not a value: these constants are built once at module load, so the state must be
   * passed in at each call.
   */
  slice: (state: RootState) => RootState['GetBookMarksReducer'];
  Card: ComponentType<StationCardProps>;
}

/**
 * The spread stands first, so a field written after it wins over one of the same name.
 */
export const AirList: StationListKind = {
  ...STATION_KINDS.AIR,
  screenName: 'AirStationListScreen',
  titleKey: 'airOV',
  badge: 'aqi_vn',
  introRoute: 'IntroAQIScreen',
  registration: AirListRegistration,
  slice: (state) => state.GetBookMarksReducer,
  Card: AirStationCard,
};

export const WaterList: StationListKind = {
  ...STATION_KINDS.WATER,
  screenName: 'WaterStationListScreen',
  titleKey: 'waterOV',
  badge: 'VNWQI',
  introRoute: 'IntroWQIScreen',
  registration: WaterListRegistration,
  // Compiles only while the water slice stays assignable to the air slice's type.
  slice: (state) => state.GetBookMarksWQIReducer,
  Card: WaterStationCard,
};
