/*
 * Drives the phone key store through its public methods while a map stands behind the native mock,
 * so a test can check both the answer and what was really stored. Each test starts with an empty
 * map and working calls; the edge cases then replace single calls with an undefined answer or a
 * rejection.
 */
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';

import { secureStore } from '@/platform/secureStore/index';

// The phone adapter on expo-secure-store, whose native module is the mock jest-expo installs; here it
// keeps entries in a map, as the keychain would.
const native = ExpoSecureStore as unknown as Record<'getValueWithKeyAsync' | 'setValueWithKeyAsync' | 'deleteValueWithKeyAsync', jest.Mock>;
const keychain = new Map<string, string>();

beforeEach(() => {
  keychain.clear();
  native.getValueWithKeyAsync.mockImplementation(async (key: string) => keychain.get(key) ?? null);
  // The native call takes the value before the key, the reverse of setItem. With the two swapped,
  // entries would be filed under their values.
  native.setValueWithKeyAsync.mockImplementation(async (value: string, key: string) => {
    keychain.set(key, value);
  });
  native.deleteValueWithKeyAsync.mockImplementation(async (key: string) => {
    keychain.delete(key);
  });
});

it('keeps, reads and deletes an entry in the keychain', async () => {
  await expect(secureStore.setItem('AUTH_STREAM_TOKEN', 'feed-token-7f3a')).resolves.toBe(true);
  expect(keychain.get('AUTH_STREAM_TOKEN')).toBe('feed-token-7f3a');
  await expect(secureStore.getItem('AUTH_STREAM_TOKEN')).resolves.toBe('feed-token-7f3a');
  await expect(secureStore.deleteItem('AUTH_STREAM_TOKEN')).resolves.toBe(true);
  await expect(secureStore.getItem('AUTH_STREAM_TOKEN')).resolves.toBeNull();
});

it('reads a missing entry as null', async () => {
  // The map-backed mock answers a missing key with null; undefined is used here so that the
  // adapter's own fallback to null is what gets tested.
  native.getValueWithKeyAsync.mockResolvedValue(undefined);
  await expect(secureStore.getItem('TOKEN_STREAM')).resolves.toBeNull();
});

// The library accepts only letters, digits, dots, hyphens and underscores in a key and throws on
// these three. The adapter's catch turns that into false or null, and the empty map shows that no
// write got through.
it.each(['', 'user token', 'a/b'])('refuses the key %j without reaching the keychain', async (key) => {
  await expect(secureStore.setItem(key, 'v')).resolves.toBe(false);
  await expect(secureStore.getItem(key)).resolves.toBeNull();
  await expect(secureStore.deleteItem(key)).resolves.toBe(false);
  expect(keychain.size).toBe(0);
});

it('answers failures of the keychain with null and false, never a throw', async () => {
  const locked = new Error('User interaction is not allowed');
  native.getValueWithKeyAsync.mockRejectedValue(locked);
  native.setValueWithKeyAsync.mockRejectedValue(locked);
  native.deleteValueWithKeyAsync.mockRejectedValue(locked);
  await expect(secureStore.getItem('TOKEN_STREAM')).resolves.toBeNull();
  await expect(secureStore.setItem('TOKEN_STREAM', 'v')).resolves.toBe(false);
  await expect(secureStore.deleteItem('TOKEN_STREAM')).resolves.toBe(false);
});
