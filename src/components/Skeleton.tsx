import { useEffect } from 'react';
import { StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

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

// A grey block that stands where content will be while it loads. It pulses gently, and holds still
// for users who asked the system to reduce motion.
export function Skeleton({ width = '100%', height = 16, borderRadius = 6, style, testID = 'skeleton' }: SkeletonProps) {
  const reduceMotion = useReducedMotion();
  const opacity = useSharedValue(1);

  useEffect(() => {
    if (reduceMotion) return;
    opacity.set(withRepeat(withTiming(DIMMEST, { duration: PULSE_MS }), -1, true));
    return () => cancelAnimation(opacity);
  }, [opacity, reduceMotion]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <Animated.View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.block, { width, height, borderRadius }, style, pulse]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: color.br_bookmarks },
});
