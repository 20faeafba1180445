import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { color, Font, images } from '@/theme';

import { ForecastStripItem } from './ForecastStripItem';
import { WeatherLabelHelper } from './WeatherLabelHelper';
import { isDaytime, plainValue, sampleCode, type DistrictWeather } from './weatherSample';

interface WeatherPanelProps {
  wheather?: DistrictWeather | null;
  /** Already in the display language. */
  nameWeatherDistric?: string;
  locale: string;
  showModalWeather?: () => void;
}

const STRIP_PADDING = 32;
const DAYS_IN_VIEW = 5;

export function WeatherPanel({ wheather, nameWeatherDistric, locale, showModalWeather }: WeatherPanelProps) {
  const { width } = useWindowDimensions();
  const now = new Date();
  const report = wheather?.weather?.data;
  const current = report?.currentWeather;
  // The first forecast day is today, which the current line already shows.
  const days = (report?.forecastWeather ?? []).slice(1);
  const code = sampleCode(current) ?? 0;

  return (
    <View style={styles.panel} testID="weather-panel">
      <Pressable accessibilityRole="button" onPress={showModalWeather} style={styles.current} testID="weather-panel-current">
        <Image
          source={WeatherLabelHelper.getIconWeather(code, isDaytime(now))}
          style={styles.icon}
          resizeMode="contain"
          {...decorative}
          testID="weather-panel-icon"
        />
        <View style={styles.names}>
          <Text style={styles.district} numberOfLines={1}>
            {nameWeatherDistric ?? ''}
          </Text>
          <Text style={styles.description} numberOfLines={1}>
            {WeatherLabelHelper.getDesWeather(code)}
          </Text>
        </View>
        <View style={styles.pill}>
          <Image source={images.IconTemp1} style={styles.pillIcon} {...decorative} />
          <Text style={styles.pillText} testID="weather-panel-temp">{`${plainValue(current, 'TEMP')} ºC`}</Text>
          <Image source={images.droplet_fill} style={styles.pillIcon} {...decorative} />
          <Text style={styles.pillText} testID="weather-panel-humidity">{`${plainValue(current, 'RH')} %`}</Text>
        </View>
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="weather-panel-strip">
        {days.map((day, index) => (
          <ForecastStripItem
            key={day._id ?? String(index)}
            item={day}
            locale={locale}
            now={now}
            width={(width - STRIP_PADDING) / DAYS_IN_VIEW}
            onPress={showModalWeather}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingVertical: 8 },
  current: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 48, height: 48, marginRight: 10 },
  names: { flex: 1 },
  district: { fontSize: 16, fontFamily: Font.bold, color: color.black },
  description: { fontSize: 13, fontFamily: Font.regular, color: color.label_district, marginTop: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: color.white,
    borderWidth: 1,
    borderColor: color.borrderModalWeather,
  },
  pillIcon: { width: 16, height: 16, marginLeft: 4 },
  pillText: { fontSize: 13, fontFamily: Font.medium, color: color.black, marginLeft: 2, marginRight: 4 },
});
