import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { levelOf } from '@/components/levels/levelScales';
import { STATION_KINDS } from '@/components/stationCard/stationKinds';
import { AppConfig, type StationKind } from '@/config/AppConfig';
import type { StationRecord } from '@/config/serverRecords';
import { color, Font } from '@/theme';
import { TextFormatter } from '@/utils/TextFormatter';

export interface RankingRowProps {
  station: StationRecord;
  kind: StationKind;
  locale: string;
  onOpen: (station: StationRecord) => void;
}

export const RANKING_ROW_HEIGHT = 64;

// The disc's colours come from the number it shows: a WQI of 25.4 reads 25 and looks like 25.
function discOf(station: StationRecord, kind: StationKind) {
  const { shown, quality } = STATION_KINDS[kind];
  const value = shown(station);
  const level = levelOf(quality, value);
  return { text: value === undefined ? '' : String(value), background: color[level.colorKey], textColor: level.textColor };
}

export const RankingRow = memo(function RankingRow({ station, kind, locale, onOpen }: RankingRowProps) {
  const isVietnamese = locale === AppConfig.LANGUAGE_VI;
  const name = isVietnamese ? (station.name ?? '') : TextFormatter.formatLanguage(locale, station.name);
  const district = isVietnamese ? (station.shortAddress ?? '') : TextFormatter.configLanguageDistrict(locale, station.shortAddress);
  const disc = discOf(station, kind);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(station)}
      style={styles.row}
      testID={`ranking-row-${station._id}`}
    >
      <Text style={styles.rank} numberOfLines={1} testID="ranking-rank">
        {station.ranked === undefined || station.ranked === null ? '' : String(station.ranked)}
      </Text>
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1} testID="ranking-name">
          {name}
        </Text>
        <Text style={styles.district} numberOfLines={1}>
          {district}
        </Text>
      </View>
      <View style={[styles.disc, { backgroundColor: disc.background }]} testID="ranking-disc">
        <Text style={[styles.discText, { color: disc.textColor }]} numberOfLines={1} testID="ranking-value">
          {disc.text}
        </Text>
      </View>
    </Pressable>
  );
});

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
  name: { fontFamily: Font.bold, fontSize: 15, color: color.black },
  district: { marginTop: 2, fontSize: 13, color: color.label_district },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  discText: { fontFamily: Font.bold, fontSize: 13 },
});
