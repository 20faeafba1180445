import { Image, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { emptyReadingLevel } from '@/components/levels/levelScales';
import { QualityLevelHelper } from '@/components/levels/QualityLevelHelper';
import { color, Font, images } from '@/theme';
import { readingText } from '@/utils/reading';

export interface AqiBadgeProps {
  aqiDay: number | '' | undefined;
  /** The detail screen always writes the value in white. */
  whiteText?: boolean;
}

/** The nearest station's day AQI in its band colour, over the "VN AQI" mark. */
export function AqiBadge({ aqiDay, whiteText = false }: AqiBadgeProps) {
  // '' is the list's "no nearest station": no reading, so no band's colour either (green would read as good air).
  const value = aqiDay === '' ? undefined : aqiDay;
  const empty = value === undefined;
  const textColor = whiteText ? color.white : QualityLevelHelper.getColorText(value, 'AQI');
  const fill = empty ? color[emptyReadingLevel.colorKey] : QualityLevelHelper.getColor(value);
  return (
    <View style={styles.badge} testID="aqi-badge">
      <View style={[styles.circle, { backgroundColor: fill }]} testID={empty ? 'aqi-badge-empty' : undefined}>
        <Text style={[styles.value, { color: textColor }]} testID="aqi-badge-value">
          {readingText(value, 'index', 'asReceived') ?? ''}
        </Text>
      </View>
      <Image source={images.aqi_vn} style={styles.mark} resizeMode="contain" {...decorative} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 15, fontFamily: Font.bold, fontWeight: 'bold' },
  mark: { width: 31, height: 11, marginTop: 7 },
});
