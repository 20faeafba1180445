import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '@/services/NavigationService';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route name at the bottom of the active branch: the screen the user sees. */
export function deepestRouteName(state: AnyState | undefined): string | undefined {
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? 0];
    if (!route) return undefined;
    const child = route.state;
    if (!child || child.routes.length === 0) return route.name;
    current = child;
  }
  return undefined;
}

/**
 * Callbacks for the NavigationContainer that report each change of the visible screen once.
 * Route names repeat across tabs (`Home`), so moving between two such screens reports nothing.
 */
export function trackScreenChanges(report: (routeName: string) => void) {
  let last: string | undefined;
  return {
    onReady(): void {
      last = deepestRouteName(navigationRef.getRootState());
    },
    onStateChange(state: AnyState | undefined): void {
      const name = deepestRouteName(state);
      if (name !== undefined && name !== last) report(name);
      last = name;
    },
  };
}
