/*
 * Runs the phone update adapter against the mocked native module: the early exit of a development
 * build, the outcomes of check, question, fetch and restart, the language of the question, and the
 * fallback restart. The development flag, the locale and the native mocks are shared by the tests,
 * so the hooks set them up before a test and put them back after it.
 */
import ExpoUpdates from 'expo-updates/build/ExpoUpdates';
import { DevSettings } from 'react-native';

import { localization } from '@/i18n';
import { updates } from '@/platform/updates/index';

// The phone adapter on expo-updates, whose native module is the mock jest-expo installs.
const native = ExpoUpdates as unknown as Record<'checkForUpdateAsync' | 'fetchUpdateAsync' | 'reload', jest.Mock>;
/**
 * The adapter reads `__DEV__` at the time of the call, so writing it on the global object is
 * enough to switch a test between the two kinds of build.
 */
const globals = globalThis as unknown as { __DEV__: boolean };

// The defaults describe an update that succeeds from start to finish, so a table row arranges only
// the step in which it differs.
beforeEach(() => {
  globals.__DEV__ = false;
  native.checkForUpdateAsync.mockResolvedValue({ isAvailable: true, isRollBackToEmbedded: false, manifest: {} });
  native.fetchUpdateAsync.mockResolvedValue({ isNew: true, isRollBackToEmbedded: false, manifest: {} });
  native.reload.mockResolvedValue(undefined);
});
afterEach(() => {
  globals.__DEV__ = true;
  localization.locale = 'vi';
  jest.restoreAllMocks();
  // Drops the recorded calls as well as the arranged answers; the exact counts in the table rely
  // on starting from zero.
  [native.checkForUpdateAsync, native.fetchUpdateAsync, native.reload].forEach((mock) => mock.mockReset());
});

it('does nothing in a development build', async () => {
  globals.__DEV__ = true;
  const ask = jest.fn(async () => true);
  await expect(updates.checkAndInstallUpdate(ask)).resolves.toBe('unavailable');
  expect(native.checkForUpdateAsync).not.toHaveBeenCalled();
  expect(ask).not.toHaveBeenCalled();
});

// After the name and the arrangement come the user's answer, the expected outcome, and the
// expected number of fetches and reloads. In the 'already fetched' row the check finds an update
// and the user accepts, so one fetch runs; its `isNew: false` then gives 'none' with 0 reloads.
it.each<[string, () => void, boolean, string, number, number]>([
  ['no update', () => native.checkForUpdateAsync.mockResolvedValue({ isAvailable: false, isRollBackToEmbedded: false }), true, 'none', 0, 0],
  ['an update the user declines', () => {}, false, 'declined', 0, 0],
  ['an update the user takes', () => {}, true, 'installed', 1, 1],
  ['an update already fetched', () => native.fetchUpdateAsync.mockResolvedValue({ isNew: false, isRollBackToEmbedded: false }), true, 'none', 1, 0],
  ['a check that fails', () => native.checkForUpdateAsync.mockRejectedValue(new Error('offline')), true, 'failed', 0, 0],
  ['a download that fails', () => native.fetchUpdateAsync.mockRejectedValue(new Error('offline')), true, 'failed', 1, 0],
])('with %s', async (_case, arrange, answer, outcome, fetches, reloads) => {
  arrange();
  await expect(updates.checkAndInstallUpdate(async () => answer)).resolves.toBe(outcome);
  expect([native.fetchUpdateAsync.mock.calls.length, native.reload.mock.calls.length]).toEqual([fetches, reloads]);
});

it.each([
  ['vi', /^Đã có bản cập nhật mới/],
  ['en', /^A new update is available/],
])('asks in the app language (%s)', async (locale, question) => {
  localization.locale = locale;
  const ask = jest.fn(async () => false);
  await updates.checkAndInstallUpdate(ask);
  expect(ask).toHaveBeenCalledWith(expect.stringMatching(question));
});

it('restarts through the development menu when the update service cannot', async () => {
  // reloadApp must catch this rejection itself and move on to DevSettings, whose reload is
  // stubbed.
  native.reload.mockRejectedValue(new Error('ERR_UPDATES_DISABLED'));
  const devReload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => {});
  await expect(updates.reloadApp()).resolves.toBeUndefined();
  expect(devReload).toHaveBeenCalled();
});
