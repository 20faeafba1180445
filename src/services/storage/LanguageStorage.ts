import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/utils/log';

import { StorageKeys } from './StorageKeys';
import { storeMakingRoom } from './storageRoom';

export interface StoredLanguage {
  language: string;
  /** When it was chosen; null when it was stored without a time. */
  chosenAt: number | null;
}

export const LanguageStorage = {
  /** Stores the choice with the time it was made (now, unless given), making room when needed. False when the write failed. */
  async setLanguage(lang: string, chosenAt: number = Date.now()): Promise<boolean> {
    return storeMakingRoom(
      () =>
        AsyncStorage.multiSet([
          [StorageKeys.LANGUAGE, lang],
          [StorageKeys.LANGUAGE_CHOSEN_AT, String(chosenAt)],
        ]),
      'setLanguage',
    );
  },

  /** The stored code, or null when none is stored or the storage failed. */
  async getLanguage(): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(StorageKeys.LANGUAGE);
    } catch (error) {
      log.failure('getLanguage exception', error);
      return null;
    }
  },

  /** The stored code with the time it was chosen, or null when none is stored or the storage failed. */
  async getChosenLanguage(): Promise<StoredLanguage | null> {
    try {
      const language = await AsyncStorage.getItem(StorageKeys.LANGUAGE);
      const chosenAt = await AsyncStorage.getItem(StorageKeys.LANGUAGE_CHOSEN_AT);
      if (!language) return null;
      const time = chosenAt === null ? Number.NaN : Number(chosenAt);
      return { language, chosenAt: Number.isFinite(time) ? time : null };
    } catch (error) {
      log.failure('getLanguage exception', error);
      return null;
    }
  },
};
