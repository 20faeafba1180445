import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

// The stack runs it on the native animation driver (on the web, in JS), so busy screens do not stall it.
const timing: TransitionSpec = {
  animation: 'timing',
  config: { duration: 750, easing: Easing.out(Easing.poly(4)) },
};

// Deep in a stack, another card rising over the others looks like a pile; from here on cards
// fade and shrink into place instead.
const FIRST_SHRINKING_INDEX = 5;

const clamp = 'clamp' as const;

/** Rises from the bottom edge; from index 5 on, fades in over the first half and shrinks from four times its size. */
export function riseOrShrinkInterpolator({ current, index, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const { progress } = current;
  if (index < FIRST_SHRINKING_INDEX) {
    const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.height, 0], extrapolate: clamp });
    return { cardStyle: { transform: [{ translateY }] } };
  }
  const opacity = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1], extrapolate: clamp });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [4, 1], extrapolate: clamp });
  return { cardStyle: { opacity, transform: [{ scale }] } };
}

/** Enters from the right and stays still when covered. */
export function slideFromRightInterpolator({ current, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const translateX = current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.width, 0], extrapolate: clamp });
  return { cardStyle: { transform: [{ translateX }] } };
}

/** Screen options of the Home and Map stacks; a route opened with `plain: true` slides in from the right. */
export function StackTransition({ route }: { route: RouteProp<ParamListBase> }): StackNavigationOptions {
  const plain = (route.params as { plain?: unknown } | undefined)?.plain === true;
  return {
    transitionSpec: { open: timing, close: timing },
    cardStyleInterpolator: plain ? slideFromRightInterpolator : riseOrShrinkInterpolator,
    gestureDirection: plain ? 'horizontal' : 'vertical',
  };
}
