import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppNavigator } from '@/app/AppNavigator';
import { localization } from '@/i18n';
import { navigationRef } from '@/services/NavigationService';
import { createPlainStore } from '@/store/configureStore';
import type { Locale } from '@/store/globalReducer';
import { testState, type TestState } from '@/test/renderWithStore';

interface Options {
  state?: TestState;
  locale?: Locale;
  communityTab?: boolean;
  onReady?: () => void;
  onStateChange?: (state: NavigationState | undefined) => void;
}

/** The real navigator in a container on `navigationRef`, over a fresh store (in English unless told). */
export async function renderAppNavigator({ state, locale = 'en', communityTab = false, onReady, onStateChange }: Options = {}) {
  const store = createPlainStore(testState(state, locale));
  localization.locale = locale;
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
        <AppNavigator communityTab={communityTab} />
      </NavigationContainer>
    </Provider>,
  );
  // Lets the icon font finish loading, so that its redraw happens here and not inside a later step.
  await act(async () => {});
  return { store, ...view };
}

export function rootState(): NavigationState {
  const root: NavigationState | undefined = navigationRef.getRootState();
  if (!root) throw new Error('the navigator is not mounted');
  return root;
}

/** The selected tab's name and its stack as [route name, params] pairs, bottom first. */
export function selectedStack(): { tab: string; routes: [string, object | undefined][] } {
  const root = rootState();
  const tab = root.routes[root.index];
  const stack = tab.state as NavigationState | undefined;
  return { tab: tab.name, routes: (stack?.routes ?? []).map((r) => [r.name, r.params]) };
}

/**
 * For `jest.mock('@/app/routes/screens', ...)`: every screen as its placeholder, so navigator tests
 * exercise the route tables without the screens' own data flows.
 */
export function placeholderScreens(): Record<string, unknown> {
  const { placeholderFor } = jest.requireActual('@/app/PlaceholderScreen');
  const actual = jest.requireActual('@/app/routes/screens');
  return Object.fromEntries(Object.keys(actual).map((name) => [name, placeholderFor(name)]));
}
