/*
 * Gives the browser build the same calls as the phone builds with empty bodies, so callers need no
 * platform check.
 */
import type { ScreenAnalyticsService } from './types';

export type { ScreenAnalyticsService } from './types';

// The browser build sends nothing anywhere.
export const ScreenAnalytics = {
  start(): void {},
  setCollectionEnabled(_enabled: boolean): void {},
  sendCurrentScreenAnalytics(_screenName: string): void {},
  sendLogEventAnalytics(_screenName: string): void {},
} satisfies ScreenAnalyticsService;
