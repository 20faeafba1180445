import AsyncStorage from '@react-native-async-storage/async-storage';

import { errorName, log } from '@/utils/log';

import { isRecord, parseStored } from './json';
import { StorageKeys } from './StorageKeys';

export interface FcmTokenRecord {
  /** Empty when the device has no push token. */
  token: string;
}

// Errors are logged by kind only: a storage error may quote the stored token.
export const StoreToken = {
  async setTokenFCM(value: FcmTokenRecord): Promise<boolean> {
    try {
      await AsyncStorage.setItem(StorageKeys.TOKEN_FCM, JSON.stringify(value));
      return true;
    } catch (error) {
      log.warn('Set exception', { kind: errorName(error) });
      return false;
    }
  },

  /** The stored {token}, or null when absent, not a JSON object, or the storage failed. */
  async getTokenFCM(): Promise<FcmTokenRecord | null> {
    try {
      const value = parseStored(await AsyncStorage.getItem(StorageKeys.TOKEN_FCM));
      return isRecord(value) ? (value as unknown as FcmTokenRecord) : null;
    } catch (error) {
      log.warn('Get exception', { kind: errorName(error) });
      return null;
    }
  },

  async setToken(token: string): Promise<boolean> {
    try {
      await AsyncStorage.setItem(StorageKeys.TOKEN, token);
      return true;
    } catch (error) {
      log.warn('Set exception', { kind: errorName(error) });
      return false;
    }
  },

  async getToken(): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(StorageKeys.TOKEN);
    } catch (error) {
      log.warn('Get exception', { kind: errorName(error) });
      return null;
    }
  },
};
