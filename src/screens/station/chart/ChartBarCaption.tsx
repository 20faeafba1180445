/*
 * Shows a one-line caption in a box that slides open and shut. The open flag drives two shared
 * values, height and border width, and the animated style reads them on the UI thread, so the
 * movement needs no React renders.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Text } from '@/components/AppText';
import { color, Font } from '@/theme';

interface ChartBarCaptionProps {
  text?: string;
  /** Grows the box to show the text; closing keeps the last text inside the closed box. */
  open: boolean;
}

const OPEN_HEIGHT = 25;
const MOVE_MS = 500;

export function ChartBarCaption({ text, open }: ChartBarCaptionProps) {
  const height = useSharedValue(0);
  const border = useSharedValue(0);

  useEffect(() => {
    // A change of the flag halfway through starts from the current height, so the box turns round
    // without a jump.
    height.set(withTiming(open ? OPEN_HEIGHT : 0, { duration: MOVE_MS }));
    // The border has to shrink as well: left at 1, it would still show as a thin line at height 0.
    border.set(withTiming(open ? 1 : 0, { duration: MOVE_MS }));
  }, [open, height, border]);

  const box = useAnimatedStyle(() => ({ height: height.get(), borderWidth: border.get() }));

  return (
    <Animated.View style={[styles.box, box]} testID="history-caption">
      <Text style={styles.text} numberOfLines={1} testID={open ? 'history-caption-open' : undefined}>
        {text ?? ''}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: 6,
    paddingHorizontal: 10,
    borderRadius: 4,
    borderColor: color.grey,
    backgroundColor: color.grey,
  },
  text: { fontFamily: Font.bold, fontWeight: 'bold', fontSize: 12, color: color.white, textAlign: 'center' },
});
