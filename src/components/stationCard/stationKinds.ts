import { airLook, waterLook, type LevelLook } from '@/components/levels/levelLooks';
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
    look: airLook,
    detailRoute: 'DetailStaionScreen',
    hasClimate: true,
  },
  [AppConfig.WATER]: {
    kind: AppConfig.WATER,
    quality: AppConfig.WQI,
    icon: 'IconWQI',
    look: waterLook,
    detailRoute: 'DetailStaionWQIScreen',
    hasClimate: false,
  },
};
