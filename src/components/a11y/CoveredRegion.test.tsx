import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ChoiceSheet } from '@/components/ChoiceSheet';
import { Text } from '@/components/AppText';
import { ModalService } from '@/services/ModalService';

import { CoveredRegion } from './CoveredRegion';

function App({ sheet = false }: { sheet?: boolean }) {
  return (
    <>
      <CoveredRegion>
        <Text>Home</Text>
      </CoveredRegion>
      <ChoiceSheet visible={sheet} onClose={() => {}} accessibilityLabel="Language">
        <Text>Tiếng Việt</Text>
      </ChoiceSheet>
      <ModalService />
    </>
  );
}

// What a screen reader can reach of the app under the popups.
const appReachable = () => screen.queryByText('Home') !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('keeps the app out of reach while a dialog or a sheet is open over it, until the last one closes', () => {
  const view = render(<App />);
  expect(appReachable()).toBe(true);

  act(() => ModalService.showMessageBox('Saved'));
  expect([appReachable(), screen.queryByText('Saved') !== null]).toEqual([false, true]);

  view.rerender(<App sheet />);
  fireEvent.press(screen.getByTestId('message-box-ok'));
  // The message box is gone; the sheet still covers the app.
  expect([appReachable(), screen.queryByText('Saved'), screen.queryByText('Tiếng Việt') !== null]).toEqual([false, null, true]);

  view.rerender(<App />);
  act(() => jest.advanceTimersByTime(1000));
  expect(appReachable()).toBe(true);
});

it('counts a popup replaced by another once, and frees the app when the loading overlay shows', () => {
  render(<App />);
  act(() => ModalService.showMessageBox('First'));
  act(() => ModalService.showMessageYesNo('Second?'));
  expect(appReachable()).toBe(false);
  // The overlay only blocks touches and leaves the back corner free, so it does not cover the app.
  act(() => ModalService.showLoading());
  expect(appReachable()).toBe(true);
  act(() => ModalService.hideLoading());
  expect(appReachable()).toBe(true);
});
