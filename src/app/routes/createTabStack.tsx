import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

import { ScreenLayout } from '@/components/a11y/ScreenLayout';
import { stackRoutes, type StackName, type StackRouteName } from '@/config/routeNames';
import type { RouteName, ScreenProps } from '@/config/routeParams';

/** A screen that can stand under the route: it takes no props beyond what its stack gives the route. */
export type RouteScreen<R extends RouteName = RouteName> = (props: ScreenProps<R>) => ReactNode;

export type RouteTable<S extends StackName> = { [R in StackRouteName<S>]: RouteScreen<R> };

type ScreenOptions = StackNavigationOptions | ((props: { route: RouteProp<ParamListBase> }) => StackNavigationOptions);

// Each screen of a stack is its own main region, out of reach while another screen covers it.
function stackScreenLayout({ children }: { children: ReactNode }) {
  return <ScreenLayout>{children}</ScreenLayout>;
}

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
      <Stack.Navigator screenOptions={screenOptions} initialRouteName={shape.initialRouteName} screenLayout={stackScreenLayout}>
        {routes.map((route) => (
          <Stack.Screen key={route} name={route} component={screens[route] as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = stack;
  return TabStack;
}
