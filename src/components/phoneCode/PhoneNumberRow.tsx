/*
 * Draws a controlled phone number input between a fixed prefix and an icon. The text shown is
 * whatever the parent passes in, and each edit goes straight back to it, so this component keeps
 * no state and only caps the length.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { localization } from '@/i18n';
import { Font, input, SecondaryPalette } from '@/theme';

import { phoneSheetStyles } from './phoneSheetStyles';

interface PhoneNumberRowProps {
  value: string;
  /**
   * Receives the text unfiltered: a phone pad can also type signs such as "+" or "#", so the
   * parent has to do any cleaning.
   */
  onChangeText: (typed: string) => void;
  testID?: string;
}

// The number step of both community editions' phone sheets: "+84", the number, a phone icon.
export function PhoneNumberRow({ value, onChangeText, testID = 'phone-input' }: PhoneNumberRowProps) {
  // The prefix is a separate text beside the input and never becomes part of value.
  return (
    <View style={phoneSheetStyles.field}>
      <Text style={styles.zip}>{localization.t('phone_placeholder')}</Text>
      <TextInput
        autoFocus
        accessibilityLabel={localization.t('authen_phone')}
        keyboardType="phone-pad"
        returnKeyType="done"
        maxLength={input.MAX_LENGTH_OF_CELL_PHONE}
        value={value}
        onChangeText={onChangeText}
        style={phoneSheetStyles.fieldInput}
        testID={testID}
      />
      <Ionicons name="call-outline" size={20} color={SecondaryPalette.disabled} {...decorative} />
    </View>
  );
}

const styles = StyleSheet.create({
  zip: { fontSize: 16, fontFamily: Font.medium, color: SecondaryPalette.black, marginRight: 8 },
});
