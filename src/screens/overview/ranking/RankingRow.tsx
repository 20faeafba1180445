/*
 * Draws one row of the station ranking: the rank, the name above its district, and a coloured disc
 * holding the reading. The row keeps no data of its own; the station, kind and locale come in as
 * props, and a tap hands the same station record back through the callback. The row height and the
 * narrow-window columns are exported because the ranking screen computes scroll offsets from the
 * one and lines up its heading with the other.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { STATION_KINDS } from '@/components/stationCard/stationKinds';
import { AppConfig, type StationKind } from '@/config/AppConfig';
import type { StationRecord } from '@/config/serverRecords';
import { color, Font } from '@/theme';
import { fitFontSize } from '@/utils/fitFontSize';
import { useIsNarrowWindow } from '@/utils/narrowWindow';
import { TextFormatter } from '@/utils/TextFormatter';

export interface RankingRowProps {
  station: StationRecord;
  kind: StationKind;
  locale: string;
  /**
   * Must keep its identity between renders, as the screen does with useCallback; a new function
   * each time would defeat the memo and redraw the mounted rows.
   */
  onOpen: (station: StationRecord) => void;
}

// Room for a name on two lines above its district: two names that begin alike still read apart.
export const RANKING_ROW_HEIGHT = 68;

const DISC = 40;
const DISC_TEXT = 13;
/**
 * Kept free on both sides of the text, so the fitting gets 40 - 2 * 4 = 32 of width.
 */
const DISC_INSET = 4;

// The disc draws the number the cards show, in the same look: a WQI of 25.4 reads 25 and looks like
// 25, and a station without a reading is grey.
function discOf(station: StationRecord, kind: StationKind) {
  const look = STATION_KINDS[kind].look(station);
  return {
    text: look.text,
    background: look.color,
    textColor: look.textColor,
    fontSize: fitFontSize(look.text, DISC_TEXT, DISC - 2 * DISC_INSET),
  };
}

export const RankingRow = memo(function RankingRow({ station, kind, locale, onOpen }: RankingRowProps) {
  const isVietnamese = locale === AppConfig.LANGUAGE_VI;
  // Vietnamese shows the stored name as it is, or an empty text when there is none; other locales
  // go through the formatter. The district below follows the same split.
  const name = isVietnamese ? (station.name ?? '') : TextFormatter.formatLanguage(locale, station.name);
  const district = isVietnamese ? (station.shortAddress ?? '') : TextFormatter.configLanguageDistrict(locale, station.shortAddress);
  const disc = discOf(station, kind);
  const narrow = useIsNarrowWindow();
  // The narrow styles come second in each array and so override the wide ones: side padding falls
  // from 16 to 8 and the rank column from 36 to 26. A missing rank leaves its column blank but
  // still in place, while a rank of 0 would be printed.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(station)}
      style={[styles.row, narrow && rankingNarrow.row]}
      testID={`ranking-row-${station._id}`}
    >
      <Text style={[styles.rank, narrow && rankingNarrow.rank]} numberOfLines={1} testID="ranking-rank">
        {station.ranked === undefined || station.ranked === null ? '' : String(station.ranked)}
      </Text>
      <View style={[styles.names, narrow && rankingNarrow.names]}>
        <Text style={styles.name} numberOfLines={2} testID="ranking-name">
          {name}
        </Text>
        <Text style={styles.district} numberOfLines={1}>
          {district}
        </Text>
      </View>
      <View style={[styles.disc, { backgroundColor: disc.background }]} testID="ranking-disc">
        <Text style={[styles.discText, { color: disc.textColor, fontSize: disc.fontSize }]} numberOfLines={1} testID="ranking-value">
          {disc.text}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The tallest text block is two name lines, the gap and the district: 2 * 19 + 2 + 17 = 57, which
 * fits the 68 of the row. Larger line heights need a larger row height.
 */
const styles = StyleSheet.create({
  row: {
    height: RANKING_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.line,
  },
  rank: { width: 36, fontFamily: Font.bold, fontSize: 15, color: color.text_holder },
  names: { flex: 1, marginRight: 12 },
  name: { fontFamily: Font.bold, fontSize: 15, lineHeight: 19, color: color.black },
  district: { marginTop: 2, fontSize: 13, lineHeight: 17, color: color.label_district },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, alignItems: 'center', justifyContent: 'center' },
  discText: { fontFamily: Font.bold },
});

/** The ranking's columns in a narrow window, for its rows and its heading alike: the name keeps what room there is. */
export const rankingNarrow = StyleSheet.create({
  row: { paddingHorizontal: 8 },
  rank: { width: 26 },
  names: { marginRight: 8 },
});
