/*
 * Runs the language change against a mocked server and checks its three effects: the stored
 * choice, the switch of the app and the request that carries the push token. A token is put into
 * storage before each case, because changeAppLanguage makes no request without one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiService } from '@/services/ApiService';
import { onChoiceNotStored, StorageKeys } from '@/services/storage';
import { changeAppLanguage } from '@/store/appLanguage';
import { capStorage, storageUsed } from '@/test/fullStorage';
import { ok, startOnFreshDevice } from '@/test/registration';

jest.mock('@/services/ApiService', () => require('@/test/registration').mockApiService(['updateLanguageFcm']));

const api = ApiService as unknown as Record<keyof typeof ApiService, jest.Mock>;

beforeEach(async () => {
  await startOnFreshDevice();
  await AsyncStorage.setItem(StorageKeys.TOKEN_FCM, JSON.stringify({ token: 'stored-token' }));
});

describe('changeAppLanguage', () => {
  it('stores the new language, switches the app and tells the server in upper case', async () => {
    const switchLanguage = jest.fn();
    api.updateLanguageFcm.mockResolvedValue(ok({}));
    await changeAppLanguage('en', 'vi', switchLanguage);
    expect(await AsyncStorage.getItem(StorageKeys.LANGUAGE)).toBe('en');
    expect(switchLanguage).toHaveBeenCalledWith('en');
    expect(api.updateLanguageFcm).toHaveBeenCalledWith({ deviceToken: 'stored-token', locate: 'EN' });
  });

  it('switches the app all the same when the full storage cannot keep the choice, and tells the user', async () => {
    const told = jest.fn();
    const stop = onChoiceNotStored(told);
    // The cap is what is already in use, so the language finds no room and setLanguage reports
    // failure.
    const lift = capStorage(storageUsed());
    const switchLanguage = jest.fn();
    try {
      await changeAppLanguage('en', 'vi', switchLanguage);
    } finally {
      // Undone even when the change throws: the listener sits in a module-wide set and would hear
      // later cases too.
      lift();
      stop();
    }
    expect(switchLanguage).toHaveBeenCalledWith('en');
    expect(told).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(StorageKeys.LANGUAGE)).toBeNull();
  });

  // From 'vi' to 'vi' returns before anything is stored; from 'vi' to 'en' stores and switches,
  // and only the request is left out.
  it.each([
    ['the same language', 'vi', true],
    ['no stored token', 'en', false],
  ])('sends nothing for %s', async (_name, next, hasToken) => {
    if (!hasToken) await AsyncStorage.removeItem(StorageKeys.TOKEN_FCM);
    await changeAppLanguage(next, 'vi', jest.fn());
    expect(api.updateLanguageFcm).not.toHaveBeenCalled();
  });
});
