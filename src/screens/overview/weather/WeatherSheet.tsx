/*
 * Draws a district's weather report as one vertical scroll: the day and night cards side by side,
 * a sideways strip of hours, then a row for each forecast day. It keeps no state of its own and
 * derives everything from the `weather` prop on each render. Without a report the cards get an
 * undefined sample, and the strip and the rows stay empty.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/AppText';
import { localization } from '@/i18n';
import { color, Font, uiColor } from '@/theme';

import { DayNightWeatherCard } from './DayNightWeatherCard';
import { ForecastRow } from './ForecastRow';
import { HourlyWeatherItem } from './HourlyWeatherItem';
import type { DistrictWeather } from './weatherSample';

interface WeatherSheetProps {
  weather?: DistrictWeather | null;
  /** Accepted for the hosts' sake; the sheet closes by its own gestures. */
  handleClose?: () => void;
}

/**
 * Divides the window width: at 400 each hour is 80 wide, and a sixth is reached by scrolling.
 */
const HOURS_IN_VIEW = 5;
const HEADING_BAND = uiColor.sheetHeadingBand;

export function WeatherSheet({ weather }: WeatherSheetProps) {
  const { width } = useWindowDimensions();
  // Read once per render, so the forecast rows all get the same moment.
  const now = new Date();
  const report = weather?.weather?.data;
  const current = report?.currentWeather;
  const hours = current?.hourlyWeather ?? [];
  // Keeps the first forecast day, which `WeatherPanel` slices off its strip because its current
  // line already shows it.
  const days = report?.forecastWeather ?? [];

  return (
    <ScrollView style={styles.sheet} testID="weather-sheet">
      <View style={styles.cards}>
        <DayNightWeatherCard
          title={localization.t('day_modal')}
          sample={current?.morningWeather}
          isDay
          testID="weather-day-card"
        />
        <View style={styles.divider} />
        <DayNightWeatherCard
          title={localization.t('night_modal')}
          sample={current?.nightWeather}
          isDay={false}
          testID="weather-night-card"
        />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.hours}>
        {hours.map((hour, index) => (
          <HourlyWeatherItem key={hour.hour ?? String(index)} item={hour} width={width / HOURS_IN_VIEW} />
        ))}
      </ScrollView>
      <View style={styles.heading}>
        <Text style={styles.headingText}>{localization.t('viewbyday')}</Text>
      </View>
      {days.map((day, index) => (
        <ForecastRow key={day._id ?? String(index)} item={day} now={now} />
      ))}
    </ScrollView>
  );
}

/**
 * The divider sets no height, so it needs the `stretch` of `cards` to be visible. `flexGrow: 0`
 * overrides the ScrollView's default growth and holds the hour strip to its content's height.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: color.white },
  cards: { flexDirection: 'row', alignItems: 'stretch' },
  divider: { width: StyleSheet.hairlineWidth, marginVertical: 12, backgroundColor: color.line },
  hours: {
    flexGrow: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.borrderModalWeather,
  },
  heading: { backgroundColor: HEADING_BAND, paddingHorizontal: 16, paddingVertical: 10 },
  headingText: { fontSize: 14, fontFamily: Font.bold, color: color.black },
});
