import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { color, Font, images } from '@/theme';
import { isNarrowWindow } from '@/utils/narrowWindow';

import { ForecastStripItem, weekdayFontSize } from './ForecastStripItem';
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
// A narrow window shows fewer days at a time, each wide enough for its name; the strip scrolls to the others.
const DAYS_IN_VIEW_NARROW = 3;

// Five days share the strip's own width, so that five whole days show however the panel is placed;
// until the strip is laid out, the screen width less the page margins stands in for it.
function useDayWidth(): [number, (width: number) => void, boolean] {
  const { width } = useWindowDimensions();
  const narrow = isNarrowWindow(width);
  const [stripWidth, setStripWidth] = useState<number | undefined>(undefined);
  return [(stripWidth ?? width - STRIP_PADDING) / (narrow ? DAYS_IN_VIEW_NARROW : DAYS_IN_VIEW), setStripWidth, narrow];
}

export function WeatherPanel({ wheather, nameWeatherDistric, locale, showModalWeather }: WeatherPanelProps) {
  const [dayWidth, setStripWidth, narrow] = useDayWidth();
  const now = new Date();
  const report = wheather?.weather?.data;
  const current = report?.currentWeather;
  // The first forecast day is today, which the current line already shows.
  const days = (report?.forecastWeather ?? []).slice(1);
  const code = sampleCode(current) ?? 0;
  // One size for every weekday of the strip: the longest name decides it.
  const dayFont = weekdayFontSize(days, locale, now, dayWidth);

  return (
    <View style={styles.panel} testID="weather-panel">
      <Pressable
        accessibilityRole="button"
        onPress={showModalWeather}
        style={[styles.current, narrow && styles.currentNarrow]}
        testID="weather-panel-current"
      >
        <Image
          source={WeatherLabelHelper.getIconWeather(code, isDaytime(now))}
          style={styles.icon}
          resizeMode="contain"
          {...decorative}
          testID="weather-panel-icon"
        />
        <View style={[styles.texts, narrow && styles.textsNarrow]}>
          <View style={styles.names}>
            <Text style={styles.district} testID="weather-panel-district">
              {nameWeatherDistric ?? ''}
            </Text>
            <Text style={styles.description} testID="weather-panel-description">
              {WeatherLabelHelper.getDesWeather(code)}
            </Text>
          </View>
          <View style={[styles.pill, narrow && styles.pillNarrow]}>
            <Image source={images.IconTemp1} style={styles.pillIcon} {...decorative} />
            <Text style={styles.pillText} testID="weather-panel-temp">{`${plainValue(current, 'TEMP')} ºC`}</Text>
            <Image source={images.droplet_fill} style={styles.pillIcon} {...decorative} />
            <Text style={styles.pillText} testID="weather-panel-humidity">{`${plainValue(current, 'RH')} %`}</Text>
          </View>
        </View>
      </Pressable>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => setStripWidth(event.nativeEvent.layout.width)}
        testID="weather-panel-strip"
      >
        {days.map((day, index) => (
          <ForecastStripItem
            key={day._id ?? String(index)}
            item={day}
            locale={locale}
            now={now}
            width={dayWidth}
            fontSize={dayFont}
            onPress={showModalWeather}
          />
        ))}
      </ScrollView>
    </View>
  );
}

// The names wrap rather than cut: on a narrow screen the pill moves under them, and a long district
// name takes as many lines as it needs.
const styles = StyleSheet.create({
  panel: { paddingVertical: 8 },
  current: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  icon: { width: 48, height: 48, marginRight: 10 },
  texts: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 6 },
  names: { flexGrow: 1, flexShrink: 1, marginRight: 8 },
  district: { fontSize: 16, fontFamily: Font.bold, color: color.black },
  description: { fontSize: 13, fontFamily: Font.regular, color: color.label_district, marginTop: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 'auto',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: color.white,
    borderWidth: 1,
    borderColor: color.borrderModalWeather,
  },
  pillIcon: { width: 16, height: 16, marginLeft: 4 },
  // A narrow window stacks the picture, the names and the pill, and the pill's two readings wrap.
  currentNarrow: { flexDirection: 'column', alignItems: 'flex-start' },
  textsNarrow: { flex: 0, alignSelf: 'stretch', marginTop: 6 },
  pillNarrow: { flexShrink: 1, flexWrap: 'wrap', marginLeft: 0, rowGap: 4 },
  pillText: { fontSize: 13, fontFamily: Font.medium, color: color.black, marginLeft: 2, marginRight: 4 },
});
