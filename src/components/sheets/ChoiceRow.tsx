/*
 * Draws one option of a single-choice list as a radio row: an optional picture, a label cut to one
 * line, and a check when selected. It keeps no selection of its own; the parent passes the flag in
 * and must change it after a press for the check to move.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { color, Font, SecondaryPalette } from '@/theme';

interface ChoiceRowProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  picture?: ImageSourcePropType;
  /** A thin line under the row. */
  separator?: boolean;
  /**
   * Also the stem of the check's id: "language-row-en" gives "language-row-en-check" while
   * selected. Without it the stem is "choice-row".
   */
  testID?: string;
}

export function ChoiceRow({ label, selected, onPress, picture, separator = false, testID }: ChoiceRowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.row, separator && styles.separator]}
      testID={testID}
    >
      {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" {...decorative} /> : null}
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.check} testID={selected ? `${testID ?? 'choice-row'}-check` : undefined}>
        {selected ? <Ionicons name="checkmark-circle-outline" size={24} color={SecondaryPalette.finish} {...decorative} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The check's box keeps its 24 points even when empty, so the label's width stays the same when
 * the selection changes.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.line },
  picture: { width: 30, height: 20, marginRight: 12 },
  label: { flex: 1, fontSize: 16, fontFamily: Font.regular, color: color.black },
  check: { width: 24, height: 24 },
});
