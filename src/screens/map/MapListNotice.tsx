/*
 * Draws a small white card with either a spinner and text or a failure message with a retry. It
 * holds no state: the parent picks the state, passes the texts' localization and does the
 * reloading.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { LoadFailureView } from '@/components/LoadFailureView';
import type { localization as Localization } from '@/i18n';
import { color, Font } from '@/theme';

interface MapListNoticeProps {
  /**
   * There is no value for "loaded", so the parent must leave the notice out once it has nothing to
   * report.
   */
  state: 'loading' | 'failed';
  onRetry: () => void;
  localization: typeof Localization;
}

/** Over an empty map: the stations are on their way, or could not be loaded (with a way to try again). */
export function MapListNotice({ state, onRetry, localization }: MapListNoticeProps) {
  // Only the failure branch gets onRetry, so a load under way cannot be started again from here.
  return (
    <View style={styles.notice}>
      {state === 'loading' ? (
        <View style={styles.loading} testID="map-list-loading">
          <ActivityIndicator color={color.active} />
          <Text style={styles.text}>{localization.t('map_stations_loading')}</Text>
        </View>
      ) : (
        <LoadFailureView
          message={localization.t('map_stations_failed')}
          onRetry={onRetry}
          style={styles.failure}
          testID="map-list-failed"
        />
      )}
    </View>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS, and elevation does so on Android; change
 * them together.
 */
const styles = StyleSheet.create({
  notice: {
    alignSelf: 'center',
    maxWidth: 300,
    borderRadius: 12,
    backgroundColor: color.white,
    shadowColor: color.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  loading: { alignItems: 'center', paddingHorizontal: 18, paddingVertical: 14 },
  failure: { paddingHorizontal: 18, paddingVertical: 16 },
  text: { marginTop: 6, fontFamily: Font.regular, fontSize: 14, color: color.text_holder, textAlign: 'center' },
});
