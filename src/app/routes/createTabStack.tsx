import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { stackRoutes, type StackName, type StackRouteName } from '@/config/routeNames';

// Screens come with their own props types; the navigator only needs something it can mount.
export type RouteScreen = ComponentType<any>;

export type RouteTable<S extends StackName> = Record<StackRouteName<S>, RouteScreen>;

type ScreenOptions = StackNavigationOptions | ((props: { route: RouteProp<ParamListBase> }) => StackNavigationOptions);

export interface StackShape<S extends StackName> {
  /** The routes to register, in table order; all of the stack's by default. */
  only?: readonly StackRouteName<S>[];
  /** The first screen; the first registered route by default. */
  initialRouteName?: StackRouteName<S>;
}

/** A stack of one tab: its routes in table order, no header (every screen draws its own). */
export function createTabStack<S extends StackName>(stack: S, screens: RouteTable<S>, options?: ScreenOptions, shape: StackShape<S> = {}) {
  const Stack = createStackNavigator();
  const screenOptions: ScreenOptions =
    typeof options === 'function'
      ? (props) => ({ headerShown: false, ...options(props) })
      : { headerShown: false, ...options };
  const routes = (stackRoutes[stack] as readonly StackRouteName<S>[]).filter((route) => !shape.only || shape.only.includes(route));

  function TabStack() {
    return (
      <Stack.Navigator screenOptions={screenOptions} initialRouteName={shape.initialRouteName}>
        {routes.map((route) => (
          <Stack.Screen key={route} name={route} component={screens[route]} />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = stack;
  return TabStack;
}
