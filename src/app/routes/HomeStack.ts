/*
 * Builds the home tab's stack by pairing its route names with screens and animating the cards with
 * StackTransition.
 */
import { StackTransition } from '@/app/StackTransition';
import { createTabStack } from '@/app/routes/createTabStack';
import {
  AirStationDetailScreen,
  AirStationListScreen,
  AqiExplainerScreen,
  FirstRunIntroScreen,
  HandbookDetailScreen,
  HandbookListScreen,
  HomeDashboardScreen,
  InAppIntroScreen,
  NewsArticleScreen,
  WaterStationDetailScreen,
  WaterStationListScreen,
  WqiExplainerScreen,
} from '@/app/routes/screens';

/**
 * No shape is passed, so all routes listed for HomeStack in stackRoutes are registered, and the
 * first in that list, not in this table, is the opening screen.
 */
export const HomeStack = createTabStack(
  'HomeStack',
  {
    Home: HomeDashboardScreen,
    HomeScreen: AirStationListScreen,
    DetailStaionScreen: AirStationDetailScreen,
    ScreenIntro: FirstRunIntroScreen,
    ScreenIntroInApp: InAppIntroScreen,
    TravelGuildScreen: HandbookListScreen,
    DetailHandBookScreen: HandbookDetailScreen,
    WQIScreen: WaterStationListScreen,
    DetailStaionWQIScreen: WaterStationDetailScreen,
    NewDetail: NewsArticleScreen,
    IntroWQIScreen: WqiExplainerScreen,
    IntroAQIScreen: AqiExplainerScreen,
  },
  StackTransition,
);
