import { ActivityIndicator, StyleSheet, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';

import { GradientButton } from '@/components/modal/GradientButton';
import { Font, SecondaryPalette } from '@/theme';

export interface LoginStepButtonProps {
  /** The step the press runs; a false value draws the quiet look. */
  active?: unknown;
  title?: string;
  /** A request of the step runs: a spinner before the title, and presses are ignored. */
  isLoading?: boolean;
  textStyle?: StyleProp<TextStyle>;
  /** Accepted from hosts that pass it; not used. */
  isStep2?: boolean;
  onPressButton?: (active: unknown) => void;
  testID?: string;
}

const QUIET = SecondaryPalette.borderLight;

/** The phone login's step buttons: 45 high, as wide as the window less 40. */
export function LoginStepButton({ active = '', title = '', isLoading = false, textStyle, onPressButton, testID }: LoginStepButtonProps) {
  const { width } = useWindowDimensions();
  const quiet = !active;
  return (
    <GradientButton
      // The quiet look is drawn as a filled box of one colour.
      active={quiet ? true : active}
      colors={quiet ? [QUIET, QUIET] : undefined}
      title={title}
      onPressButton={() => {
        if (!isLoading) onPressButton?.(active);
      }}
      leading={isLoading ? <ActivityIndicator size="small" color={SecondaryPalette.white} style={styles.spinner} testID={`${testID}-loading`} /> : null}
      linearStyle={[styles.box, { width: width - 40 }, quiet && styles.quietBox]}
      textStyle={[quiet && styles.quietTitle, textStyle]}
      style={styles.area}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'center', marginTop: 16 },
  box: { height: 45, borderRadius: 6 },
  quietBox: { borderWidth: 1, borderColor: QUIET },
  quietTitle: { color: SecondaryPalette.active, fontFamily: Font.regular, fontWeight: '500' },
  spinner: { marginRight: 8 },
});
