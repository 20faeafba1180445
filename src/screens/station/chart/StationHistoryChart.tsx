/*
 * Draws the history section of a station: a title, two range tabs, a card with the chart's current
 * state, and a row of parameter chips. The history hook holds the range, the key, the selected bar
 * and the loaded bars; the component renders them and passes taps back to it. The hook's view
 * value decides what the card shows, while tabs and chips stay in place throughout, so the user
 * can change range or key during loading or after a failure.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { LoadFailureView } from '@/components/LoadFailureView';
import { ChartBarCaption } from '@/screens/station/chart/ChartBarCaption';
import { ChartParameterChip } from '@/screens/station/chart/ChartParameterChip';
import { ChartRangeTab } from '@/screens/station/chart/ChartRangeTab';
import { HistoryBarChart } from '@/screens/station/chart/HistoryBarChart';
import type { HistoryChartKind } from '@/screens/station/chart/historyChartKinds';
import { useHistoryChart } from '@/screens/station/chart/useHistoryChart';
import type { StationRecord } from '@/config/serverRecords';
import type { localization as Localization } from '@/i18n';
import { color, Font } from '@/theme';

interface StationHistoryChartProps {
  /**
   * Carries what differs between the air and the water chart, such as the index's key and name,
   * the test id and the direction in which the bars grow.
   */
  kind: HistoryChartKind;
  item?: StationRecord;
  localization: typeof Localization;
}

/**
 * Each state of the card reserves a box of this height, so the chips below do not jump by a whole
 * chart when loading ends. The bar chart is 200 high and sits at the bottom of the box, which
 * leaves 20 above it.
 */
const BOX_HEIGHT = 220;

export function StationHistoryChart({ kind, item, localization }: StationHistoryChartProps) {
  // Called even when item is undefined, because React needs the same hooks in each render.
  const chart = useHistoryChart(kind, item);
  // The index comes first, then the parameters of the last log; without an item or logs the index
  // chip stands alone. Logs whose key is missing or empty are dropped, since the key becomes the
  // React key, the test id and the argument of chooseKey. A log without a name shows its key: {
  // key: 'PM2_5', name: 'PM2.5' } is titled PM2.5, and without the name PM2_5.
  const chips = [
    { key: kind.indexKey, title: kind.indexName },
    ...(item?.lastLogs?.measuringLogs ?? [])
      .filter((log) => typeof log?.key === 'string' && log.key !== '')
      .map((log) => ({ key: log.key as string, title: log.name ?? log.key ?? '' })),
  ];

  // The four blocks in the card compare one view value with different words, so no two of them can
  // show together.
  return (
    <View style={styles.section} testID={kind.testID}>
      <Text style={styles.title}>{localization.t('history_label')}</Text>
      <View style={styles.tabs} accessibilityRole="tablist">
        <ChartRangeTab
          title={localization.t('tab_24h')}
          selected={chart.range === 'hours'}
          onPress={() => chart.chooseRange('hours')}
          testID="history-tab-hours"
        />
        <View style={styles.tabGap} />
        <ChartRangeTab
          title={localization.t('tab_date')}
          selected={chart.range === 'days'}
          onPress={() => chart.chooseRange('days')}
          testID="history-tab-days"
        />
      </View>
      <View style={styles.card}>
        {chart.view === 'loading' && (
          <>
            <ActivityIndicator size="small" color={color.active} testID="history-loading" />
            <ChartBarCaption text={chart.caption.text} open={chart.caption.open} />
            <View style={styles.box} />
          </>
        )}
        {chart.view === 'bars' && (
          <>
            <ChartBarCaption text={chart.caption.text} open={chart.caption.open} />
            <View style={styles.box}>
              <HistoryBarChart
                bars={chart.bars}
                selected={chart.selected}
                onSelect={chart.selectBar}
                growth={kind.growth}
                hourly={chart.range === 'hours'}
              />
            </View>
          </>
        )}
        {chart.view === 'failed' && (
          <View style={[styles.box, styles.centred]}>
            <LoadFailureView message={localization.t('history_load_failed')} onRetry={chart.retry} testID="history-failure" />
          </View>
        )}
        {chart.view === 'empty' && (
          <View style={[styles.box, styles.centred]}>
            <Text style={styles.noData} testID="history-no-data">
              {localization.t('no_data')}
            </Text>
          </View>
        )}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {chips.map((chip) => (
            <ChartParameterChip
              key={chip.key}
              title={chip.title}
              selected={chip.key === chart.key}
              onPress={() => chart.chooseKey(chip.key)}
              testID={`history-chip-${chip.key}`}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * box pushes its content to the bottom, and centred overrides that only because it comes later in
 * the style array.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginBottom: 24 },
  title: { fontFamily: Font.bold, fontWeight: 'bold', fontSize: 22, color: color.black, textAlign: 'center', marginBottom: 12 },
  tabs: { flexDirection: 'row', marginBottom: 12 },
  tabGap: { width: 12 },
  card: {
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: color.white,
    shadowColor: color.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  box: { height: BOX_HEIGHT, justifyContent: 'flex-end' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  noData: { fontSize: 15, color: color.text_holder },
  chips: { paddingTop: 12 },
});
