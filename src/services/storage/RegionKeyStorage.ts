import AsyncStorage from '@react-native-async-storage/async-storage';

import { storeMakingRoom } from './storageRoom';

/** Storage key of the chosen region, kept as plain text. */
export const ORGANIZATION_KEY = 'organizationKey';

export const RegionKeyStorage = {
  /** The stored region key; null when absent, empty or unreadable. */
  async get(): Promise<string | null> {
    try {
      const key = await AsyncStorage.getItem(ORGANIZATION_KEY);
      return key ? key : null;
    } catch {
      return null;
    }
  },

  /** False when the write failed, even with room made; callers go on regardless. */
  set(key: string): Promise<boolean> {
    return storeMakingRoom(() => AsyncStorage.setItem(ORGANIZATION_KEY, key), 'region');
  },

  /** Forgets the region, as on a first start. */
  async clear(): Promise<boolean> {
    try {
      await AsyncStorage.removeItem(ORGANIZATION_KEY);
      return true;
    } catch {
      return false;
    }
  },
};
