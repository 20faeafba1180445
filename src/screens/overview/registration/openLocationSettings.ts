import { Platform } from 'react-native';

import { localization } from '@/i18n';
import { location } from '@/platform/location';
import { ModalService } from '@/services/ModalService';

/**
 * The location prompt's button: the app's page of the system settings on a phone. A browser has no
 * such page for a site, so there the user is told how to allow the position in the browser.
 */
export async function openLocationSettings(): Promise<void> {
  const opened = await location.openSettings();
  if (!opened && Platform.OS === 'web') ModalService.showMessageBox(localization.t('location_browser_help'));
}
