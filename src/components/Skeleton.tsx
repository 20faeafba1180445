import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import Animated, { css, cubicBezier, useReducedMotion } from 'react-native-reanimated';

import { color } from '@/theme';

interface SkeletonProps {
  width?: DimensionValue;
  height?: DimensionValue;
  /** A circle when equal to half the height. */
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const PULSE_MS = 800;
const DIMMEST = 0.45;

// A keyframe animation, not a shared value: the pulse runs without a script call per frame, so a screen
// full of placeholders leaves the thread free for the loads they stand for.
const pulse = css.keyframes({ from: { opacity: 1 }, to: { opacity: DIMMEST } });

// A grey block that stands where content will be while it loads. It pulses gently, and holds still
// for users who asked the system to reduce motion.
export function Skeleton({ width = '100%', height = 16, borderRadius = 6, style, testID = 'skeleton' }: SkeletonProps) {
  const reduceMotion = useReducedMotion();
  return (
    <Animated.View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.block, { width, height, borderRadius }, style, reduceMotion ? null : styles.pulse]}
      testID={testID}
    />
  );
}

const styles = css.create({
  block: { backgroundColor: color.br_bookmarks },
  pulse: {
    animationName: pulse,
    animationDuration: PULSE_MS,
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
    // The timing curve the shared-value pulse had (in and out, quadratic).
    animationTimingFunction: cubicBezier(0.455, 0.03, 0.515, 0.955),
  },
});
