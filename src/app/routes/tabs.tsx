import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Platform, type ImageSourcePropType } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { CommunityStack, placedCommunityStack } from '@/app/routes/CommunityStack';
import { HomeStack } from '@/app/routes/HomeStack';
import { MapStack } from '@/app/routes/MapStack';
import { MoreStack } from '@/app/routes/MoreStack';
import { RankStack } from '@/app/routes/RankStack';
import type { StackName, TabBarStack } from '@/config/routeNames';
import type { RouteName } from '@/config/routeParams';
import { color, images, input } from '@/theme';
import { TabEventBus } from '@/services/TabEventBus';
import { HomeIcon } from '@/theme/HomeIcon';
import type { HomeIconName } from '@/theme/homeIconGlyphs';

export interface TabConfig<N extends StackName = StackName> {
  name: N;
  /** Picks the label (see TabLabel). */
  tabNumber: number;
  /** The tab's stack navigator. */
  component: () => ReactNode;
  icon: (focused: boolean) => ReactNode;
  /** Top routes of the tab's stack on which the tab bar is hidden. */
  hiddenOn: readonly RouteName[];
}

function glyph(name: HomeIconName) {
  return function GlyphIcon(focused: boolean) {
    return <HomeIcon name={name} size={focused ? 22 : 20} color={focused ? color.active : color.grey} {...decorative} />;
  };
}

function picture(selected: ImageSourcePropType, selectedSize: number, idle: ImageSourcePropType, idleSize: number) {
  return function PictureIcon(focused: boolean) {
    const size = focused ? selectedSize : idleSize;
    return <Image source={focused ? selected : idle} style={{ width: size, height: size }} resizeMode="contain" {...decorative} />;
  };
}

/** The tabs of the bar, in bar order; the first is selected at start. */
const tabBarTabs: readonly TabConfig<TabBarStack>[] = [
  { name: 'HomeStack', tabNumber: 0, component: HomeStack, icon: glyph('grid'), hiddenOn: [input.SCREEN_VISIBLE_TAB] },
  { name: 'MapStack', tabNumber: 1, component: MapStack, icon: glyph('globe'), hiddenOn: [] },
  {
    name: 'RankStack',
    tabNumber: 2,
    component: RankStack,
    icon: picture(images.TrendFocus, 22, images.Trend, 20),
    hiddenOn: [input.SCREEN_VISIBLE_TAB],
  },
  {
    name: 'MoreStack',
    tabNumber: 4,
    component: MoreStack,
    icon: picture(images.moreactive, 24, images.morenoactive, 22),
    hiddenOn: [input.SCREEN_INTRODUCE_APP],
  },
];

/** The community tab as it would be placed; without the community tab setting the bar does not hold it. */
const communityTab: TabConfig<'MeasuringpointStack'> = {
  name: 'MeasuringpointStack',
  tabNumber: 3,
  component: CommunityStack,
  icon: glyph('compass'),
  hiddenOn: [input.SCREEN_TIMELINE_STATUS, input.SCREEN_TIMELINE_DETAIL],
};

/** The community tab's first screen: the first edition's home when the web page's address asks for it. */
function communityStartRoute(): 'Home' | 'FeedCommunityHome' {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return 'Home';
  try {
    return new URLSearchParams(window.location?.search ?? '').get('community') === 'feed' ? 'FeedCommunityHome' : 'Home';
  } catch {
    return 'Home';
  }
}

/** The tabs of the bar; with the community tab placed, it sits before More, as its label number says. */
export function tabBarTabsFor(placeCommunity: boolean, first = communityStartRoute()): readonly TabConfig[] {
  if (!placeCommunity) return tabBarTabs;
  const more = tabBarTabs.length - 1;
  return [...tabBarTabs.slice(0, more), { ...communityTab, component: placedCommunityStack(first) }, ...tabBarTabs.slice(more)];
}

/** Whether the tab bar hides while this tab route is selected, judged by its stack's top route. */
export function isTabBarHidden(tab: TabConfig, route: RouteProp<ParamListBase>): boolean {
  const top = getFocusedRouteNameFromRoute(route);
  return top !== undefined && (tab.hiddenOn as readonly string[]).includes(top);
}

/** What a press on a tab emits. Runs from the bar's press listener, just before the bar selects the tab. */
export function emitTabPressEvents(tabName: string): void {
  const bus = TabEventBus.getInstance();
  if (tabName === communityTab.name) bus.scrollToTop();
  else bus.notScrollToTop();
  if (tabName === 'MapStack') bus.focusMapfromTab();
}
