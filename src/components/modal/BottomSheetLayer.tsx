/*
 * Draws a sheet at the bottom of the window over a coloured backdrop, with one effect turning
 * changes of the visible flag into animations. Opening runs the slide and the backdrop's fade side
 * by side, each with its own duration. While the flag is false the layer takes no touches, even if
 * it is still drawn. A press on the backdrop only calls the parent's handler, so the sheet closes
 * when the parent changes the flag.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StatusBar, StyleSheet, useWindowDimensions } from 'react-native';

import { dialogLayer } from '@/components/a11y/a11yProps';
import { useCoverWhile } from '@/components/a11y/coverage';
import { localization } from '@/i18n';

interface BottomSheetLayerProps {
  visible: boolean;
  backdropColor: string;
  slideInMs: number;
  slideOutMs: number;
  onBackdropPress: () => void;
  /** The sheet's name for screen readers. */
  label: string;
  children: ReactNode;
}

const BACKDROP_FADE_IN_MS = 300;
/**
 * Animated has no native driver on the web. Elsewhere it can be used because only transform and
 * opacity are animated.
 */
const useNativeDriver = Platform.OS !== 'web';

// Slides its content up from the bottom edge; after hiding it stays drawn until the slide-out ends.
export function BottomSheetLayer({
  visible,
  backdropColor,
  slideInMs,
  slideOutMs,
  onBackdropPress,
  label,
  children,
}: BottomSheetLayerProps) {
  const { height } = useWindowDimensions();
  const [slidOut, setSlidOut] = useState(false);
  // 1 is fully below its place and 0 is in place, so a new sheet starts out of sight.
  const [slide] = useState(() => new Animated.Value(1));
  const [backdrop] = useState(() => new Animated.Value(0));
  useCoverWhile(visible);

  useEffect(() => {
    if (visible) {
      Animated.parallel([
        Animated.timing(slide, { toValue: 0, duration: slideInMs, useNativeDriver }),
        Animated.timing(backdrop, { toValue: 1, duration: BACKDROP_FADE_IN_MS, useNativeDriver }),
      ]).start();
      return;
    }
    // The backdrop vanishes at once instead of fading, and only the sheet is animated out.
    backdrop.setValue(0);
    const animation = Animated.timing(slide, { toValue: 1, duration: slideOutMs, useNativeDriver });
    animation.start(({ finished }) => {
      if (finished) setSlidOut(true);
    });
    // Reopening in mid-slide stops this animation; its callback then gets finished as false, so an
    // interrupted slide-out isn't recorded as ended.
    return () => animation.stop();
  }, [visible, slide, backdrop, slideInMs, slideOutMs]);

  if (!visible && slidOut) return null;
  // The distance is the full window height, whatever the sheet's own: in a window 800 high, a
  // slide of 0.5 moves it down by 400.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.layer]}
      pointerEvents={visible ? 'auto' : 'none'}
      {...dialogLayer(label)}
    >
      <StatusBar translucent barStyle="light-content" backgroundColor={backdropColor} />
      {/* The sheet's own controls come first; the backdrop lies under it and is the last stop. */}
      <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>{children}</Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: backdrop }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localization.t('a11y_close')}
          style={[StyleSheet.absoluteFill, styles.backdropButton]}
          onPress={onBackdropPress}
          testID="popup-backdrop"
        />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', zIndex: 1000, elevation: 1000 },
  sheet: { width: '100%', zIndex: 1 },
  // Ringed inside the window's edges, where the ring can be seen.
  backdropButton: { outlineOffset: -4 },
});
