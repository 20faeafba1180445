import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';
import type { CommunityUser } from '@/config/serverRecords';
import { errorName, log } from '@/utils/log';
import { boundedJson, isStoredCommunityUser } from '@/utils/storedRecords';

import { MalformedJsonError, parseStored } from './json';
import { FeedSessionKeys } from './StorageKeys';
import { storeMakingRoom, tellChoiceNotStored } from './storageRoom';

const { AUTH_STREAM, TOKEN_STREAM, AUTH_STREAM_TOKEN } = FeedSessionKeys;

function logReadFailure(operation: string, error: unknown): void {
  log.warn(`${operation} exception`, { kind: errorName(error) });
}

async function mustSecure(done: Promise<boolean>, operation: string): Promise<void> {
  if (!(await done)) throw new Error(`${operation}: secure storage failed`);
}

async function dropJunkUser(): Promise<void> {
  try {
    await secureStore.deleteItem(AUTH_STREAM_TOKEN);
    await AsyncStorage.removeItem(AUTH_STREAM);
  } catch (error) {
    log.warn('removing the stored user failed', { kind: errorName(error) });
  }
}

// The feed token is a credential: it goes to the secure store and the profile is kept
// without it. The social login's token is sent once, with the user's creation, and nothing reads
// it again, so it is not kept at all. Writes pass failures on; reads give null instead, since a
// damaged entry must not break the screens that only want to know who is signed in. A stored user that
// is not one (no JSON, or of another form) is removed once read, rather than warned about at every start.
export const FeedSessionStorage = {
  async setAuthStream(user: CommunityUser): Promise<void> {
    const { tokenStream, facebookToken: _notKept, ...profile } = user;
    if (typeof tokenStream === 'string' && tokenStream !== '') {
      await mustSecure(secureStore.setItem(AUTH_STREAM_TOKEN, tokenStream), 'setAuthStream');
    } else {
      // The previous user's token must not be joined to this profile.
      await mustSecure(secureStore.deleteItem(AUTH_STREAM_TOKEN), 'setAuthStream');
    }
    // Who signed in is the user's choice: a full storage that cannot keep it is told.
    if (!(await storeMakingRoom(() => AsyncStorage.setItem(AUTH_STREAM, JSON.stringify(boundedJson(profile))), 'setAuthStream'))) {
      tellChoiceNotStored();
      throw new Error('setAuthStream: not stored');
    }
  },

  /** The stored user with its feed token, or null when none is stored or it cannot be read. */
  async getAuthStream(): Promise<CommunityUser | null> {
    let profile: unknown;
    try {
      profile = parseStored(await AsyncStorage.getItem(AUTH_STREAM));
    } catch (error) {
      logReadFailure('getAuthStream', error);
      if (error instanceof MalformedJsonError) await dropJunkUser();
      return null;
    }
    if (profile === null) return null;
    if (!isStoredCommunityUser(profile)) {
      log.warn('getAuthStream: stored user of another form, removed');
      await dropJunkUser();
      return null;
    }
    const tokenStream = await secureStore.getItem(AUTH_STREAM_TOKEN);
    return tokenStream === null ? (profile as CommunityUser) : { ...profile, tokenStream };
  },

  /** Community sign-out. */
  async resetTokenStream(): Promise<void> {
    const tokenRemoved = await secureStore.deleteItem(TOKEN_STREAM);
    const userTokenRemoved = await secureStore.deleteItem(AUTH_STREAM_TOKEN);
    await AsyncStorage.removeItem(AUTH_STREAM);
    if (!tokenRemoved || !userTokenRemoved) throw new Error('resetTokenStream: secure storage failed');
  },

  async setAuthTokenStream(value: unknown): Promise<void> {
    await mustSecure(secureStore.setItem(TOKEN_STREAM, JSON.stringify(value ?? null)), 'setAuthTokenStream');
  },

  async getAuthTokenStream(): Promise<unknown> {
    try {
      return parseStored(await secureStore.getItem(TOKEN_STREAM));
    } catch (error) {
      logReadFailure('getAuthTokenStream', error);
      return null;
    }
  },

  /** Clears every key of the app's storage, the feed credentials included. */
  async resetAuthTokenStream(): Promise<void> {
    const tokenRemoved = await secureStore.deleteItem(TOKEN_STREAM);
    const userTokenRemoved = await secureStore.deleteItem(AUTH_STREAM_TOKEN);
    await AsyncStorage.clear();
    if (!tokenRemoved || !userTokenRemoved) throw new Error('resetAuthTokenStream: secure storage failed');
  },
};
