/*
 * Exercises the stored language, push token and community user through the real storage objects,
 * over a mocked AsyncStorage and an in-memory keychain. A community user is split on writing,
 * profile to AsyncStorage and feed token to the keychain, and joined again on reading, so many
 * tests look into both stores directly. Failures are brought on by single rejected calls, by
 * malformed entries written past the setters, or by a cap on the storage. Both stores are emptied
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import type { CommunityUser } from '@/config/serverRecords';
import { FeedSessionStorage, LanguageStorage, onChoiceNotStored, StoreToken } from '@/services/storage';
import { capStorage, storageUsed } from '@/test/fullStorage';
import { recordLog } from '@/test/recordLog';
import { formatEntry } from '@/utils/log';
import { MAX_STORED_TEXT } from '@/utils/storedRecords';

// An in-memory keychain, so these tests run the phone build of the secure store.
jest.mock('expo-secure-store', () => {
  // The map is made inside the factory because Jest lifts `jest.mock` above the imports, before
  // any constant of this module exists. Returning it with the functions lets the tests reach it
  // through the mocked module.
  const mockKeychain = new Map<string, string>();
  return {
    mockKeychain,
    getItemAsync: jest.fn(async (key: string) => mockKeychain.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      mockKeychain.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      mockKeychain.delete(key);
    }),
  };
});
// Naming the index file outright keeps module resolution from choosing the web build.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index'));

const keychain = (ExpoSecureStore as unknown as { mockKeychain: Map<string, string> }).mockKeychain;
const secure = ExpoSecureStore as jest.Mocked<typeof ExpoSecureStore>;
const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

const member: CommunityUser = {
  _id: 'u-17',
  name: 'Trần Thị Mai',
  phone: '+84912345678',
  picture: '/media/u-17.jpg',
  tokenStream: 'feed-token-7f3a',
  isAuthen: true,
  badge: 'kept as sent',
};

const logged = recordLog();
const warnings = () => logged.filter((entry) => entry.level === 'warn').map(formatEntry);

// The keychain has to be emptied too: a token left there would be joined to the next test's
// profile.
beforeEach(async () => {
  await AsyncStorage.clear();
  keychain.clear();
});

describe('reads', () => {
  // Each row is a name, a seed, a read and the expected value. Malformed rows seed the raw store,
  // since the setters would write valid JSON. An empty push token is still a record, so it comes
  // back as `{ token: '' }` and not as null.
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>, unknown]>([
    ['language, absent', async () => undefined, () => LanguageStorage.getLanguage(), null],
    ['language, stored', () => LanguageStorage.setLanguage('en'), () => LanguageStorage.getLanguage(), 'en'],
    ['push token, absent', async () => undefined, () => StoreToken.getTokenFCM(), null],
    ['push token, malformed', () => AsyncStorage.setItem('TOKEN_FCM', '{"token":'), () => StoreToken.getTokenFCM(), null],
    ['push token, not an object', () => AsyncStorage.setItem('TOKEN_FCM', '"abc"'), () => StoreToken.getTokenFCM(), null],
    ['push token, stored', () => StoreToken.setTokenFCM({ token: 'abc' }), () => StoreToken.getTokenFCM(), { token: 'abc' }],
    ['push token, empty', () => StoreToken.setTokenFCM({ token: '' }), () => StoreToken.getTokenFCM(), { token: '' }],
    ['community user, absent', async () => undefined, () => FeedSessionStorage.getAuthStream(), null],
    ['community user, malformed', () => AsyncStorage.setItem('AUTH_STREAM', '{"_id":'), () => FeedSessionStorage.getAuthStream(), null],
    ['community user, stored', () => FeedSessionStorage.setAuthStream(member), () => FeedSessionStorage.getAuthStream(), member],
    ['feed token, absent', async () => undefined, () => FeedSessionStorage.getAuthTokenStream(), null],
    ['feed token, malformed', () => ExpoSecureStore.setItemAsync('TOKEN_STREAM', 'x{'), () => FeedSessionStorage.getAuthTokenStream(), null],
    ['feed token, stored', () => FeedSessionStorage.setAuthTokenStream({ t: 1 }), () => FeedSessionStorage.getAuthTokenStream(), { t: 1 }],
  ])('%s', async (_case, seed, read, expected) => {
    await seed();
    await expect(read()).resolves.toEqual(expected);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['getLanguage', () => LanguageStorage.getLanguage()],
    ['getTokenFCM', () => StoreToken.getTokenFCM()],
    ['getAuthStream', () => FeedSessionStorage.getAuthStream()],
  ])('%s yields null when the storage fails', async (_name, read) => {
    // Rejects the next `getItem` alone; the point is that the read resolves to null instead of
    // passing the failure on.
    storage.getItem.mockRejectedValueOnce(new Error('disk unavailable'));
    await expect(read()).resolves.toBeNull();
  });

  // The first row fails in parsing, the other three parse but fail the check of the record's form.
  // Both ways end in the same removal.
  it.each([
    ['no JSON', '{"_id":'],
    ['a list', '["u-17"]'],
    ['an id that is a number', '{"_id":17,"name":"Mai"}'],
    ['a name that is a record', '{"_id":"u-17","name":{}}'],
  ])('removes a stored user of %s once read, so later starts find none and warn no more', async (_case, stored) => {
    await AsyncStorage.setItem('AUTH_STREAM', stored);
    keychain.set('AUTH_STREAM_tokenStream', 'feed-token-7f3a');
    await expect(FeedSessionStorage.getAuthStream()).resolves.toBeNull();
    expect(warnings()).toHaveLength(1);
    await expect(AsyncStorage.getItem('AUTH_STREAM')).resolves.toBeNull();
    // The token goes with its profile, so none is left behind for a user who no longer exists in
    // storage.
    expect(keychain.size).toBe(0);
    await expect(FeedSessionStorage.getAuthStream()).resolves.toBeNull();
    expect(warnings()).toHaveLength(1);
  });

  it('writes a user bounded, whatever its record holds', async () => {
    // Four characters 100,000 times make a name of 400,000, while the whole stored text must stay
    // under 1,000. The read then gives the shortened name, not the original.
    const name = 'Mai '.repeat(100_000);
    await FeedSessionStorage.setAuthStream({ ...member, name });
    expect((await AsyncStorage.getItem('AUTH_STREAM'))?.length).toBeLessThan(1_000);
    await expect(FeedSessionStorage.getAuthStream()).resolves.toEqual({ ...member, name: name.slice(0, MAX_STORED_TEXT) });
  });

  it('logs a malformed push token without quoting it', async () => {
    await AsyncStorage.setItem('TOKEN_FCM', 'fcm-secret-991');
    await StoreToken.getTokenFCM();
    expect(warnings()).toEqual([expect.stringMatching(/^Get exception /)]);
    expect(warnings().join(' ')).not.toContain('fcm-secret-991');
  });
});

describe('writes', () => {
  // The lines differ because `setLanguage` goes through `storeMakingRoom`, which tries to free
  // space first, while `setTokenFCM` writes directly and logs its own failure.
  it.each<[string, () => Promise<boolean>, string]>([
    ['setLanguage', () => LanguageStorage.setLanguage('vi'), 'not stored, even with room made what=setLanguage kind=QuotaExceededError'],
    ['setTokenFCM', () => StoreToken.setTokenFCM({ token: 'abc' }), 'Set exception kind=QuotaExceededError'],
  ])('%s completes with false when the storage fails', async (_name, write, line) => {
    const lift = capStorage(0);
    try {
      await expect(write()).resolves.toBe(false);
    } finally {
      // Lifted even when the expectation fails, or the cap would spoil the tests after it.
      lift();
    }
    expect(warnings()).toEqual([line]);
  });
});

describe('a full storage', () => {
  const told = jest.fn();
  let stopTelling = () => {};
  let lift = () => {};
  beforeEach(async () => {
    told.mockReset();
    stopTelling = onChoiceNotStored(told);
    // The station list's copy fills what the storage has room for.
    await AsyncStorage.setItem('persist:stations', 'x'.repeat(900));
    // Set after the filler is written, because `storageUsed()` must count it. That leaves 20 to
    // spare, too little for the writes below unless the station copy goes.
    lift = capStorage(storageUsed() + 20);
  });
  // `lift` is read at this moment, so a test that swaps the cap gets its own one undone.
  afterEach(() => {
    lift();
    stopTelling();
  });

  // The time is fixed at 1 so that the result can be compared exactly; by default it would be the
  // current time.
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>, unknown]>([
    ['the language', () => LanguageStorage.setLanguage('en', 1), () => LanguageStorage.getChosenLanguage(), { language: 'en', chosenAt: 1 }],
    ['the signed-in member', () => FeedSessionStorage.setAuthStream(member), () => FeedSessionStorage.getAuthStream(), member],
  ])('gives up the station copy to keep %s, telling nobody', async (_case, write, read, kept) => {
    await write();
    await expect(read()).resolves.toEqual(kept);
    expect(await AsyncStorage.getItem('persist:stations')).toBeNull();
    expect(told).not.toHaveBeenCalled();
  });

  it('tells when the member still cannot be kept, and the sign-in fails', async () => {
    lift();
    // With a cap of 0, giving up the station copy no longer helps. `setAuthStream` then tells the
    // listener and throws, while `setLanguage` just returns false.
    lift = capStorage(0);
    await expect(FeedSessionStorage.setAuthStream(member)).rejects.toThrow();
    expect(told).toHaveBeenCalledTimes(1);
    expect(await LanguageStorage.setLanguage('en')).toBe(false);
  });
});

describe('the community feed token on phones', () => {
  it('is kept in the keychain, not in the stored profile, and joined back on read', async () => {
    await FeedSessionStorage.setAuthStream(member);

    const profile = JSON.parse((await AsyncStorage.getItem('AUTH_STREAM')) ?? 'null');
    // `toEqual` treats an undefined property as absent, so this demands a profile without the
    // token and with everything else unchanged.
    expect(profile).toEqual({ ...member, tokenStream: undefined });
    // Searches every recorded write, so a token stored briefly and then overwritten would show up
    // too.
    expect(JSON.stringify(storage.setItem.mock.calls)).not.toContain(member.tokenStream);
    expect([...keychain.values()]).toContain(member.tokenStream);
    await expect(FeedSessionStorage.getAuthStream()).resolves.toEqual(member);
  });

  it('keeps no social login token at all', async () => {
    await FeedSessionStorage.setAuthStream({ ...member, facebookToken: 'fb-secret-1' });

    expect(JSON.stringify([...keychain.values(), ...storage.setItem.mock.calls.flat()])).not.toContain('fb-secret-1');
    await expect(FeedSessionStorage.getAuthStream()).resolves.toEqual(member);
  });

  it("does not hand the previous member's token to the next one", async () => {
    await FeedSessionStorage.setAuthStream(member);
    // Without a token in the new user, `setAuthStream` must delete the stored one; otherwise the
    // read would join `feed-token-7f3a` to `u-18`.
    const { tokenStream: _none, ...other } = { ...member, _id: 'u-18', name: 'Lê Văn Hùng' };
    await FeedSessionStorage.setAuthStream(other);

    await expect(FeedSessionStorage.getAuthStream()).resolves.toEqual(other);
  });

  it('is gone after the sign-out', async () => {
    await FeedSessionStorage.setAuthStream(member);
    // Fills the second keychain entry as well, so the size of 0 below shows that the sign-out
    // removes both.
    await FeedSessionStorage.setAuthTokenStream('feed-session');
    await FeedSessionStorage.resetTokenStream();

    await expect(FeedSessionStorage.getAuthStream()).resolves.toBeNull();
    expect(keychain.size).toBe(0);
  });

  it('leaves the profile out when the keychain refuses the token', async () => {
    // The token is written before the profile, so a refusal here stops the sign-in with no profile
    // stored.
    secure.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));

    await expect(FeedSessionStorage.setAuthStream(member)).rejects.toThrow();
    await expect(FeedSessionStorage.getAuthStream()).resolves.toBeNull();
  });

  it('reads the profile without a token when the keychain cannot be read', async () => {
    await FeedSessionStorage.setAuthStream(member);
    // Set up after the write, so it hits the token read inside `getAuthStream`. The user is still
    // returned, just without `tokenStream`.
    secure.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));

    const { tokenStream: _token, ...profile } = member;
    await expect(FeedSessionStorage.getAuthStream()).resolves.toEqual(profile);
  });
});

describe('the community feed token on the web', () => {
  it('is kept by the browser storage apart from the profile and joined back on read', async () => {
    let web!: typeof import('@/services/storage');
    let webStorage!: typeof AsyncStorage;
    // A fresh module registry is needed because the storage imported above is already bound to the
    // phone build. `doMock` is not lifted, so it must come before the `require` calls.
    // AsyncStorage is required in here too, so that the test looks into the same instance the web
    // build writes to.
    jest.isolateModules(() => {
      jest.doMock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.web'));
      web = require('@/services/storage');
      const asyncStorage = require('@react-native-async-storage/async-storage');
      webStorage = asyncStorage.default ?? asyncStorage;
    });

    await web.FeedSessionStorage.setAuthStream(member);

    expect(JSON.parse((await webStorage.getItem('AUTH_STREAM')) ?? 'null').tokenStream).toBeUndefined();
    await expect(web.FeedSessionStorage.getAuthStream()).resolves.toEqual(member);
  });
});
