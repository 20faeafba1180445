import type { SplashService } from './types';

export type { SplashService } from './types';

// The page has no launch screen.
export const SplashScreen = {
  hide(): void {},
} satisfies SplashService;
