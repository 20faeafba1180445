/*
 * Binds the shared history chart to the water kind and exports it wrapped by the language HOC,
 * whose props carry the localization handed on together with the optional station.
 */
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { WATER_HISTORY } from '@/screens/station/chart/historyChartKinds';
import { StationHistoryChart } from '@/screens/station/chart/StationHistoryChart';
import type { StationRecord } from '@/config/serverRecords';

type WaterStationHistoryChartProps = LanguageProps & { item?: StationRecord };

function WaterHistory({ item, localization }: WaterStationHistoryChartProps) {
  return <StationHistoryChart kind={WATER_HISTORY} item={item} localization={localization} />;
}

export const WaterStationHistoryChart = createLanguageHoc(WaterHistory);
