import { log } from '@/utils/log';

import { SCREEN_CLASS, type ScreenAnalyticsService } from './types';

export type { ScreenAnalyticsService } from './types';

// No analytics library is installed for the phone builds yet: until one is, the calls are written to the
// development console and dropped in release builds. Swapping in a real client only touches this file.
let collecting = false;

function record(message: string): void {
  try {
    if (collecting) log.debug(`analytics ${message}`);
  } catch {
    // Analytics never disturbs the app.
  }
}

export const ScreenAnalytics = {
  start(): void {
    collecting = true;
  },
  setCollectionEnabled(enabled: boolean): void {
    collecting = enabled;
  },
  sendCurrentScreenAnalytics(screenName: string): void {
    record(`screen ${screenName} (${SCREEN_CLASS})`);
  },
  sendLogEventAnalytics(screenName: string): void {
    record(`event ${screenName}`);
  },
} satisfies ScreenAnalyticsService;
