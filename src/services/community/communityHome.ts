import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { RouteName } from '@/config/routeParams';

const HOMES: readonly RouteName[] = ['FeedCommunityHome', 'Home'];

/** The community home a screen was opened from: the first screen of its stack. */
export function homeOf(navigation: NavigationProp<ParamListBase>): RouteName {
  try {
    const first = navigation.getState()?.routes?.[0]?.name;
    return HOMES.find((home) => home === first) ?? 'Home';
  } catch {
    return 'Home';
  }
}
