/** Screen analytics. Every operation returns at once and never throws; failures are ignored. */
export interface ScreenAnalyticsService {
  /** Switches collection on. */
  start(): void;
  /** Reports the current screen under the route's name, with the screen class "NavigationScreen". */
  sendCurrentScreenAnalytics(screenName: string): void;
  /** Logs an event named after the route, without parameters. */
  sendLogEventAnalytics(screenName: string): void;
  setCollectionEnabled(enabled: boolean): void;
}

export const SCREEN_CLASS = 'NavigationScreen';
