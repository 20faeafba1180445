/*
 * Checks that the language kept in storage and the one in the store end up the same after
 * settleLanguage. Each case fills both sides, settles, then compares the result, the store, the
 * localization object and the stored value. A last case checks that agreement causes no write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { localization } from '@/i18n';
import { StorageKeys } from '@/services/storage';
import { createPlainStore } from '@/store/configureStore';
import { initialGlobalState, type GlobalState } from '@/store/globalReducer';
import { settleLanguage } from '@/store/settleLanguage';

/**
 * Two times one minute apart; only their order matters to the cases.
 */
const EARLIER = 1_700_000_000_000;
const LATER = EARLIER + 60_000;

type Stored = { language: string; chosenAt?: number } | null;

/**
 * Storage must be filled before settling, since settleLanguage reads it. The localization is set
 * back to 'vi' first, so an 'en' found afterwards was set by the call and not left by an earlier
 * case.
 */
async function startWith(stored: Stored, global: Partial<GlobalState>) {
  await AsyncStorage.clear();
  if (stored) {
    await AsyncStorage.setItem(StorageKeys.LANGUAGE, stored.language);
    if (stored.chosenAt !== undefined) await AsyncStorage.setItem(StorageKeys.LANGUAGE_CHOSEN_AT, String(stored.chosenAt));
  }
  const store = createPlainStore({ GlobalReducer: { ...initialGlobalState, ...global } });
  localization.locale = 'vi';
  const settled = await settleLanguage(store);
  return { settled, store, language: await AsyncStorage.getItem(StorageKeys.LANGUAGE) };
}

// The localization object is shared, so the last case's language is not left behind.
afterAll(() => {
  localization.locale = 'vi';
});

// In the fifth row the stored time, 1_700_000_060_000, is above the store's 1_700_000_000_000, so
// 'en' wins. In the second row neither side brings a time: storage counts as 0 and the store as
// -1, so storage wins.
it.each([
  // stored LANGUAGE, restored store, the language both end in
  ['a lost store, English stored', { language: 'en', chosenAt: EARLIER }, {}, 'en'],
  ['a lost store, English stored by an older version without a time', { language: 'en' }, {}, 'en'],
  ['nothing stored, English chosen in the store', null, { locale: 'en', localeChosenAt: EARLIER }, 'en'],
  ['nothing stored, English in a store kept without a time', null, { locale: 'en' }, 'en'],
  ['English stored later than Vietnamese in the store', { language: 'en', chosenAt: LATER }, { locale: 'vi', localeChosenAt: EARLIER }, 'en'],
  ['Vietnamese in the store later than English stored', { language: 'en', chosenAt: EARLIER }, { locale: 'vi', localeChosenAt: LATER }, 'vi'],
  ['a stored code the app does not speak', { language: 'fr', chosenAt: LATER }, {}, 'vi'],
] as const)('with %s, starts in one language everywhere', async (_case, stored, global, expected) => {
  const { settled, store, language } = await startWith(stored, global);
  expect(settled).toBe(expected);
  expect(store.getState().GlobalReducer.locale).toBe(expected);
  expect(localization.locale).toBe(expected);
  // An unknown code is ignored, not replaced, while the store holds no choice of its own, so
  // storage is not compared for 'fr'.
  if (stored?.language !== 'fr') expect(language).toBe(expected);
});

it('writes nothing when the two agree', async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(StorageKeys.LANGUAGE, 'en');
  // Only the store has a time here; equal languages settle the matter before any times are
  // compared.
  const store = createPlainStore({ GlobalReducer: { ...initialGlobalState, locale: 'en', localeChosenAt: LATER } });
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  // If setItem is already a mock, spyOn hands back that mock with the setup's write on record,
  // which would fail the check below.
  setItem.mockClear();
  await expect(settleLanguage(store)).resolves.toBe('en');
  expect(setItem).not.toHaveBeenCalled();
});
