import { createTabStack } from '@/app/routes/createTabStack';
import {
  AirStationDetailScreen,
  InAppIntroScreen,
  StationRankingScreen,
  WaterStationDetailScreen,
} from '@/app/routes/screens';

// Platform default transitions. The ranking's first opening mounts in steps (see `mountLater`).
export const RankStack = createTabStack(
  'RankStack',
  {
    Home: StationRankingScreen,
    DetailStaionScreen: AirStationDetailScreen,
    ScreenIntroInApp: InAppIntroScreen,
    DetailStaionWQIScreen: WaterStationDetailScreen,
  },
  undefined,
  { mountLater: true },
);
