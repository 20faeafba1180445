import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CodeField, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { localization } from '@/i18n';
import { Font, SecondaryPalette } from '@/theme';

interface CodeInputFieldProps {
  /** Called with the code once its last digit is typed (again after every change that completes it). */
  handleFullFill: (code: string) => void;
  /** Accepted for the hosts that pass their step; not used. */
  stepAuthen?: string;
  cellCount?: number;
  testID?: string;
}

const CELL_COUNT = 4;

// The SMS code of both community editions' phone steps: one cell per digit, numeric keypad.
export function CodeInputField({ handleFullFill, cellCount = CELL_COUNT, testID = 'code-input' }: CodeInputFieldProps) {
  const [value, setValue] = useState('');
  // The "clear" variant: a tap on a cell clears the code from that cell on.
  const [clearProps, getCellOnLayout] = useClearByFocusCell({ value, setValue });

  const onChangeText = (typed: string) => {
    const code = typed.replace(/\D/g, '').slice(0, cellCount);
    setValue(code);
    if (code.length === cellCount) handleFullFill(code);
  };

  return (
    <CodeField
      {...clearProps}
      value={value}
      onChangeText={onChangeText}
      cellCount={cellCount}
      autoFocus
      blurOnSubmit={false}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      accessibilityLabel={localization.t('verification_code')}
      rootStyle={styles.root}
      testID={testID}
      renderCell={({ index, symbol }) => (
        // The field reads the code; each cell only draws a digit of it.
        <View key={index} onLayout={getCellOnLayout(index)} style={styles.cell} {...decorative} testID={`${testID}-cell-${index}`}>
          <Text style={styles.digit}>{symbol}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'center', gap: 12, marginVertical: 16 },
  cell: { width: 56, height: 56, borderRadius: 4, backgroundColor: SecondaryPalette.borderLight, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 26, fontFamily: Font.bold, color: SecondaryPalette.active },
});
