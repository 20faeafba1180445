import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/components/AppText';
import { color, Font, SecondaryPalette, uiColor } from '@/theme';

export interface GradientButtonProps {
  /** Any value: a true one draws the filled look, a false one the outlined look. Handed back on press. */
  active?: unknown;
  disabled?: boolean;
  title?: string;
  /** Laid over the box's own style (30 high, half the window less 10 wide). */
  linearStyle?: StyleProp<ViewStyle>;
  /** The touch area around the box. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPressButton?: (active: unknown) => void;
  /** The filled look's colours from the left edge to the right. */
  colors?: readonly [string, string];
  /** Drawn before the title, inside the box (a spinner while the press's request runs). */
  leading?: ReactNode;
  testID?: string;
}

const FILLED: readonly [string, string] = [uiColor.buttonBlue, SecondaryPalette.active];

/** The OK button of the popup layer's dialogs. */
export const dialogButtonLook = {
  active: true,
  colors: [uiColor.buttonBlueLight, uiColor.buttonBlue] as const,
  linearStyle: { width: '100%', height: 40, borderRadius: 20 },
  textStyle: { fontSize: 14, fontWeight: '600' },
} satisfies Partial<GradientButtonProps>;
const CLEAR: readonly [string, string] = [color.transparent, color.transparent];

export function GradientButton({
  active = '',
  disabled = false,
  title = '',
  linearStyle,
  style,
  textStyle,
  onPressButton,
  colors = FILLED,
  leading,
  testID,
}: GradientButtonProps) {
  const { width } = useWindowDimensions();
  const filled = Boolean(active);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPressButton?.(active)}
      style={style}
      testID={testID}
    >
      <LinearGradient
        colors={filled ? colors : CLEAR}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.box, { width: width / 2 - 10 }, !filled && styles.outlined, linearStyle]}
      >
        {leading}
        <Text numberOfLines={1} style={[styles.title, !filled && styles.outlinedTitle, textStyle]}>
          {title}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12, overflow: 'hidden' },
  outlined: { borderWidth: 1, borderColor: SecondaryPalette.active },
  title: { color: SecondaryPalette.white, fontSize: 15, fontFamily: Font.medium },
  outlinedTitle: { color: SecondaryPalette.active },
});
