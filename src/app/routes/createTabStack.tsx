import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { CommonActions, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { ScreenLayout } from '@/components/a11y/ScreenLayout';
import { stackRoutes, type StackName, type StackRouteName } from '@/config/routeNames';
import type { RouteName, ScreenProps } from '@/config/routeParams';
import { color } from '@/theme';
import { useLaterMount } from '@/utils/laterMount';

/** A screen that can stand under the route: it takes no props beyond what its stack gives the route. */
type RouteScreen<R extends RouteName = RouteName> = (props: ScreenProps<R>) => ReactNode;

export type RouteTable<S extends StackName> = { [R in StackRouteName<S>]: RouteScreen<R> };

type ScreenOptions = StackNavigationOptions | ((props: { route: RouteProp<ParamListBase> }) => StackNavigationOptions);

/** What the tab navigator hands the stack of a tab. */
interface TabStackProps {
  navigation?: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
}

// On the web build a card grows with its content unless it is bounded, and a list inside it then
// mounts every row it holds.
const BOUNDED: StackNavigationOptions = { headerShown: false, cardStyle: StyleSheet.create({ card: { flex: 1 } }).card };

// Each screen of a stack is its own main region, out of reach while another screen covers it.
function stackScreenLayout({ children }: { children: ReactNode }) {
  return <ScreenLayout>{children}</ScreenLayout>;
}

// The navigator and its state are there at once; its cards and first screen come in a render of their own
// (in slices: the navigator mounts in the tap's render).
function LaterCards({ children }: { children: ReactNode }) {
  return useLaterMount(true, true) ? children : <View style={styles.blank} />;
}

function laterLayout({ children }: { children: ReactNode }) {
  return <LaterCards>{children}</LaterCards>;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: color.white } });

export interface StackShape<S extends StackName> {
  /** The routes to register, in table order; all of the stack's by default. */
  only?: readonly StackRouteName<S>[];
  /** The first screen; the first registered route by default. */
  initialRouteName?: StackRouteName<S>;
  /**
   * The tab's first opening shows a blank page in the tap's task and draws the stack's cards in a
   * render of its own, so that the tap answers at once.
   */
  mountLater?: boolean;
}

/**
 * A stack of one tab: its routes in table order, no header (every screen draws its own), inside an error
 * boundary whose way back starts the stack again from its first screen.
 */
export function createTabStack<S extends StackName>(stack: S, screens: RouteTable<S>, options?: ScreenOptions, shape: StackShape<S> = {}) {
  const Stack = createStackNavigator();
  const screenOptions: ScreenOptions =
    typeof options === 'function' ? (props) => ({ ...BOUNDED, ...options(props) }) : { ...BOUNDED, ...options };
  const routes = (stackRoutes[stack] as readonly StackRouteName<S>[]).filter((route) => !shape.only || shape.only.includes(route));

  function TabStack({ navigation, route }: TabStackProps = {}) {
    // The stack's own state lives in the tab's route: dropping it makes the stack start over.
    const startOver = useCallback(() => {
      if (!navigation || !route) return;
      navigation.dispatch((state) =>
        CommonActions.reset({
          ...state,
          routes: state.routes.map((tab) => (tab.key === route.key ? { key: tab.key, name: tab.name } : tab)),
        }),
      );
    }, [navigation, route]);

    return (
      <ErrorBoundary onReset={startOver} actionKey="btn_back" testID={`${stack}-failed`}>
        <Stack.Navigator
          screenOptions={screenOptions}
          initialRouteName={shape.initialRouteName}
          layout={shape.mountLater ? laterLayout : undefined}
          screenLayout={stackScreenLayout}
        >
          {routes.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </ErrorBoundary>
    );
  }
  TabStack.displayName = stack;
  return TabStack;
}
