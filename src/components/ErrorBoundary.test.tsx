/*
 * Mounts a child that throws on demand inside the boundary, then checks the fallback's text, the
 * crash report and the way back to the child.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/components/AppText';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { localization } from '@/i18n';
import { CrashReports } from '@/platform/crash';

jest.mock('@/platform/crash', () => ({ CrashReports: { start: jest.fn(), setCollectionEnabled: jest.fn(), recordError: jest.fn() } }));

/**
 * Kept outside the component so that a test can mend the child without passing new props; each
 * test starts with it broken.
 */
let broken = true;
function Fragile() {
  if (broken) throw new TypeError("Cannot read properties of null (reading 'location')");
  return <Text>drawn</Text>;
}

beforeEach(() => {
  broken = true;
  (CrashReports.recordError as jest.Mock).mockClear();
  // React reports the caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // Put back because the first test switches to English, while the next one looks for the
  // Vietnamese texts.
  localization.locale = 'vi';
});

it('shows a translated message in place of a part that throws, and reports the error', () => {
  localization.locale = 'en';
  render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
  expect(screen.getByText('Try again')).toBeTruthy();
  // Comparing the whole call list also proves that the error was reported once, and with no second
  // argument.
  expect((CrashReports.recordError as jest.Mock).mock.calls).toEqual([[expect.any(TypeError)]]);
});

it('draws the part anew when the user leaves the message, after its reset', () => {
  const onReset = jest.fn();
  render(
    <ErrorBoundary onReset={onReset} actionKey="btn_back">
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Đã xảy ra lỗi trên màn hình này.')).toBeTruthy();
  // Must come before the press: the reset draws the child again at once, and a child still broken
  // would bring the fallback back.
  broken = false;
  fireEvent.press(screen.getByText('Quay lại'));
  expect(onReset).toHaveBeenCalledTimes(1);
  expect(screen.getByText('drawn')).toBeTruthy();
});
