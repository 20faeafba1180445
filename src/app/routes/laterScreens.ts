// The screens after the first, loaded as one chunk of the app (see screens.ts). Each screen's code runs
// only when the screen is first asked for, so that the chunk's arrival is not one long task; they come
// in the order a user most likely opens them, which is the order they are made ready in ahead of a tap.
// A require() inside a function is what keeps a module's code from running when the chunk arrives.
/* eslint-disable @typescript-eslint/no-require-imports */
export const laterScreens = {
  StationMapScreen: () => (require('@/screens/map/StationMapScreen') as typeof import('@/screens/map/StationMapScreen')).StationMapScreen,
  AirStationDetailScreen: () => (require('@/screens/station/AirStationDetailScreen') as typeof import('@/screens/station/AirStationDetailScreen')).AirStationDetailScreen,
  WaterStationDetailScreen: () => (require('@/screens/station/WaterStationDetailScreen') as typeof import('@/screens/station/WaterStationDetailScreen')).WaterStationDetailScreen,
  MoreScreen: () => (require('@/screens/info/more/MoreScreen') as typeof import('@/screens/info/more/MoreScreen')).MoreScreen,
  CommunityHomeScreen: () => (require('@/screens/timelineNew/home/CommunityHomeScreen') as typeof import('@/screens/timelineNew/home/CommunityHomeScreen')).CommunityHomeScreen,
  FeedCommunityHomeScreen: () => (require('@/screens/timeline/FeedCommunityHomeScreen') as typeof import('@/screens/timeline/FeedCommunityHomeScreen')).FeedCommunityHomeScreen,
  AqiExplainerScreen: () => (require('@/screens/info/explainers/AqiExplainerScreen') as typeof import('@/screens/info/explainers/AqiExplainerScreen')).AqiExplainerScreen,
  WqiExplainerScreen: () => (require('@/screens/info/explainers/WqiExplainerScreen') as typeof import('@/screens/info/explainers/WqiExplainerScreen')).WqiExplainerScreen,
  NewsArticleScreen: () => (require('@/screens/info/news/NewsArticleScreen') as typeof import('@/screens/info/news/NewsArticleScreen')).NewsArticleScreen,
  NewsListScreen: () => (require('@/screens/info/news/NewsListScreen') as typeof import('@/screens/info/news/NewsListScreen')).NewsListScreen,
  HandbookListScreen: () => (require('@/screens/info/handbook/HandbookListScreen') as typeof import('@/screens/info/handbook/HandbookListScreen')).HandbookListScreen,
  HandbookDetailScreen: () => (require('@/screens/info/handbook/HandbookDetailScreen') as typeof import('@/screens/info/handbook/HandbookDetailScreen')).HandbookDetailScreen,
  PostDetailScreen: () => (require('@/screens/timelineNew/detail/PostDetailScreen') as typeof import('@/screens/timelineNew/detail/PostDetailScreen')).PostDetailScreen,
  SinglePostScreen: () => (require('@/screens/timeline/single/SinglePostScreen') as typeof import('@/screens/timeline/single/SinglePostScreen')).SinglePostScreen,
  PostComposerScreen: () => (require('@/screens/timelineNew/composer/PostComposerScreen') as typeof import('@/screens/timelineNew/composer/PostComposerScreen')).PostComposerScreen,
  FeedPostComposerScreen: () => (require('@/screens/timeline/composer/FeedPostComposerScreen') as typeof import('@/screens/timeline/composer/FeedPostComposerScreen')).FeedPostComposerScreen,
  DataInfoScreen: () => (require('@/screens/info/more/DataInfoScreen') as typeof import('@/screens/info/more/DataInfoScreen')).DataInfoScreen,
  WebPageScreen: () => (require('@/screens/info/more/WebPageScreen') as typeof import('@/screens/info/more/WebPageScreen')).WebPageScreen,
  InAppIntroScreen: () => (require('@/screens/info/intro/InAppIntroScreen') as typeof import('@/screens/info/intro/InAppIntroScreen')).InAppIntroScreen,
  LottieIntroScreen: () => (require('@/screens/info/intro/LottieIntroScreen') as typeof import('@/screens/info/intro/LottieIntroScreen')).LottieIntroScreen,
  FirstRunIntroScreen: () => (require('@/screens/info/intro/FirstRunIntroScreen') as typeof import('@/screens/info/intro/FirstRunIntroScreen')).FirstRunIntroScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export type LaterScreenName = keyof typeof laterScreens;
