/*
 * Runs openLocationSettings with the platform, the settings call and the message box replaced, and
 * checks which messages each case leaves.
 */
import { Platform } from 'react-native';

import { localization } from '@/i18n';
import { location } from '@/platform/location';
import { openLocationSettings } from '@/screens/overview/registration/openLocationSettings';
import { ModalService } from '@/services/ModalService';

jest.mock('@/services/ModalService', () => ({ ModalService: { showMessageBox: jest.fn() } }));

afterEach(() => jest.restoreAllMocks());

it.each([
  ['the browser, which has no settings page for a site', 'web', false, [[localization.t('location_browser_help')]]],
  ['a phone whose settings page opened', 'ios', true, []],
] as const)('on %s it explains how to allow the position only where nothing opened', async (_case, os, opened, shown) => {
  // Takes effect because the tested function reads Platform.OS when called, not at import.
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(location, 'openSettings').mockResolvedValue(opened);
  // The second row expects no calls, so the first row's message must be dropped.
  jest.mocked(ModalService.showMessageBox).mockClear();
  await openLocationSettings();
  expect(jest.mocked(ModalService.showMessageBox).mock.calls).toEqual(shown);
});
