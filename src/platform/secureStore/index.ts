/*
 * Wraps the keychain calls so that callers need no catch of their own. A null from a read can mean
 * a missing entry or a failure.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

// Phones: the system keychain / keystore.
export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    try {
      // Awaiting inside the try matters: a promise returned directly would reject past the catch.
      return (await ExpoSecureStore.getItemAsync(key)) ?? null;
    } catch {
      return null;
    }
  },
  async setItem(key: string, value: string): Promise<boolean> {
    try {
      await ExpoSecureStore.setItemAsync(key, value);
      return true;
    } catch {
      return false;
    }
  },
  async deleteItem(key: string): Promise<boolean> {
    try {
      await ExpoSecureStore.deleteItemAsync(key);
      return true;
    } catch {
      return false;
    }
  },
} satisfies SecureStore;
