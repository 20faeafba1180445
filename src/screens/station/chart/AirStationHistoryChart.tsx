/*
 * Binds the shared history chart to the air settings, so range, parameter and bar handling stay in
 * one place, and passes on the station and the localization from the language wrapper.
 */
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { AIR_HISTORY } from '@/screens/station/chart/historyChartKinds';
import { StationHistoryChart } from '@/screens/station/chart/StationHistoryChart';
import type { StationRecord } from '@/config/serverRecords';

type AirStationHistoryChartProps = LanguageProps & { item?: StationRecord };

function AirHistory({ item, localization }: AirStationHistoryChartProps) {
  return <StationHistoryChart kind={AIR_HISTORY} item={item} localization={localization} />;
}

export const AirStationHistoryChart = createLanguageHoc(AirHistory);
