import { SCREEN_CLASS, type ScreenAnalyticsService } from './types';

export type { ScreenAnalyticsService } from './types';

export type AnalyticsCall =
  | { kind: 'screen'; screenName: string; screenClass: string }
  | { kind: 'event'; name: string; params: Record<string, unknown> };

// The browser build sends nothing anywhere; it keeps what it was told so tests can read it.
export const analyticsRecorder = {
  collectionEnabled: false,
  calls: [] as AnalyticsCall[],
  reset(): void {
    analyticsRecorder.collectionEnabled = false;
    analyticsRecorder.calls = [];
  },
};

export const ScreenAnalytics = {
  start(): void {
    analyticsRecorder.collectionEnabled = true;
  },
  setCollectionEnabled(enabled: boolean): void {
    analyticsRecorder.collectionEnabled = enabled;
  },
  sendCurrentScreenAnalytics(screenName: string): void {
    if (!analyticsRecorder.collectionEnabled) return;
    analyticsRecorder.calls.push({ kind: 'screen', screenName, screenClass: SCREEN_CLASS });
  },
  sendLogEventAnalytics(screenName: string): void {
    if (!analyticsRecorder.collectionEnabled) return;
    analyticsRecorder.calls.push({ kind: 'event', name: screenName, params: {} });
  },
} satisfies ScreenAnalyticsService;
