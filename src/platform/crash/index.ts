import { errorName, log } from '@/utils/log';

import type { CrashReportsService } from './types';

export type { CrashReportsService } from './types';

// No crash-report library is installed for the phone builds yet: recorded errors go to the development
// console and nothing leaves the device. Swapping in a real client only touches this file.
let collecting = false;

export const CrashReports = {
  start(): void {
    collecting = true;
  },
  setCollectionEnabled(enabled: boolean): void {
    collecting = enabled;
  },
  recordError(error: unknown): void {
    try {
      if (collecting) log.debug('crash report', { kind: errorName(error) });
    } catch {
      // Crash reporting never disturbs the app.
    }
  },
} satisfies CrashReportsService;
