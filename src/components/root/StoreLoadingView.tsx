/*
 * Fills its parent and centres a large white spinner with a spoken label; it sets no background,
 * so what lies behind must contrast with white.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { localization } from '@/i18n';
import { color } from '@/theme';

export function StoreLoadingView() {
  return (
    <View style={styles.container} testID="store-loading">
      <ActivityIndicator size="large" color={color.white} accessibilityLabel={localization.t('a11y_loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
