/*
 * Draws one forecast day as a row of weekday, picture, rounded temperature and description. The
 * sample's weather code picks both picture and words, while the caller's `now` decides whether the
 * day is called today. Language comes from the shared `localization` at render time, not from a
 * prop.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { localization } from '@/i18n';
import type { WeatherSample } from '@/config/serverRecords';
import { color, Font } from '@/theme';

import { WeatherLabelHelper } from './WeatherLabelHelper';
import { DEGREE, roundedTemperature, sampleCode, weekdayName } from './weatherSample';

interface ForecastRowProps {
  item: WeatherSample;
  now: Date;
}

export function ForecastRow({ item, now }: ForecastRowProps) {
  // May be undefined; both helper calls then fall back to code 900, so the row still has a picture
  // and a description.
  const code = sampleCode(item);
  return (
    <View style={styles.row} testID="forecast-row">
      <Text style={styles.day} numberOfLines={1} testID="forecast-row-day">
        {weekdayName(item.date, localization.locale, localization.t('today'), now)}
      </Text>
      <Image
        source={WeatherLabelHelper.getIconWeather(code, false)}
        style={styles.icon}
        resizeMode="contain"
        testID="forecast-row-icon"
      />
      <Text style={styles.temp} testID="forecast-row-temp">{roundedTemperature(item, DEGREE)}</Text>
      <Text style={styles.description} numberOfLines={2}>
        {WeatherLabelHelper.getDesWeather(code)}
      </Text>
    </View>
  );
}

/**
 * Day, icon and temperature have fixed widths, so the columns line up across rows even where a
 * temperature is empty.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.borrderModalWeather,
  },
  day: { width: 96, fontSize: 14, fontFamily: Font.medium, color: color.black },
  icon: { width: 32, height: 32, marginRight: 12 },
  temp: { width: 48, fontSize: 15, fontFamily: Font.semiBold, color: color.black },
  description: { flex: 1, fontSize: 13, fontFamily: Font.regular, color: color.text_holder },
});
