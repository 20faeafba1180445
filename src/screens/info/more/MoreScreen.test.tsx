/*
 * Exercises the More tab from the outside: rows and dialog buttons are pressed by test id, and the
 * results are read from AsyncStorage, the store, the shown texts and the recorded server and
 * navigation calls. The tests choose a starting locale or store state when rendering. Where a
 * press starts asynchronous work, settle is awaited before its results are checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { MoreScreen } from '@/screens/info/more/MoreScreen';
import { ApiService } from '@/services/ApiService';
import { renderInfoScreen } from '@/test/renderInfoScreen';
import { settle } from '@/test/settle';
import type { Locale } from '@/store/globalReducer';

/**
 * Answers the server call with a success for the whole file, so the tests can inspect what would
 * be sent.
 */
const updateLanguage = jest.spyOn(ApiService, 'updateLanguageFcm').mockResolvedValue({ status: 200, data: {} });

// Stored values and recorded calls would otherwise carry over between tests. mockClear drops the
// calls but keeps the resolved value set above.
beforeEach(async () => {
  await AsyncStorage.clear();
  updateLanguage.mockClear();
});

describe('language change from the More tab', () => {
  // The columns are the label, the starting locale, the language pressed, the stored push token
  // (null stores nothing) and the code expected in the server call (null expects no call).
  it.each<[string, Locale, 'vi' | 'en', string | null, string | null]>([
    ['the language already in use does nothing', 'en', 'en', 'fcm-1', null],
    ['without a push token, English is stored and shown but not sent', 'vi', 'en', null, null],
    ['with a push token, English is sent as "EN"', 'vi', 'en', 'fcm-1', 'EN'],
    ['with a push token, Vietnamese is sent as "VI"', 'en', 'vi', 'fcm-1', 'VI'],
    ['an empty stored token counts as none', 'vi', 'en', '', null],
  ])('%s', async (_label, start, chosen, token, sent) => {
    // A null token leaves the key absent, while '' stores an object with an empty token. The two
    // start differently but must both end without a server call.
    if (token !== null) await AsyncStorage.setItem('TOKEN_FCM', JSON.stringify({ token }));
    const { store } = await renderInfoScreen(MoreScreen, { locale: start });

    fireEvent.press(screen.getByTestId('more-language'));
    fireEvent.press(screen.getByTestId(`language-row-${chosen}`));
    await settle();

    const changed = start !== chosen;
    // Storage was cleared beforehand, so null here shows that picking the language already in use
    // writes nothing.
    expect(await AsyncStorage.getItem('LANGUAGE')).toBe(changed ? chosen : null);
    expect(store.getState().GlobalReducer.locale).toBe(chosen);
    expect(screen.getByTestId('more-language-value').props.children).toBe(chosen === 'en' ? 'English' : 'Tiếng Việt');
    expect(screen.getByText(chosen === 'en' ? 'Select Language' : 'Lựa chọn ngôn ngữ')).toBeTruthy();
    // Comparing the whole call list checks the number of calls as well as their arguments. The
    // literal 'fcm-1' fits because both rows that expect a call store that token.
    expect(updateLanguage.mock.calls).toEqual(sent ? [[{ deviceToken: 'fcm-1', locate: sent }]] : []);
  });

  it('keeps the new language when the server cannot be told', async () => {
    await AsyncStorage.setItem('TOKEN_FCM', JSON.stringify({ token: 'fcm-1' }));
    // Overrides the next call only. The local change has to survive this reply without a status.
    updateLanguage.mockResolvedValueOnce({ status: null, data: null });
    const { store } = await renderInfoScreen(MoreScreen, { locale: 'vi' });
    fireEvent.press(screen.getByTestId('more-language'));
    fireEvent.press(screen.getByTestId('language-row-en'));
    await settle();
    expect(store.getState().GlobalReducer.locale).toBe('en');
    expect(await AsyncStorage.getItem('LANGUAGE')).toBe('en');
  });
});

describe('community sign-out', () => {
  const signedIn = { UsersReducer: { user: { _id: 'u1', name: 'Mai' }, type: '' } };

  // The second user has an id and a phone but no name, which shows that the row depends on the
  // name and not on a user being present.
  it.each([
    ['no user', { user: null, type: '' }],
    ['a user without a name', { user: { _id: 'u1', phone: '+84900000000' }, type: '' }],
  ])('shows no sign-out row for %s', async (_label, users) => {
    await renderInfoScreen(MoreScreen, { state: { UsersReducer: users as never } });
    expect(screen.queryByTestId('more-logout')).toBeNull();
  });

  it('keeps the sign-in after Cancel, and removes it and signs out after OK', async () => {
    // The stored sign-in and the store state are separate. This entry lets the test see the
    // removal, while the rendered state makes the sign-out row appear.
    await AsyncStorage.setItem('AUTH_STREAM', JSON.stringify({ _id: 'u1', name: 'Mai' }));
    const { store } = await renderInfoScreen(MoreScreen, { state: signedIn as never });

    fireEvent.press(screen.getByTestId('more-logout'));
    expect(screen.getByText('Do you want to log out ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    await settle();
    expect(await AsyncStorage.getItem('AUTH_STREAM')).not.toBeNull();
    // The type still has its starting value, so Cancel has not led to a sign-out in the reducer.
    expect(store.getState().UsersReducer.type).toBe('');

    fireEvent.press(screen.getByTestId('more-logout'));
    fireEvent.press(screen.getByTestId('confirm-dialog-ok'));
    await settle();
    expect(await AsyncStorage.getItem('AUTH_STREAM')).toBeNull();
    // The reducer clears the user, and that in turn takes the row off the screen.
    expect(store.getState().UsersReducer).toMatchObject({ user: null, type: 'LOGOUT_USER_REQUEST' });
    expect(screen.queryByTestId('more-logout')).toBeNull();
  });
});

it('opens the question page of the language in use', async () => {
  const { navigation } = await renderInfoScreen(MoreScreen, { locale: 'en' });
  fireEvent.press(screen.getByTestId('more-support'));
  // Takes the latest dispatch, so earlier ones would not matter. With no dispatch at all, action
  // is undefined and the next statement fails the test.
  const [action] = navigation.dispatch.mock.calls.at(-1) ?? [];
  // The pattern fixes the language segment and the end of the address but leaves the host open.
  expect(action.payload).toMatchObject({
    name: 'DetailDataInfo',
    params: { uri: expect.stringMatching(/\/en\/post\/QandA-tdnJN$/), title: 'Frequently question' },
  });
});
