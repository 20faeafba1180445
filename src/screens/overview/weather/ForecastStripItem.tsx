import { Image, Pressable, StyleSheet } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import type { WeatherSample } from '@/config/serverRecords';
import { color, Font } from '@/theme';

import { WeatherLabelHelper } from './WeatherLabelHelper';
import { ORDINAL_DEGREE, roundedTemperature, sampleCode, weekdayName } from './weatherSample';

interface ForecastStripItemProps {
  item: WeatherSample;
  locale: string;
  width: number;
  now: Date;
  onPress?: () => void;
}

// Today's weekday is left blank: the panel's current line already stands for today.
export function ForecastStripItem({ item, locale, width, now, onPress }: ForecastStripItemProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.item, { width }]} testID="forecast-strip-item">
      <Text style={styles.day} numberOfLines={1} testID="forecast-strip-day">
        {weekdayName(item.date, locale, '', now)}
      </Text>
      <Image
        source={WeatherLabelHelper.getIconWeather(sampleCode(item), false)}
        style={styles.icon}
        resizeMode="contain"
        {...decorative}
        testID="forecast-strip-icon"
      />
      <Text style={styles.temp} testID="forecast-strip-temp">{roundedTemperature(item, ORDINAL_DEGREE)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', paddingVertical: 6 },
  day: { fontSize: 12, fontFamily: Font.regular, color: color.text_holder },
  icon: { width: 32, height: 32, marginVertical: 4 },
  temp: { fontSize: 14, fontFamily: Font.semiBold, color: color.black },
});
