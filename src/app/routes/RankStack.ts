import { createTabStack } from '@/app/routes/createTabStack';
import {
  AirStationDetailScreen,
  InAppIntroScreen,
  StationRankingScreen,
  WaterStationDetailScreen,
} from '@/app/routes/screens';

// Platform default transitions.
export const RankStack = createTabStack('RankStack', {
  Home: StationRankingScreen,
  DetailStaionScreen: AirStationDetailScreen,
  ScreenIntroInApp: InAppIntroScreen,
  DetailStaionWQIScreen: WaterStationDetailScreen,
});
