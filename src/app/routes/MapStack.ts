/*
 * Builds the map tab's stack, animated by StackTransition.
 */
import { StackTransition } from '@/app/StackTransition';
import { createTabStack } from '@/app/routes/createTabStack';
import {
  AirStationDetailScreen,
  AqiExplainerScreen,
  StationMapScreen,
  WaterStationDetailScreen,
  WqiExplainerScreen,
} from '@/app/routes/screens';

/**
 * The detail and explainer routes use the same names and components as in the home stack, so a
 * change to those screens shows in both tabs.
 */
export const MapStack = createTabStack(
  'MapStack',
  {
    MapScreen: StationMapScreen,
    DetailStaionScreen: AirStationDetailScreen,
    DetailStaionWQIScreen: WaterStationDetailScreen,
    IntroWQIScreen: WqiExplainerScreen,
    IntroAQIScreen: AqiExplainerScreen,
  },
  StackTransition,
);
