/*
 * Draws one half of a day's forecast as a card: picture, temperature, description, humidity and
 * wind. The weather code is read from the sample once and picks both the picture and the
 * description, so the two agree. The figures come from the same sample through the formatting
 * helpers.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { localization } from '@/i18n';
import type { WeatherSample } from '@/config/serverRecords';
import { color, Font } from '@/theme';

import { WeatherLabelHelper } from './WeatherLabelHelper';
import { DEGREE, fixedValue, roundedTemperature, roundedValue, sampleCode } from './weatherSample';

interface DayNightWeatherCardProps {
  title: string;
  /**
   * May be absent or null; it is handed on unchecked, so the helpers in `weatherSample` have to
   * cope with that.
   */
  sample?: WeatherSample | null;
  /** The day card shows the code's day picture, the night card its night picture. */
  isDay: boolean;
  /**
   * The picture's own test id is derived from this one: `day` gives `day-icon`, and none gives
   * none.
   */
  testID?: string;
}

export function DayNightWeatherCard({ title, sample, isDay, testID }: DayNightWeatherCardProps) {
  const code = sampleCode(sample);
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Image
        source={WeatherLabelHelper.getIconWeather(code, isDay)}
        style={styles.icon}
        resizeMode="contain"
        testID={testID ? `${testID}-icon` : undefined}
      />
      <Text style={styles.temp}>{roundedTemperature(sample, DEGREE)}</Text>
      <Text style={styles.description}>{WeatherLabelHelper.getDesWeather(code)}</Text>
      <Text style={styles.line}>{`${localization.t('humidity')} : ${fixedValue(sample, 'RH', 2)} %`}</Text>
      <Text style={styles.line}>{`${localization.t('wind')} : ${roundedValue(sample, 'WIND_SPD')} m/s`}</Text>
    </View>
  );
}

/**
 * `flex: 1` on the card gives two cards placed side by side in a row equal widths.
 */
const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  title: { fontSize: 16, fontFamily: Font.bold, color: color.black },
  icon: { width: 56, height: 56, marginVertical: 6 },
  temp: { fontSize: 22, fontFamily: Font.semiBold, color: color.black },
  description: { fontSize: 13, fontFamily: Font.regular, color: color.text_holder, textAlign: 'center', marginBottom: 6 },
  line: { fontSize: 13, fontFamily: Font.regular, color: color.text_holder, marginTop: 2 },
});
