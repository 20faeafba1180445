/*
 * Draws a row of equally wide buttons, coloured by their tone. The caller supplies the labels, the
 * handlers and the outer margins, while the row fixes the height and the spacing and keeps no
 * state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { color, Font, uiColor } from '@/theme';

export interface IndexButton {
  /**
   * Also serves as the React key, so labels within one row must differ.
   */
  label: string;
  /** `formula` is the green calculation-document button; the rest are blue. */
  tone?: 'plain' | 'formula';
  onPress: () => void;
  testID?: string;
}

export interface IndexButtonRowProps {
  buttons: readonly IndexButton[];
  sideMargin: number;
  topMargin: number;
}

const TONES = {
  plain: { text: color.bgButtonIntro, background: uiColor.definitionButton },
  formula: { text: uiColor.documentLabel, background: uiColor.documentButton },
} as const;

/** Buttons of equal width, 10 apart. */
export function IndexButtonRow({ buttons, sideMargin, topMargin }: IndexButtonRowProps) {
  return (
    <View style={[styles.row, { marginHorizontal: sideMargin, marginTop: topMargin }]}>
      {buttons.map((button, i) => {
        // A button without a tone is drawn as plain.
        const tone = TONES[button.tone ?? 'plain'];
        return (
          <Pressable
            key={button.label}
            accessibilityRole="button"
            onPress={button.onPress}
            style={[styles.button, { backgroundColor: tone.background }, i > 0 && styles.gap]}
            testID={button.testID}
          >
            <Text style={[styles.label, { color: tone.text }]} numberOfLines={1}>
              {button.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The gap goes before every button but the first, and flex shares out what is left: two buttons in
 * a 310 wide row get 150 each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 30 },
  button: { flex: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  gap: { marginLeft: 10 },
  label: { fontSize: 12, fontFamily: Font.bold, fontWeight: 'bold' },
});
