/*
 * Describes the air and the water history chart as two records of one shape, so that one hook can
 * run either. The hook dispatches the hourly or daily action with a request tag, then reads the
 * outcome through `stored` and compares its type with the success and fail types. The index key is
 * the parameter selected at first and the one whose values are read as an index.
 */
import { QualityLevelHelper } from '@/components/levels/QualityLevelHelper';
import { WqiChartColors } from '@/screens/station/chart/historyColors';
import type { BarGrowth } from '@/screens/station/chart/HistoryBarChart';
import type { HistoryQuery } from '@/config/serverRecords';
import { ActionsType } from '@/config/actionTypes';
import type { DataHistoryState, HistoryRequestTag } from '@/store/getDataHistory';
import {
  actionGetDataHistory,
  actionGetDataHistoryHour,
  actionGetDataHistoryHourWQI,
  actionGetDataHistoryWQI,
} from '@/store/historyActions';
import type { AppThunk } from '@/store/thunk';
import { input } from '@/theme';

type HistoryAction = (key: string, range: HistoryQuery, request?: HistoryRequestTag) => AppThunk;

/** Everything in which the air chart and the water chart differ. */
export interface HistoryChartKind {
  indexKey: string;
  indexName: string;
  /** The stored reply of the kind, its latest type and the request they answer. */
  stored: (slice: DataHistoryState) => { data: unknown; type: string; request?: HistoryRequestTag };
  /**
   * With a stored type other than these two, the chart goes on waiting.
   */
  successType: string;
  failType: string;
  hourlyAction: HistoryAction;
  dailyAction: HistoryAction;
  /**
   * Called only for slots that have a value; buildBars makes the others transparent.
   */
  colorOf: (value: number) => string;
  growth: BarGrowth;
  testID: string;
}

export const AIR_HISTORY: HistoryChartKind = {
  indexKey: input.AQI_DAY_KEY,
  indexName: input.AQI_DAY_NAME,
  stored: (slice) => ({ data: slice.data, type: slice.type, request: slice.request }),
  successType: ActionsType.SUCCESS_GET_DATA_HISTORY,
  failType: ActionsType.FAIL_GET_DATA_HISTORY,
  hourlyAction: actionGetDataHistoryHour,
  dailyAction: actionGetDataHistory,
  colorOf: (value) => QualityLevelHelper.getColor(value),
  growth: 'x',
  testID: 'air-history-chart',
};

export const WATER_HISTORY: HistoryChartKind = {
  indexKey: input.WQI_DAY_KEY,
  indexName: input.WQI_DAY_NAME,
  // Data, type and request must come from the same set of fields, or the id check would vouch for
  // another chart's reply.
  stored: (slice) => ({ data: slice.dataWQI, type: slice.typeWQI, request: slice.requestWQI }),
  successType: ActionsType.SUCCESS_GET_DATA_HISTORY_WQI,
  failType: ActionsType.FAIL_GET_DATA_HISTORY_WQI,
  hourlyAction: actionGetDataHistoryHourWQI,
  dailyAction: actionGetDataHistoryWQI,
  colorOf: (value) => WqiChartColors.getColor(value),
  growth: 'y',
  testID: 'water-history-chart',
};
