import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import type { localization as Localization } from '@/i18n';
import { color, Font } from '@/theme';

interface MapListNoticeProps {
  state: 'loading' | 'failed';
  onRetry: () => void;
  localization: typeof Localization;
}

/** Over an empty map: the stations are on their way, or could not be loaded (with a way to try again). */
export function MapListNotice({ state, onRetry, localization }: MapListNoticeProps) {
  if (state === 'loading') {
    return (
      <View style={styles.notice} testID="map-list-loading">
        <ActivityIndicator color={color.active} />
        <Text style={styles.text}>{localization.t('map_stations_loading')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.notice} accessibilityRole="alert" testID="map-list-failed">
      <Text style={styles.text}>{localization.t('map_stations_failed')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button} testID="map-list-retry">
        <Text style={styles.label}>{localization.t('map_try_again')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    alignSelf: 'center',
    maxWidth: 300,
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: color.white,
    shadowColor: color.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  text: { marginTop: 6, fontFamily: Font.regular, fontSize: 14, color: color.text_holder, textAlign: 'center' },
  button: {
    marginTop: 10,
    minWidth: 120,
    height: 36,
    paddingHorizontal: 18,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.active,
  },
  label: { fontFamily: Font.bold, fontSize: 14, color: color.white },
});
