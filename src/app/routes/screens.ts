import { placeholderFor } from '@/app/PlaceholderScreen';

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
export const FirstRunIntroScreen = placeholderFor('FirstRunIntroScreen');
export const InAppIntroScreen = placeholderFor('InAppIntroScreen');
export const LottieIntroScreen = placeholderFor('LottieIntroScreen');
export const HandbookListScreen = placeholderFor('HandbookListScreen');
export const HandbookDetailScreen = placeholderFor('HandbookDetailScreen');
export const NewsListScreen = placeholderFor('NewsListScreen');
export const NewsArticleScreen = placeholderFor('NewsArticleScreen');
export const AqiExplainerScreen = placeholderFor('AqiExplainerScreen');
export const WqiExplainerScreen = placeholderFor('WqiExplainerScreen');
export const MoreScreen = placeholderFor('MoreScreen');
export const DataInfoScreen = placeholderFor('DataInfoScreen');
export const WebPageScreen = placeholderFor('WebPageScreen');

// Community timeline, both editions
export const CommunityHomeScreen = placeholderFor('CommunityHomeScreen');
export const SinglePostScreen = placeholderFor('SinglePostScreen');
export const PostComposerScreen = placeholderFor('PostComposerScreen');
export const PostDetailScreen = placeholderFor('PostDetailScreen');
// The first edition's home and composer have no route; they are kept here so they stay built.
export const FeedCommunityHomeScreen = placeholderFor('FeedCommunityHomeScreen');
export const FeedPostComposerScreen = placeholderFor('FeedPostComposerScreen');
