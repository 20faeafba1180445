import {
  createNavigationContainerRef,
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { RouteName, RouteParams, ScreenProps } from '@/config/routeParams';
import { localization } from '@/i18n';
import { followCommunitySession } from '@/services/community/communitySession';
import { createPlainStore } from '@/store/configureStore';
import type { Locale } from '@/store/globalReducer';
import { rootReducer, type RootState } from '@/store/rootReducer';

/** Each slice given in part; the rest of the slice, and every slice not given, start as the app starts them. */
export type TestState = { [K in keyof RootState]?: Partial<RootState[K]> };

/** What a screen mounted by the kit receives: the real handle and route of its one-screen stack. */
export type TestScreenProps<R extends RouteName = RouteName> = ScreenProps<R>;

export interface RenderOptions<R extends RouteName = RouteName> {
  state?: TestState;
  /** The store's and the translation object's language; otherwise the state's, else the app's default. */
  locale?: Locale;
  /** The route the content is mounted under (a neutral one when left out), and its parameters. */
  routeName?: R;
  params?: RouteParams[R];
}

export const TEST_ROUTE = 'TestScreen';

type TestNavigatorProps = DefaultNavigatorOptions<ParamListBase, string | undefined, StackNavigationState<ParamListBase>, object, EventMapBase, unknown> &
  StackRouterOptions;

// A stack that draws only its top screen: the real router and screen handles, without the stack
// view's cards and animations.
function TestNavigator({ children, initialRouteName }: TestNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { children, initialRouteName });
  const top = state.routes[state.index];
  return <NavigationContent>{descriptors[top.key].render()}</NavigationContent>;
}

const createTestStack = createNavigatorFactory(TestNavigator);

/** The app's starting state with the given parts laid over it. */
export function testState(state: TestState = {}, locale?: Locale): RootState {
  const initial = rootReducer(undefined, { type: '@@test/init' });
  const merged = { ...initial } as Record<string, unknown>;
  for (const [slice, part] of Object.entries(state)) {
    merged[slice] = { ...(initial as Record<string, object>)[slice], ...part };
  }
  const result = merged as RootState;
  return locale ? { ...result, GlobalReducer: { ...result.GlobalReducer, locale } } : result;
}

/**
 * Renders `ui` over a fresh store, in a navigation container, as the only screen of a stack, so that
 * `useNavigation`, `useRoute`, focus events and NavigationService work as in the app. Give a function
 * to receive the screen's `navigation` and `route` props. Resolves once the first redraws (icon
 * fonts, effects' first replies) have run.
 */
export async function renderWithStore<R extends RouteName = RouteName>(
  ui: ReactElement | ((props: TestScreenProps<R>) => ReactElement),
  { state, locale, routeName, params }: RenderOptions<R> = {},
) {
  const initial = testState(state, locale);
  const store = createPlainStore(initial);
  // The root keeps the translation object on the store's language; components read it directly.
  localization.locale = initial.GlobalReducer.locale;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createTestStack();
  const content = typeof ui === 'function' ? ui : () => ui;
  function Screen(props: TestScreenProps<R>) {
    return content(props);
  }

  // As in the app, the community calls follow the store's user (and a refused credential ends the
  // session), from before the first screen draws until the view is unmounted.
  const stopSession = followCommunitySession(store);
  function SessionEnd() {
    useEffect(() => stopSession, []);
    return null;
  }

  const view = render(
    <Provider store={store}>
      <SessionEnd />
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name={routeName ?? TEST_ROUTE} component={Screen as never} initialParams={params ?? undefined} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {});
  return { store, navigation, ...view };
}
