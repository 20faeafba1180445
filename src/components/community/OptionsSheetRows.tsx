/*
 * Draws the three tappable rows of an options sheet and exports the height that a host should give
 * it. The rows only report taps through their callbacks; closing the sheet and acting on the
 * choice belong to the caller. The exported height is worked out by hand from the styles below, so
 * the two have to change together.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { Font } from '@/theme';

export interface OptionsSheetRowsProps {
  /**
   * Labels are drawn as given, so the caller passes them already translated.
   */
  editLabel: string;
  deleteLabel: string;
  cancelLabel: string;
  onEdit: () => void;
  onDelete: () => void;
  onCancel: () => void;
}

/** Edit, Delete, a band, Cancel: the author's options for a post or a comment. */
export function OptionsSheetRows({ editLabel, deleteLabel, cancelLabel, onEdit, onDelete, onCancel }: OptionsSheetRowsProps) {
  return (
    <View style={styles.sheet} testID="post-options-sheet">
      <Pressable accessibilityRole="button" onPress={onEdit} style={styles.row} testID="post-options-edit">
        <Text style={[styles.text, styles.edit]}>{editLabel}</Text>
      </Pressable>
      <View style={styles.line} />
      <Pressable accessibilityRole="button" onPress={onDelete} style={styles.row} testID="post-options-delete">
        <Text style={[styles.text, styles.delete]}>{deleteLabel}</Text>
      </Pressable>
      <View style={styles.band} />
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.row} testID="post-options-cancel">
        <Text style={[styles.text, styles.cancel]}>{cancelLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the thin line and the thick band, so the two separators match.
 */
const GREY = 'rgb(237,241,247)';

/**
 * Three rows of 56, the band of 8, 1 for the line and 20 to spare: 197 in all. The line is counted
 * as a whole unit although a hairline may be thinner.
 */
export const OPTIONS_SHEET_HEIGHT = 3 * 56 + 8 + 1 + 20;

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  row: { width: '100%', height: 56, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Font.medium, fontWeight: '500', fontSize: 18 },
  edit: { color: 'rgb(34,43,69)' },
  delete: { color: 'rgb(231,76,60)' },
  cancel: { color: 'rgb(0,22,255)' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: GREY },
  band: { height: 8, backgroundColor: GREY },
});
