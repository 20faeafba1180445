/** Asks the user a yes/no question; resolves true for yes. */
export type AskUser = (message: string) => Promise<boolean>;

export type UpdateOutcome =
  /** No over-the-air updates in this build (web, development, or switched off). */
  | 'unavailable'
  | 'none'
  | 'declined'
  /** Fetched; the app is restarting into it. */
  | 'installed'
  | 'failed';

export interface AppUpdates {
  /** Checks for an update, asks the user, then fetches it and restarts into it at once. Never throws. */
  checkAndInstallUpdate(ask: AskUser): Promise<UpdateOutcome>;
  /** Restarts the app (the page on the web). Never throws. */
  reloadApp(): Promise<void>;
}
