import { airLook, shownAqi, shownWqi, waterLook, type LevelLook } from '@/components/levels/levelLooks';
import { AppConfig, type QualityKind, type StationKind } from '@/config/AppConfig';
import type { StationDetailRoute } from '@/config/routeParams';
import type { StationRecord } from '@/config/serverRecords';
import type { ImageKey } from '@/theme';

/** What tells an air station's looks from a water station's, wherever one is drawn. */
export interface StationKindLook {
  kind: StationKind;
  quality: QualityKind;
  /** The kind picture of the cards. */
  icon: ImageKey;
  /** The index value as every screen shows it; undefined when the station has none. */
  shown: (station: StationRecord | undefined) => number | undefined;
  look: (station: StationRecord | undefined) => LevelLook;
  detailRoute: StationDetailRoute;
  /** The air card also shows the temperature and humidity. */
  hasClimate: boolean;
}

export const STATION_KINDS: Readonly<Record<StationKind, StationKindLook>> = {
  [AppConfig.AIR]: {
    kind: AppConfig.AIR,
    quality: AppConfig.AQI,
    icon: 'IconAQI',
    shown: shownAqi,
    look: airLook,
    detailRoute: 'DetailStaionScreen',
    hasClimate: true,
  },
  [AppConfig.WATER]: {
    kind: AppConfig.WATER,
    quality: AppConfig.WQI,
    icon: 'IconWQI',
    shown: shownWqi,
    look: waterLook,
    detailRoute: 'DetailStaionWQIScreen',
    hasClimate: false,
  },
};
