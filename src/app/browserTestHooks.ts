import { Platform } from 'react-native';

import type { RouteName } from '@/config/routeParams';
import { ModalService } from '@/services/ModalService';
import { NavigationService, navigationRef } from '@/services/NavigationService';

// Browser tests drive the popup layer directly, and open routes that no control leads to (the water
// list); only a web build made for them exposes these.
export function installBrowserTestHooks(): void {
  if (Platform.OS !== 'web' || process.env.EXPO_PUBLIC_BROWSER_TESTS !== '1') return;
  (globalThis as { __quorvelTest?: unknown }).__quorvelTest = {
    ModalService,
    openRoute: (route: RouteName) => NavigationService.next(navigationRef, route),
  };
}
