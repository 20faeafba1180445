/*
 * Shows a question with a plain cancel button and a filled OK button side by side in a DialogCard.
 * It holds no state and does not close itself: each press only calls the matching handler, and the
 * parent has to take the dialog away.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { color } from '@/theme';

import { DialogCard } from './DialogCard';
import { dialogButtonLook, GradientButton } from './GradientButton';

interface ConfirmDialogProps {
  message: string;
  okLabel: string;
  cancelLabel: string;
  onOk: () => void;
  onCancel: () => void;
}

export function ConfirmDialog({ message, okLabel, cancelLabel, onOk, onCancel }: ConfirmDialogProps) {
  return (
    <DialogCard testID="confirm-dialog">
      <Text style={styles.message}>{message}</Text>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel} testID="confirm-dialog-cancel">
          <Text numberOfLines={1} style={styles.cancelLabel}>
            {cancelLabel}
          </Text>
        </Pressable>
        <GradientButton {...dialogButtonLook} title={okLabel} onPressButton={onOk} style={styles.ok} testID="confirm-dialog-ok" />
      </View>
    </DialogCard>
  );
}

/**
 * Both buttons have flex 1 and so share the row equally: the 300 wide card less 20 on each side
 * leaves 130 for each. The 100% width in dialogButtonLook makes the gradient fill its half.
 */
const styles = StyleSheet.create({
  message: { marginTop: 30, marginBottom: 24, marginHorizontal: 30, fontSize: 14, color: color.text_holder, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginBottom: 20 },
  cancel: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  cancelLabel: { fontSize: 14, color: color.text_holder },
  ok: { flex: 1 },
});
