import type { AppUpdates, AskUser, UpdateOutcome } from './types';

export type { AppUpdates, AskUser, UpdateOutcome } from './types';

// A browser loads the newest build on every page load: there is nothing to install.
async function reloadApp(): Promise<void> {
  try {
    if (typeof window !== 'undefined') window.location?.reload();
  } catch {
    // Not in a page (tests): nothing to reload.
  }
}

export const updates = {
  async checkAndInstallUpdate(_ask: AskUser): Promise<UpdateOutcome> {
    return 'unavailable';
  },
  reloadApp,
} satisfies AppUpdates;

export const { checkAndInstallUpdate } = updates;
export { reloadApp };
