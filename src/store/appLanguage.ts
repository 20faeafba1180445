import { ApiService } from '@/services/ApiService';
import { LanguageStorage, StoreToken, tellChoiceNotStored } from '@/services/storage';
import type { Locale } from '@/store/globalReducer';
import { log } from '@/utils/log';

/**
 * The language sheet's choice: stores it, switches the app over and tells the main server, when the
 * device has a push token. The same choice as the current one changes nothing.
 */
export async function changeAppLanguage(
  next: string,
  current: string,
  switchLanguage: (locale: Locale) => void,
): Promise<void> {
  if (next === current) return;
  try {
    // The app switches all the same; the user is told that the choice will not survive a restart.
    if (!(await LanguageStorage.setLanguage(next))) tellChoiceNotStored();
    switchLanguage(next as Locale);
    const stored = await StoreToken.getTokenFCM();
    if (typeof stored?.token === 'string' && stored.token !== '') {
      await ApiService.updateLanguageFcm({ deviceToken: stored.token, locate: next.toUpperCase() });
    }
  } catch (error) {
    log.failure('err _handleConfirm', error);
  }
}
