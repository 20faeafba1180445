import { Image, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import type { localization as Localization } from '@/i18n';
import { QualityLevelHelper } from '@/components/levels/QualityLevelHelper';
import { color, Font } from '@/theme';
import { readingOf } from '@/utils/reading';

interface HealthRecommendationCardProps {
  /** The station's day AQI as its reader gave it. */
  AQI?: number;
  localization: typeof Localization;
}

/** The advice of the AQI band; without a reading, that of the lowest band under a line saying so. */
export function HealthRecommendationCard({ AQI, localization }: HealthRecommendationCardProps) {
  const reading = readingOf(AQI, 'index');
  const { rec } = QualityLevelHelper.getRecommend(reading ?? 0);
  return (
    <View style={styles.card} testID="health-card">
      <Text style={styles.title}>{localization.t('suggest_healthy')}</Text>
      {reading === undefined && (
        <Text style={styles.noReading} testID="health-no-reading">
          {localization.t('no_data')}
        </Text>
      )}
      {rec.map((item, index) => (
        <View key={item.name} style={[styles.row, index < rec.length - 1 && styles.divided]} testID="health-advice">
          <Image source={item.icon} style={styles.icon} resizeMode="contain" {...decorative} />
          <View style={styles.texts}>
            <Text style={styles.name}>{item.name}</Text>
            <Text style={styles.person}>{localization.t('suggest_pepole', { name: item.person })}</Text>
            <Text style={styles.des}>{item.des}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, padding: 12, borderRadius: 12, backgroundColor: color.white },
  title: { fontFamily: Font.bold, fontWeight: 'bold', fontSize: 18, color: color.black, marginBottom: 6 },
  noReading: { fontFamily: Font.medium, fontSize: 14, color: color.grey, marginBottom: 6 },
  row: { flexDirection: 'row', paddingVertical: 10 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.line },
  icon: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontFamily: Font.bold, fontWeight: 'bold', fontSize: 15, color: color.black },
  person: { fontFamily: Font.medium, fontSize: 13, color: color.active, marginTop: 2 },
  des: { fontSize: 13, color: color.text_holder, marginTop: 2 },
});
