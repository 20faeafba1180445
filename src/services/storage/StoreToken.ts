import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord, parseStored } from './json';
import { StorageKeys } from './StorageKeys';

export interface FcmTokenRecord {
  /** Empty when the device has no push token. */
  token: string;
}

// Errors are logged by kind only: a parse error would otherwise quote the stored token.
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export const StoreToken = {
  async setTokenFCM(value: FcmTokenRecord): Promise<boolean> {
    try {
      await AsyncStorage.setItem(StorageKeys.TOKEN_FCM, JSON.stringify(value));
      return true;
    } catch (error) {
      console.warn(`Set exception: ${describe(error)}`);
      return false;
    }
  },

  /** The stored {token}, or null when absent, not a JSON object, or the storage failed. */
  async getTokenFCM(): Promise<FcmTokenRecord | null> {
    try {
      const value = parseStored(await AsyncStorage.getItem(StorageKeys.TOKEN_FCM));
      return isRecord(value) ? (value as unknown as FcmTokenRecord) : null;
    } catch (error) {
      console.warn(`Get exception: ${describe(error)}`);
      return null;
    }
  },

  async setToken(token: string): Promise<boolean> {
    try {
      await AsyncStorage.setItem(StorageKeys.TOKEN, token);
      return true;
    } catch (error) {
      console.warn(`Set exception: ${describe(error)}`);
      return false;
    }
  },

  async getToken(): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(StorageKeys.TOKEN);
    } catch (error) {
      console.warn(`Get exception: ${describe(error)}`);
      return null;
    }
  },
};
