/*
 * Covers the screen with transparent touch-blocking areas around a spinner while something loads.
 * The header is split into two corners and a middle, with the body and a bottom bar below; the
 * corners and the bar can be left open, while the middle and the body stay blocked. On Android the
 * hardware back button is caught as well, and it follows the top-left corner: the parent's handler
 * runs only when that corner is open.
 */
import { useContext, useEffect } from 'react';
import { ActivityIndicator, BackHandler, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { localization } from '@/i18n';
import { color, uiColor } from '@/theme';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';
import { log } from '@/utils/log';

export interface LoadingPositions {
  /** Leave the header's left corner free (where a back button sits). */
  enableTopLeft?: boolean;
  enableTopRight?: boolean;
  enableBottom?: boolean;
  /** Called on a hardware back press, only when the top-left corner is free. */
  handleBackHardware?: () => void;
}

const CORNER_WIDTH = 70;
const BOTTOM_BAR_HEIGHT = 50;

/**
 * Claiming the responder when a touch starts is what swallows it; the view itself has nothing to
 * do with the touch.
 */
function Blocker({ style, testID }: { style: object; testID: string }) {
  return <View style={[styles.area, style]} onStartShouldSetResponder={() => true} testID={testID} />;
}

// Areas that swallow touches; an enabled area is left out, so touches there reach the screen.
export function LoadingOverlay({
  enableTopLeft = true,
  enableTopRight = false,
  enableBottom = false,
  handleBackHardware,
}: LoadingPositions) {
  const { width } = useWindowDimensions();
  // Reading the context directly allows use without a safe-area provider: the metrics from app
  // start stand in, and the bottom inset counts as 0 if those are missing too.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const header = UtilDeviceInfo.HEIGHT_STATUS_BAR + UtilDeviceInfo.HEIGHT_DEFAULT_NAVBAR;
  // The bar sits above the system inset, so an inset of 34 gives an area 84 high. The body ends
  // where this area begins.
  const bottom = (insets?.bottom ?? 0) + BOTTOM_BAR_HEIGHT;

  useEffect(() => {
    // Only Android has a hardware back button (the web build warns when asked for one).
    if (Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (enableTopLeft) {
        // A handler that throws is logged here, so the press still reaches the return below and
        // counts as handled.
        try {
          handleBackHardware?.();
        } catch (error) {
          log.failure('loading overlay back handler failed', error);
        }
      }
      // True tells Android the press is dealt with, so the default back action doesn't run, even
      // when the corner is blocked and no handler was called.
      return true;
    });
    return () => subscription.remove();
  }, [enableTopLeft, handleBackHardware]);

  // The root must be box-none: it fills the screen, and would otherwise catch the touches meant
  // for the areas left open.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="loading-overlay">
      {enableTopLeft ? null : (
        <Blocker style={{ top: 0, left: 0, width: CORNER_WIDTH, height: header }} testID="loading-overlay-top-left" />
      )}
      {enableTopRight ? null : (
        <Blocker style={{ top: 0, right: 0, width: CORNER_WIDTH, height: header }} testID="loading-overlay-top-right" />
      )}
      <Blocker
        style={{ top: 0, left: CORNER_WIDTH, width: Math.max(width - 2 * CORNER_WIDTH, 0), height: header }}
        testID="loading-overlay-top"
      />
      <View
        style={[styles.area, styles.body, { top: header, bottom }]}
        onStartShouldSetResponder={() => true}
        testID="loading-overlay-body"
      >
        <ActivityIndicator size="large" color={uiColor.spinner} accessibilityLabel={localization.t('a11y_loading')} />
      </View>
      {enableBottom ? null : (
        <Blocker style={{ left: 0, right: 0, bottom: 0, height: bottom }} testID="loading-overlay-bottom" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', backgroundColor: color.transparent },
  body: { left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
