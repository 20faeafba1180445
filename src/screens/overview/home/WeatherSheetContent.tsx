/*
 * Frames the weather forecast with a header row and leaves the forecast itself to WeatherSheet.
 * The component holds no state: the title text, the weather record and the way to close all come
 * from the host. The same close callback serves the header button and the forecast below it, so
 * both end in the host's one handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorative, heading } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import type { Localization } from '@/i18n';
import { WeatherSheet } from '@/screens/overview/weather/WeatherSheet';
import type { DistrictWeather } from '@/screens/overview/weather/weatherSample';
import { color, Font } from '@/theme';

export interface WeatherSheetContentProps {
  localization: Localization;
  /** Today's date as the sheet's title. */
  timeWeather: string;
  /**
   * Passed on untouched, so an absent or null record reaches WeatherSheet as it is.
   */
  weather?: DistrictWeather | null;
  /**
   * Can be called from two places, the header button and WeatherSheet, and has to hide the sheet
   * itself, as nothing here does.
   */
  onClose: () => void;
}

/** The weather sheet of Home: the date, the source credit, a close button and the forecast. */
export function WeatherSheetContent({ localization, timeWeather, weather, onClose }: WeatherSheetContentProps) {
  // The titles take the spare width through flex, which keeps the fixed 28-point button at the
  // right edge however long the date is.
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text style={styles.title} {...heading(2)} testID="weather-sheet-title">
            {timeWeather}
          </Text>
          <Text style={styles.source}>{localization.t('source_weather')}</Text>
        </View>
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={localization.t('a11y_close')}
          testID="weather-sheet-close"
        >
          <Ionicons name="close-outline" size={20} color={color.white} {...decorative} />
        </Pressable>
      </View>
      <WeatherSheet weather={weather} handleClose={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.borrderModalWeather,
  },
  titles: { flex: 1 },
  title: { fontSize: 16, color: color.black, fontFamily: Font.bold },
  source: { marginTop: 2, fontSize: 12, color: color.grey, fontFamily: Font.regular },
  close: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.grey,
  },
});
