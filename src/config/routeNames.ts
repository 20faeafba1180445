// Route names of every stack, in stack order (the first is the stack's first screen). Kept free of
// screen imports so that NavigationService, which the screens import, can resolve names with it.

export const stackRoutes = {
  HomeStack: [
    'Home',
    'HomeScreen',
    'DetailStaionScreen',
    'ScreenIntro',
    'ScreenIntroInApp',
    'TravelGuildScreen',
    'DetailHandBookScreen',
    'WQIScreen',
    'DetailStaionWQIScreen',
    'NewDetail',
    'IntroWQIScreen',
    'IntroAQIScreen',
  ],
  MapStack: ['MapScreen', 'DetailStaionScreen', 'DetailStaionWQIScreen', 'IntroWQIScreen', 'IntroAQIScreen'],
  RankStack: ['Home', 'DetailStaionScreen', 'ScreenIntroInApp', 'DetailStaionWQIScreen'],
  MoreStack: ['More', 'DataInfo', 'DetailDataInfo', 'ScreenLottieIntroInApp'],
  // The community stack: placed in the tab bar only with the community tab setting, which also
  // registers the first edition's home and composer (the last two).
  MeasuringpointStack: [
    'Home',
    'SinglePostScreen',
    'UpdateStatusTimelineNew',
    'SinglePostScreenNew',
    'NewDetail',
    'News',
    'FeedCommunityHome',
    'UpdateStatusTimeline',
  ],
} as const;

/** Community routes registered only while the community tab is placed. */
export const communityTabRoutes = ['FeedCommunityHome', 'UpdateStatusTimeline'] as const;

export type StackName = keyof typeof stackRoutes;

export type StackRouteName<S extends StackName> = (typeof stackRoutes)[S][number];

/** The tabs of the bar, in bar order. */
export const tabBarStacks = ['HomeStack', 'MapStack', 'RankStack', 'MoreStack'] as const satisfies readonly StackName[];

export type TabBarStack = (typeof tabBarStacks)[number];

export function isStackName(name: string): name is StackName {
  return Object.prototype.hasOwnProperty.call(stackRoutes, name);
}

export function stackHolds(stack: StackName, route: string): boolean {
  return (stackRoutes[stack] as readonly string[]).includes(route);
}
