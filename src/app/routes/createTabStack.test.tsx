/*
 * Drives the real tab navigator with placeholder screens, one of which throws, to check that a tab
 * stack's error boundary contains the failure. The test breaks the rank tab, visits another tab,
 * then returns and recovers through the boundary's Back button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { holdClockForFile } from '@/test/holdClock';
import { renderAppNavigator, selectedStack } from '@/test/renderAppNavigator';
import { NavigationService, navigationRef } from '@/services/NavigationService';
import { CrashReports } from '@/platform/crash';

jest.mock('@/platform/crash', () => ({ CrashReports: { start: jest.fn(), setCollectionEnabled: jest.fn(), recordError: jest.fn() } }));
// 1080 is above TabLabel's limit of 640, so the tab labels are drawn as text.
jest.mock('@/utils/UtilDeviceInfo', () => ({ UtilDeviceInfo: { width_pixel: '1080' } }));
// Every screen a placeholder, but the water station detail throws as it draws.
jest.mock('@/app/routes/screens', () => ({
  ...require('@/test/renderAppNavigator').placeholderScreens(),
  // Throwing during render matters: an error boundary does not catch errors from event handlers or
  // promises.
  WaterStationDetailScreen: () => {
    throw new TypeError("Cannot read properties of undefined (reading 'lastLogs')");
  },
}));

holdClockForFile();

beforeEach(() => {
  (CrashReports.recordError as jest.Mock).mockClear();
  // React logs errors that a boundary catches, which would clutter the output of a passing test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('keeps a screen that throws inside its tab, and its way back starts the tab over', async () => {
  await renderAppNavigator({ locale: 'en' });
  fireEvent.press(screen.getByTestId('tab-RankStack'));
  await act(async () => NavigationService.next(navigationRef, 'DetailStaionWQIScreen', { item: { _id: 's', key: 's', name: 's' } }));

  expect(screen.getByTestId('RankStack-failed')).toBeTruthy();
  expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
  expect(CrashReports.recordError).toHaveBeenCalledTimes(1);
  // The other tabs go on working.
  fireEvent.press(screen.getByTestId('tab-HomeStack'));
  expect(screen.getByTestId('HomeDashboardScreen')).toBeTruthy();

  fireEvent.press(screen.getByTestId('tab-RankStack'));
  // Back runs `startOver`, which rebuilds this tab's route from its key and name alone, dropping
  // the nested stack state.
  await act(async () => fireEvent.press(screen.getByText('Back')));
  expect(screen.queryByTestId('RankStack-failed')).toBeNull();
  // The rank stack held Home and DetailStaionWQIScreen; after the reset only Home is left, without
  // params, and the tab stays selected.
  expect(selectedStack()).toEqual({ tab: 'RankStack', routes: [['Home', undefined]] });
  expect(screen.getByTestId('StationRankingScreen')).toBeTruthy();
});
