import { Platform } from 'react-native';

import { ModalService } from '@/services/ModalService';
import { navigationRef } from '@/services/NavigationService';

// Browser tests drive the popup layer and open screens that no control leads to directly; only a web build made for them exposes it.
export function installBrowserTestHooks(): void {
  if (Platform.OS !== 'web' || process.env.EXPO_PUBLIC_BROWSER_TESTS !== '1') return;
  (globalThis as { __quorvelTest?: unknown }).__quorvelTest = { ModalService, navigationRef };
}
