/*
 * Offers the browser the same three calls with the same failure answers, so callers need not know
 * which storage is behind them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

// The browser has no keychain: the page's storage (localStorage through AsyncStorage) keeps it.
export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    try {
      return (await AsyncStorage.getItem(key)) ?? null;
    } catch {
      return null;
    }
  },
  async setItem(key: string, value: string): Promise<boolean> {
    try {
      await AsyncStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  },
  async deleteItem(key: string): Promise<boolean> {
    try {
      // Removing a key that is not there does not fail, so true means "no longer stored", not "was
      // stored before".
      await AsyncStorage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  },
} satisfies SecureStore;
