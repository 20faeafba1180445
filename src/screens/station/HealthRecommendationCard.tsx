/*
 * Lists health advice for the station's AQI, one row for each entry that QualityLevelHelper
 * returns for the band. The raw value passes through readingOf first, so an unusable number is
 * handled as a missing one. The window's width then decides the layout of the rows and the size of
 * the title.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import type { localization as Localization } from '@/i18n';
import { QualityLevelHelper } from '@/components/levels/QualityLevelHelper';
import { color, Font } from '@/theme';
import { fitLongestWord } from '@/utils/fitFontSize';
import { isNarrowWindow } from '@/utils/narrowWindow';
import { readingOf } from '@/utils/reading';

interface HealthRecommendationCardProps {
  /** The station's day AQI as its reader gave it. */
  AQI?: number;
  localization: typeof Localization;
}

/** The advice of the AQI band; without a reading, that of the lowest band under a line saying so. */
export function HealthRecommendationCard({ AQI, localization }: HealthRecommendationCardProps) {
  // Undefined when there is no usable reading, as with a NaN index. It is kept apart from the
  // fallback below, because the line about missing data depends on it.
  const reading = readingOf(AQI, 'index');
  // The 0 serves just to choose a band. A real reading of 0 gets the same advice but without the
  // line about missing data. Rows are keyed by name, so names must be unique within a band.
  const { rec } = QualityLevelHelper.getRecommend(reading ?? 0);
  // A narrow window puts each picture over its advice, and sizes the title so that its longest word fits.
  const { width } = useWindowDimensions();
  const narrow = isNarrowWindow(width);
  const title = localization.t('suggest_healthy');
  // The room for the title is the window less CARD_INSET, which is 2 * 16 + 2 * 12 = 56; a width
  // of 320 leaves 264. If the card's margin or padding changes, that constant must change with it.
  const titleSize = narrow ? fitLongestWord(title, TITLE_SIZE, width - CARD_INSET) : TITLE_SIZE;
  return (
    <View style={styles.card} testID="health-card">
      <Text style={[styles.title, { fontSize: titleSize }]}>{title}</Text>
      {reading === undefined && (
        <Text style={styles.noReading} testID="health-no-reading">
          {localization.t('no_data')}
        </Text>
      )}
      {rec.map((item, index) => (
        <View key={item.name} style={[styles.row, narrow && styles.rowNarrow, index < rec.length - 1 && styles.divided]} testID="health-advice">
          <Image source={item.icon} style={styles.icon} resizeMode="contain" {...decorative} />
          <View style={[styles.texts, narrow && styles.textsNarrow]}>
            <Text style={styles.name}>{item.name}</Text>
            <Text style={styles.person}>{localization.t('suggest_pepole', { name: item.person })}</Text>
            <Text style={styles.des}>{item.des}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the module has finished loading
 * before the first render.
 */
const TITLE_SIZE = 18;
// The page's margins and the card's padding.
const CARD_INSET = 2 * 16 + 2 * 12;

/**
 * In a column, flex: 1 would size the texts by height, so textsNarrow drops it and swaps the left
 * margin for a top one. The title has no size here because the component computes it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, padding: 12, borderRadius: 12, backgroundColor: color.white },
  title: { fontFamily: Font.bold, fontWeight: 'bold', color: color.black, marginBottom: 6 },
  noReading: { fontFamily: Font.medium, fontSize: 14, color: color.grey, marginBottom: 6 },
  row: { flexDirection: 'row', paddingVertical: 10 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.line },
  icon: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 12 },
  rowNarrow: { flexDirection: 'column' },
  textsNarrow: { flex: 0, marginLeft: 0, marginTop: 6 },
  name: { fontFamily: Font.bold, fontWeight: 'bold', fontSize: 15, color: color.black },
  person: { fontFamily: Font.medium, fontSize: 13, color: color.active, marginTop: 2 },
  des: { fontSize: 13, color: color.text_holder, marginTop: 2 },
});
