import type { CrashReportsService } from './types';

export type { CrashReportsService } from './types';

// The browser build reports nothing; it keeps what it was told so tests can read it.
export const crashRecorder = {
  collectionEnabled: false,
  errors: [] as unknown[],
  reset(): void {
    crashRecorder.collectionEnabled = false;
    crashRecorder.errors = [];
  },
};

export const CrashReports = {
  start(): void {
    crashRecorder.collectionEnabled = true;
  },
  setCollectionEnabled(enabled: boolean): void {
    crashRecorder.collectionEnabled = enabled;
  },
  recordError(error: unknown): void {
    if (crashRecorder.collectionEnabled) crashRecorder.errors.push(error);
  },
} satisfies CrashReportsService;
