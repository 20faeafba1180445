/*
 * Renders the whole AppRoot against the mocked device storage to check which first view the
 * `_checkIntro` flag leads to. Storage is emptied before each test, so a test starts as a first
 * launch unless it stores the flag before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoot } from '@/app/AppRoot';
import { localization } from '@/i18n';
import { settle } from '@/test/settle';

// Jest hoists this call above the imports, so the factory has to load its helper with its own
// require.
jest.mock('@/app/routes/screens', () => require('@/test/renderAppNavigator').placeholderScreens());

async function passTheSlides() {
  await screen.findByTestId('first-run-slides');
  for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('first-run-slides-next'));
  fireEvent.press(screen.getByTestId('first-run-slides-done'));
  // Done switches the view at once but does not await the write; settling comes before the storage
  // checks.
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('first-run gate', () => {
  it('shows the slides on a first start; Done opens the tabs and stores _checkIntro', async () => {
    render(<AppRoot />);
    await passTheSlides();
    expect(screen.getByTestId('tab-HomeStack')).toBeTruthy();
    expect(screen.queryByTestId('first-run-slides')).toBeNull();
    expect(await AsyncStorage.getItem('_checkIntro')).toBe('true');
  });

  it('opens the tabs even when _checkIntro cannot be stored, and says the choice will not last', async () => {
    // The storage mock's own functions are mocks: keep the original behaviour to put back.
    const setItem = AsyncStorage.setItem as jest.Mock;
    const stored = setItem.getMockImplementation()!;
    // Only this key is refused; writes under other keys still reach the mock's own implementation.
    setItem.mockImplementation((key: string, value: string) =>
      key === '_checkIntro' ? Promise.reject(new Error('disk full')) : stored(key, value),
    );
    try {
      render(<AppRoot />);
      await passTheSlides();
      expect(screen.getByText(localization.t('choice_not_stored'))).toBeTruthy();
      fireEvent.press(screen.getByTestId('message-box-ok'));
      await settle();
      expect(screen.getByTestId('tab-HomeStack')).toBeTruthy();
      expect(await AsyncStorage.getItem('_checkIntro')).toBeNull();
    } finally {
      // The mock is shared by the file: left refusing, it would make the next test's own setItem
      // of `_checkIntro` reject.
      setItem.mockImplementation(stored);
    }
  });

  it('skips the slides once any flag is stored', async () => {
    // Even 'no' counts, since the test expects a stored value to open the tabs whatever it says.
    await AsyncStorage.setItem('_checkIntro', 'no');
    render(<AppRoot />);
    await screen.findByTestId('tab-HomeStack');
    expect(screen.queryByTestId('first-run-slides')).toBeNull();
  });
});
