/*
 * Draws one centred line of text ending in a bold link; a press on that nested part calls
 * onPressSend. The row keeps no timer or state, so repeated presses each reach the host, which
 * must do its own limiting.
 */
import { StyleSheet } from 'react-native';

import { Text } from '@/components/AppText';
import { localization } from '@/i18n';
import { color, Font, SecondaryPalette } from '@/theme';

interface ResendCodeRowProps {
  onPressSend: () => void;
}

// Under the code cells of both community editions' phone steps.
export function ResendCodeRow({ onPressSend }: ResendCodeRowProps) {
  return (
    <Text style={styles.row}>
      {localization.t('not_recive_code')}{' '}
      <Text accessibilityRole="link" onPress={onPressSend} style={styles.link} testID="resend-code">
        {localization.t('send_code_again')}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { textAlign: 'center', fontSize: 14, color: color.text_holder, marginBottom: 12 },
  link: { fontFamily: Font.bold, color: SecondaryPalette.active },
});
