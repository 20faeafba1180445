/*
 * Shows a message in a DialogCard with a single outcome: the corner mark and the OK button lead to
 * the same handler. The box keeps no state and stays up until the parent removes it. The caller
 * sets the message's side margins, so 30 leaves 240 of the card's 300 for the text.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { localization } from '@/i18n';
import { color, images } from '@/theme';

import { DialogCard } from './DialogCard';
import { dialogButtonLook, GradientButton } from './GradientButton';

interface MessageBoxDialogProps {
  message: string;
  okLabel: string;
  /** Horizontal margin of the message. */
  marginHorizontal: number;
  /** The close mark and the OK button do the same. */
  onOk: () => void;
}

export function MessageBoxDialog({ message, okLabel, marginHorizontal, onOk }: MessageBoxDialogProps) {
  return (
    <DialogCard testID="message-box">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localization.t('a11y_close')}
        hitSlop={12}
        onPress={onOk}
        style={styles.close}
        testID="message-box-close"
      >
        <Image source={images.iconGrayClose} style={styles.closeIcon} {...decorative} />
      </Pressable>
      <Text style={[styles.message, { marginHorizontal }]}>{message}</Text>
      <GradientButton {...dialogButtonLook} title={okLabel} onPressButton={onOk} style={styles.ok} testID="message-box-ok" />
    </DialogCard>
  );
}

/**
 * The close mark is out of the layout flow and ends 24 below the card's top (10 + 14), so the
 * message's top margin of 36 keeps the text clear of it.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  closeIcon: { width: 14, height: 14 },
  message: { marginTop: 36, marginBottom: 24, fontSize: 14, color: color.text_holder, textAlign: 'center' },
  ok: { marginHorizontal: 50, marginBottom: 20 },
});
