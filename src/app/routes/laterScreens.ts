// The screens after the first: loaded as one part of the app when one of them is first shown (see screens.ts).
export { AirStationListScreen } from '@/screens/overview/stations/AirStationListScreen';
export { WaterStationListScreen } from '@/screens/overview/stations/WaterStationListScreen';
export { StationRankingScreen } from '@/screens/overview/ranking/StationRankingScreen';
export { AirStationDetailScreen } from '@/screens/station/AirStationDetailScreen';
export { WaterStationDetailScreen } from '@/screens/station/WaterStationDetailScreen';
export { FirstRunIntroScreen } from '@/screens/info/intro/FirstRunIntroScreen';
export { InAppIntroScreen } from '@/screens/info/intro/InAppIntroScreen';
export { LottieIntroScreen } from '@/screens/info/intro/LottieIntroScreen';
export { HandbookListScreen } from '@/screens/info/handbook/HandbookListScreen';
export { HandbookDetailScreen } from '@/screens/info/handbook/HandbookDetailScreen';
export { NewsListScreen } from '@/screens/info/news/NewsListScreen';
export { NewsArticleScreen } from '@/screens/info/news/NewsArticleScreen';
export { AqiExplainerScreen } from '@/screens/info/explainers/AqiExplainerScreen';
export { WqiExplainerScreen } from '@/screens/info/explainers/WqiExplainerScreen';
export { MoreScreen } from '@/screens/info/more/MoreScreen';
export { DataInfoScreen } from '@/screens/info/more/DataInfoScreen';
export { WebPageScreen } from '@/screens/info/more/WebPageScreen';
