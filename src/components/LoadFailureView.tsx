import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/AppText';
import { localization } from '@/i18n';
import { color, Font } from '@/theme';

export interface LoadFailureViewProps {
  /** Tries again; the button is left out without it. */
  onRetry?: () => void;
  /** The failure as the user reads it; the general "could not be loaded" text by default. */
  message?: string;
  /** The button's label; "Try again" by default. */
  retryLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * What a screen or a part of one shows in place of data that could not be loaded: never "nothing found",
 * which is kept for an answer that really holds nothing.
 */
export function LoadFailureView({ onRetry, message, retryLabel, style, testID = 'load-failure' }: LoadFailureViewProps) {
  return (
    <View style={[styles.view, style]} testID={testID} accessibilityRole="alert">
      <Text style={styles.message}>{message ?? localization.t('load_failed')}</Text>
      {onRetry ? (
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button} testID={`${testID}-retry`}>
          <Text style={styles.label}>{retryLabel ?? localization.t('try_again')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  message: { fontFamily: Font.regular, fontSize: 15, color: color.text_holder, textAlign: 'center' },
  button: {
    marginTop: 14,
    minWidth: 140,
    height: 40,
    paddingHorizontal: 20,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.active,
  },
  label: { fontFamily: Font.bold, fontSize: 14, color: color.white },
});
