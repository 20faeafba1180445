// Route names the first community edition opens. `UpdateStatusTimeline` and `Community` belong to
// no stack, so navigating to them changes nothing.
export const Screens = {
  SinglePostScreen: 'SinglePostScreen',
  UpdateStatusTimeline: 'UpdateStatusTimeline',
  Community: 'Community',
  Home: 'Home',
  MapScreen: 'MapScreen',
} as const;

export type ScreenName = (typeof Screens)[keyof typeof Screens];
