import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/utils/log';

import { StorageKeys } from './StorageKeys';

export const LanguageStorage = {
  async setLanguage(lang: string): Promise<boolean> {
    try {
      await AsyncStorage.setItem(StorageKeys.LANGUAGE, lang);
      return true;
    } catch (error) {
      log.failure('setLanguage exception', error);
      return false;
    }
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
};
