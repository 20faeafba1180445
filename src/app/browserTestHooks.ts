import { Platform } from 'react-native';

import { ModalService } from '@/services/ModalService';

// Browser tests drive the popup layer directly; only a web build made for them exposes it.
export function installBrowserTestHooks(): void {
  if (Platform.OS !== 'web' || process.env.EXPO_PUBLIC_BROWSER_TESTS !== '1') return;
  (globalThis as { __quorvelTest?: unknown }).__quorvelTest = { ModalService };
}
