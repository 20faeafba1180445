/*
 * Shows a static confirmation: a white check mark in a filled circle with the caller's text
 * centred below. It has no state, timer or button, so closing or moving on is left to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { SecondaryPalette } from '@/theme';

// The last step of both community editions' phone sheets: a check mark over the edition's text.
export function PhoneStepSuccess({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.success} testID={testID}>
      <View style={styles.check}>
        <Ionicons name="checkmark" size={36} color={SecondaryPalette.white} {...decorative} />
      </View>
      <Text style={styles.successText}>{text}</Text>
    </View>
  );
}

/**
 * The radius of 30 is half of the 60 point side, which makes the box a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  success: { alignItems: 'center', marginTop: 20 },
  check: { width: 60, height: 60, borderRadius: 30, backgroundColor: SecondaryPalette.finish, alignItems: 'center', justifyContent: 'center' },
  successText: { marginTop: 12, fontSize: 15, textAlign: 'center', color: SecondaryPalette.black },
});
