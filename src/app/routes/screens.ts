// Every screen the route tables show, in one place: a screen that gets written replaces its line
// here with an import of the real component, and the tables pick it up.

// Station overview
export { HomeDashboardScreen } from '@/screens/overview/home/HomeDashboardScreen';
export { AirStationListScreen } from '@/screens/overview/stations/AirStationListScreen';
export { WaterStationListScreen } from '@/screens/overview/stations/WaterStationListScreen';
export { StationRankingScreen } from '@/screens/overview/ranking/StationRankingScreen';

// Station detail and map
export { AirStationDetailScreen } from '@/screens/station/AirStationDetailScreen';
export { WaterStationDetailScreen } from '@/screens/station/WaterStationDetailScreen';
export { StationMapScreen } from '@/screens/map/StationMapScreen';

// Onboarding and information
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

// Community timeline, both editions
export { CommunityHomeScreen } from '@/screens/timelineNew/home/CommunityHomeScreen';
export { SinglePostScreen } from '@/screens/timeline/single/SinglePostScreen';
export { PostComposerScreen } from '@/screens/timelineNew/composer/PostComposerScreen';
export { PostDetailScreen } from '@/screens/timelineNew/detail/PostDetailScreen';
// The first edition's home and composer have no route; they are kept here so they stay built.
export { FeedCommunityHomeScreen } from '@/screens/timeline/FeedCommunityHomeScreen';
export { FeedPostComposerScreen } from '@/screens/timeline/composer/FeedPostComposerScreen';
