import type { RouteName } from '@/config/routeParams';

// Route names the first community edition opens. `Community` belongs to no stack, and
// `UpdateStatusTimeline` only to the community tab's (with the community tab setting on), so
// otherwise navigating to them changes nothing.
export const Screens = {
  SinglePostScreen: 'SinglePostScreen',
  UpdateStatusTimeline: 'UpdateStatusTimeline',
  Community: 'Community',
  Home: 'Home',
  MapScreen: 'MapScreen',
} as const satisfies Record<string, RouteName>;

export type ScreenName = (typeof Screens)[keyof typeof Screens];
