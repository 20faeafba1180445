import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashService } from './types';

export type { SplashService } from './types';

// At load, before the root mounts: the root decides when the launch screen goes.
ExpoSplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden (a reload): nothing to keep up.
});

export const SplashScreen = {
  hide(): void {
    ExpoSplashScreen.hideAsync().catch(() => {
      // Already hidden.
    });
  },
} satisfies SplashService;
