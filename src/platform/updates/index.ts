/*
 * Carries out the over-the-air update on phones: check, ask the user, fetch, then restart, with an
 * outcome string for the place where the sequence stops. An error in the check, the question or
 * the fetch is logged and becomes 'failed', while the restart helper catches its own errors.
 */
import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import { localization } from '@/i18n';
import { log } from '@/utils/log';

import type { AppUpdates, AskUser, UpdateOutcome } from './types';

export type { AppUpdates, AskUser, UpdateOutcome } from './types';

// The update dialog's words belong to the update service, not to the app's text tables.
const QUESTION: Record<string, string> = {
  vi: 'Đã có bản cập nhật mới. Cài đặt và khởi động lại ứng dụng ngay?',
  en: 'A new update is available. Install it and restart the app now?',
};

async function reloadApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch (error) {
    // Development builds cannot reload through expo-updates.
    log.failure('reload failed', error);
    try {
      DevSettings.reload();
    } catch {
      // Nothing else can restart the app.
    }
  }
}

export const updates = {
  async checkAndInstallUpdate(ask: AskUser): Promise<UpdateOutcome> {
    if (__DEV__ || !Updates.isEnabled) return 'unavailable';
    try {
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) return 'none';
      // Asked before the fetch, so nothing is downloaded without a yes. A locale with no entry,
      // such as 'fr', gets the English question.
      if (!(await ask(QUESTION[localization.locale] ?? QUESTION.en))) return 'declined';
      const fetched = await Updates.fetchUpdateAsync();
      // With nothing new fetched there is nothing to restart into, so the running app is left
      // alone.
      if (!fetched.isNew) return 'none';
      await reloadApp();
      return 'installed';
    } catch (error) {
      log.failure('update failed', error);
      return 'failed';
    }
  },
  reloadApp,
} satisfies AppUpdates;

export const { checkAndInstallUpdate } = updates;
export { reloadApp };
