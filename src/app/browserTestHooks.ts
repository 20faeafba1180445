import { Platform } from 'react-native';

import { ModalService } from '@/services/ModalService';
import { navigationRef, NavigationService } from '@/services/NavigationService';

// Browser tests drive the popup layer and open routes no control reaches yet; only a web build
// made for them exposes these.
export function installBrowserTestHooks(): void {
  if (Platform.OS !== 'web' || process.env.EXPO_PUBLIC_BROWSER_TESTS !== '1') return;
  (globalThis as { __quorvelTest?: unknown }).__quorvelTest = { ModalService, NavigationService, navigationRef };
}
