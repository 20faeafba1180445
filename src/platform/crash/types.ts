/** Crash reports. Every operation returns at once and never throws; failures are ignored. */
export interface CrashReportsService {
  /** Switches collection on. */
  start(): void;
  setCollectionEnabled(enabled: boolean): void;
  /** Reports an error caught by the app (no personal data in its message). */
  recordError(error: unknown): void;
}
