import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { decorative } from '@/components/a11y/a11yProps';
import { CoveringModal } from '@/components/a11y/CoveringModal';
import { localization } from '@/i18n';
import { color, uiColor } from '@/theme';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

/**
 * `half`: half the window; `choice` (language, region): half the window plus 50; `tall`: up to the top gap;
 * a number: that height.
 */
export type ChoiceSheetSize = 'half' | 'choice' | 'tall' | number;

interface ChoiceSheetProps {
  visible: boolean;
  /** Asked for by the overlay, the drag handle and the system back button; the host then hides the sheet. */
  onClose: () => void;
  size?: ChoiceSheetSize;
  /** A sheet as high as its few rows, in place of a size. */
  height?: number;
  /** The sheet's name for screen readers (its title, when it has one). */
  accessibilityLabel?: string;
  children?: ReactNode;
  testID?: string;
}

const CHOICE_EXTRA_HEIGHT = 50;
const TOP_GAP = 20;
const OVERLAY = uiColor.sheetBackdrop;
const OPEN_MS = 250;
const CLOSE_MS = 200;
// A drag past this share of the sheet, or a quick flick, closes it; anything less springs back.
const CLOSE_DRAG_SHARE = 0.25;
const CLOSE_FLICK_SPEED = 800;

/** Never taller than leaves its top 20 below the navigation bar's height. */
export function choiceSheetHeight(windowHeight: number, size: ChoiceSheetSize = 'half'): number {
  const tallest = windowHeight - UtilDeviceInfo.HEIGHT_DEFAULT_NAVBAR - TOP_GAP;
  if (size === 'tall') return Math.max(0, tallest);
  const wanted = typeof size === 'number' ? size : windowHeight / 2 + (size === 'choice' ? CHOICE_EXTRA_HEIGHT : 0);
  return Math.max(0, Math.min(wanted, tallest));
}

// Built on react-native's Modal rather than a sheet library: it needs no provider at the root and behaves the
// same on the phones and on the web build. The host owns `visible`; the sheet stays drawn until it has slid out.
export function ChoiceSheet(props: ChoiceSheetProps) {
  const [present, setPresent] = useState(props.visible);
  if (props.visible && !present) setPresent(true);
  // A closed sheet keeps no animation or gesture state: screens hold several, and re-render often.
  if (!present) return null;
  return <PresentSheet {...props} setPresent={setPresent} />;
}

function PresentSheet({
  visible,
  onClose,
  size = 'half',
  height: fixedHeight,
  accessibilityLabel,
  children,
  testID = 'choice-sheet',
  setPresent,
}: ChoiceSheetProps & { setPresent: (present: boolean) => void }) {
  const { height: windowHeight } = useWindowDimensions();
  const height = fixedHeight === undefined ? choiceSheetHeight(windowHeight, size) : Math.min(fixedHeight, choiceSheetHeight(windowHeight, 'tall'));
  // 0 is open; `height` is fully below the window's edge.
  const offset = useSharedValue(height);

  useEffect(() => {
    if (visible) {
      offset.set(withTiming(0, { duration: OPEN_MS }));
      return;
    }
    offset.set(
      withTiming(height, { duration: CLOSE_MS }, (finished) => {
        if (finished) scheduleOnRN(setPresent, false);
      }),
    );
  }, [visible, height, offset, setPresent]);

  const drag = Gesture.Pan()
    .onUpdate((event) => {
      offset.set(Math.max(0, event.translationY));
    })
    .onEnd((event) => {
      if (event.translationY > height * CLOSE_DRAG_SHARE || event.velocityY > CLOSE_FLICK_SPEED) {
        scheduleOnRN(onClose);
      } else {
        offset.set(withTiming(0, { duration: OPEN_MS }));
      }
    });

  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  const overlayStyle = useAnimatedStyle(() => ({
    opacity: height > 0 ? interpolate(offset.get(), [0, height], [1, 0], 'clamp') : 1,
  }));

  return (
    <CoveringModal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      label={accessibilityLabel ?? localization.t('a11y_sheet')}
    >
      <GestureHandlerRootView style={styles.fill}>
        {/* The sheet comes first, so that its own first control takes the focus as it opens; the overlay
            that closes it lies under it and is the last stop, ringed inside the window's edges. */}
        <View style={styles.bottom} pointerEvents="box-none">
          <Animated.View style={[styles.sheet, { height }, sheetStyle]} testID={testID}>
            <GestureDetector gesture={drag}>
              <View style={styles.handleZone} {...decorative} testID={`${testID}-handle`}>
                <View style={styles.handle} />
              </View>
            </GestureDetector>
            <View style={styles.fill}>{children}</View>
          </Animated.View>
        </View>
        <Animated.View style={[StyleSheet.absoluteFill, styles.overlay, overlayStyle]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={localization.t('a11y_close')}
            onPress={onClose}
            style={[StyleSheet.absoluteFill, styles.overlayButton]}
            testID={`${testID}-overlay`}
          />
        </Animated.View>
      </GestureHandlerRootView>
    </CoveringModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { backgroundColor: OVERLAY },
  overlayButton: { outlineOffset: -4 },
  bottom: { flex: 1, justifyContent: 'flex-end', zIndex: 1 },
  sheet: {
    width: '100%',
    overflow: 'hidden',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: color.white,
  },
  handleZone: { height: 20, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: color.blueGrey },
});
