import type { RouteName } from '@/config/routeParams';

// Route names the first community edition opens. `UpdateStatusTimeline` and `Community` belong to
// no stack, so navigating to them changes nothing.
export const Screens = {
  SinglePostScreen: 'SinglePostScreen',
  UpdateStatusTimeline: 'UpdateStatusTimeline',
  Community: 'Community',
  Home: 'Home',
  MapScreen: 'MapScreen',
} as const satisfies Record<string, RouteName>;

export type ScreenName = (typeof Screens)[keyof typeof Screens];
