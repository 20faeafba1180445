/*
 * Offers the crash report calls with empty bodies, so callers need no platform check.
 */
import type { CrashReportsService } from './types';

export type { CrashReportsService } from './types';

// The browser build reports nothing.
export const CrashReports = {
  start(): void {},
  setCollectionEnabled(_enabled: boolean): void {},
  recordError(_error: unknown): void {},
} satisfies CrashReportsService;
