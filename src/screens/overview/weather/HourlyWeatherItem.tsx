/*
 * Draws one hour of the hourly strip: time, weather picture and rounded temperature, stacked in a
 * column whose width the parent sets. The picture follows the sample's own hour rather than the
 * current time.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import type { WeatherSample } from '@/config/serverRecords';
import { color, Font } from '@/theme';

import { WeatherLabelHelper } from './WeatherLabelHelper';
import { hourText, isDaytimeSample, ORDINAL_DEGREE, roundedTemperature, sampleCode } from './weatherSample';

interface HourlyWeatherItemProps {
  item: WeatherSample;
  width: number;
}

export function HourlyWeatherItem({ item, width }: HourlyWeatherItemProps) {
  // A missing or unreadable hour gives an empty time and the night picture. By the strict day rule
  // 07:00 still gets the night picture and 07:30 the day one.
  return (
    <View style={[styles.item, { width }]} testID="hourly-weather-item">
      <Text style={styles.time} testID="hourly-weather-time">{hourText(item.hour)}</Text>
      <Image
        source={WeatherLabelHelper.getIconWeather(sampleCode(item), isDaytimeSample(item.hour))}
        style={styles.icon}
        resizeMode="contain"
        testID="hourly-weather-icon"
      />
      <Text style={styles.temp} testID="hourly-weather-temp">{roundedTemperature(item, ORDINAL_DEGREE)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', paddingVertical: 8 },
  time: { fontSize: 12, fontFamily: Font.regular, color: color.text_holder },
  icon: { width: 36, height: 36, marginVertical: 4 },
  temp: { fontSize: 14, fontFamily: Font.semiBold, color: color.black },
});
