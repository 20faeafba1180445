/*
 * Draws the rows of the author's options sheet and exports the height that the sheet around them
 * is given. Edit and Delete go through one wrapper that closes the sheet before calling back,
 * while Cancel just closes it. Nothing is edited or deleted here: the callbacks do that, and
 * `isComment` changes only the labels.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { localization } from '@/i18n';
import { Font } from '@/theme';

export interface OptionsSheetRowsProps {
  /** A comment's or a reply's options, in place of a post's. */
  isComment?: boolean;
  /** Every row closes the sheet first. */
  closeModal: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** Edit, Delete, a band, Cancel: the author's options for a post or a comment. */
export function OptionsSheetRows({ isComment = false, closeModal, onEdit, onDelete }: OptionsSheetRowsProps) {
  // Builds a press handler that calls `closeModal` and then the action within the same press. The
  // close is not awaited, so the action may start while the sheet is still on its way out.
  const closing = (then: () => void) => () => {
    closeModal();
    then();
  };
  return (
    <View style={styles.sheet} testID="post-options-sheet">
      <Pressable accessibilityRole="button" onPress={closing(onEdit)} style={styles.row} testID="post-options-edit">
        <Text style={[styles.text, styles.edit]}>{localization.t(isComment ? 'edit_comment' : 'edit_timeline')}</Text>
      </Pressable>
      <View style={styles.line} />
      <Pressable accessibilityRole="button" onPress={closing(onDelete)} style={styles.row} testID="post-options-delete">
        <Text style={[styles.text, styles.delete]}>{localization.t(isComment ? 'delete_comment' : 'delete_timeline')}</Text>
      </Pressable>
      <View style={styles.band} />
      <Pressable accessibilityRole="button" onPress={closeModal} style={styles.row} testID="post-options-cancel">
        <Text style={[styles.text, styles.cancel]}>{localization.t('cancel')}</Text>
      </Pressable>
    </View>
  );
}

const GREY = 'rgb(237,241,247)';

/**
 * Three rows of 56, the band of 8, 1 for the hairline and 20 more make 197. The row and band
 * heights are repeated from `styles`, so change them in both places.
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
