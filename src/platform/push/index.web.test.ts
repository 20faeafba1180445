/*
 * Checks the device token of the browser adapter: its form, how long it lasts and when it is
 * replaced. The adapter remembers its id in module scope and in storage; a fresh start drops the
 * first, so it can repeat an id only by reading the second. Storage is emptied before each test,
 * so no id carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PushService } from '@/platform/push/types';
import { capStorage } from '@/test/fullStorage';

// Each start of the app loads the adapter afresh over what the browser's storage holds.
function start(): { push: PushService; key: string } {
  let loaded!: { push: PushService; INSTALLATION_ID_KEY: string };
  jest.isolateModules(() => {
    loaded = require('@/platform/push/index.web');
  });
  return { push: loaded.push, key: loaded.INSTALLATION_ID_KEY };
}

beforeEach(() => AsyncStorage.clear());

it('gives each browser installation an id of its own, kept from start to start', async () => {
  const first = await start().push.getDeviceToken();
  expect(first).toMatch(/^web-[0-9a-f]{32}$/);
  await expect(start().push.getDeviceToken()).resolves.toBe(first);

  await AsyncStorage.clear();
  const other = await start().push.getDeviceToken();
  expect(other).toMatch(/^web-[0-9a-f]{32}$/);
  expect(other).not.toBe(first);
});

it('replaces a stored value that is no id of its making', async () => {
  const { push, key } = start();
  await AsyncStorage.setItem(key, '');
  const id = await push.getDeviceToken();
  expect(id).toMatch(/^web-[0-9a-f]{32}$/);
  // The new id has to overwrite the stored value too, or the next start would make yet another.
  expect(await AsyncStorage.getItem(key)).toBe(id);
});

it('keeps one id for the whole run when the storage cannot hold it', async () => {
  const lift = capStorage(0);
  try {
    const { push } = start();
    const id = await push.getDeviceToken();
    expect(id).toMatch(/^web-[0-9a-f]{32}$/);
    // Both calls reach the same loaded module, so the second gets the promise remembered by the
    // first.
    await expect(push.getDeviceToken()).resolves.toBe(id);
  } finally {
    lift();
  }
});
