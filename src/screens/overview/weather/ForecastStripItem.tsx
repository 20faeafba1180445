/*
 * Draws one day of a horizontal forecast strip as a pressable column, and works out the weekday
 * text size that the whole strip shares. The parent calls `weekdayFontSize` once over all its
 * days, then hands the result and the same width to each item. Both parts name the day from the
 * same locale and `now`, so the text measured is the text shown.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import type { WeatherSample } from '@/config/serverRecords';
import { color, Font } from '@/theme';
import { fitFontSize } from '@/utils/fitFontSize';

import { WeatherLabelHelper } from './WeatherLabelHelper';
import { ORDINAL_DEGREE, roundedTemperature, sampleCode, weekdayName } from './weatherSample';

interface ForecastStripItemProps {
  item: WeatherSample;
  locale: string;
  width: number;
  /** The weekday's size, the same on every day of the strip. */
  fontSize?: number;
  now: Date;
  onPress?: () => void;
}

const DAY_SIZE = 12;
/**
 * Used both as the item's side padding and in the width left for the name, so the two stay in
 * step.
 */
const DAY_INSET = 2;

/** The largest weekday size up to 12 at which every day's name fits its place whole. */
export function weekdayFontSize(days: readonly WeatherSample[], locale: string, now: Date, width: number): number {
  // At width 60 each name gets 60 - 2 * 2 = 56 points, and the smallest fitted size wins. With no
  // days the result is simply 12.
  return Math.min(
    DAY_SIZE,
    ...days.map((day) => fitFontSize(weekdayName(day.date, locale, '', now), DAY_SIZE, width - 2 * DAY_INSET)),
  );
}

// Today's weekday is left blank: the panel's current line already stands for today.
export function ForecastStripItem({ item, locale, width, fontSize = DAY_SIZE, now, onPress }: ForecastStripItemProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.item, { width }]} testID="forecast-strip-item">
      <Text style={[styles.day, { fontSize }]} numberOfLines={1} testID="forecast-strip-day">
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
  item: { alignItems: 'center', paddingVertical: 6, paddingHorizontal: DAY_INSET },
  day: { fontFamily: Font.regular, color: color.text_holder },
  icon: { width: 32, height: 32, marginVertical: 4 },
  temp: { fontSize: 14, fontFamily: Font.semiBold, color: color.black },
});
