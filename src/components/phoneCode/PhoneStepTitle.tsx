/*
 * Lays out a heading with an optional round close button at its right. The component holds no
 * state: a press just calls the parent's handler, which decides what closing means.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorative, heading } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { localization } from '@/i18n';
import { Font, SecondaryPalette } from '@/theme';

interface PhoneStepTitleProps {
  title: string;
  /** Without it no close button is drawn. */
  onClose?: () => void;
  /**
   * Has an effect only together with onClose, since it is set on the button.
   */
  closeTestID?: string;
}

// The top of both community editions' phone sheets: the step's title and the close button.
export function PhoneStepTitle({ title, onClose, closeTestID }: PhoneStepTitleProps) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title} {...heading(2)}>
        {title}
      </Text>
      {onClose ? (
        <Pressable accessibilityRole="button" accessibilityLabel={localization.t('a11y_close')} hitSlop={10} onPress={onClose} style={styles.close} testID={closeTestID}>
          <Ionicons name="close" size={14} color={SecondaryPalette.white} {...decorative} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title's flex of 1 takes the remaining width, so a long one wraps while flex-start keeps the
 * button at the top. The button is 22 points wide, and its hitSlop of 10 on each side widens the
 * touch area to 42.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 18, fontFamily: Font.bold, color: SecondaryPalette.black, paddingRight: 12 },
  close: { width: 22, height: 22, borderRadius: 11, backgroundColor: SecondaryPalette.grey, alignItems: 'center', justifyContent: 'center' },
});
