import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { HistoryChartKind } from '@/screens/station/chart/historyChartKinds';
import {
  buildBars,
  dailyPoints,
  dailySeries,
  hasValues,
  hourlyPoints,
  hourlySeries,
  type HistoryPoint,
} from '@/screens/station/chart/historySeries';
import type { StationRecord } from '@/config/serverRecords';
import { newHistoryRequest, type HistoryRequestTag } from '@/store/historyActions';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { DateUtils, type HistoryRange } from '@/utils/DateUtils';
import { quantityOfUnit } from '@/utils/reading';

export type ChartRange = 'hours' | 'days';

/** `failed`: the request failed or timed out; `empty`: an answer without values. */
type ChartView = 'loading' | 'failed' | 'bars' | 'empty';

interface Caption {
  text?: string;
  open: boolean;
}

/**
 * The state and flow of one history chart. The chart keeps the tag of its latest request and takes in
 * only the outcome of that request: a late reply for another station, range or chart is dropped, and
 * its spinner ends with its own request, not with someone else's.
 */
export function useHistoryChart(kind: HistoryChartKind, item: StationRecord | undefined) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const stationKey = typeof item?.key === 'string' && item.key !== '' ? item.key : undefined;

  // The first request is made up front, so the first frame already shows the spinner.
  const [first] = useState(() =>
    stationKey ? { request: newHistoryRequest(stationKey, true), query: DateUtils.getObjectDateHistory(true) } : null,
  );
  const [range, setRange] = useState<ChartRange>('hours');
  const [key, setKey] = useState(kind.indexKey);
  const [points, setPoints] = useState<HistoryPoint[]>([]);
  const [asked, setAsked] = useState<HistoryRange | undefined>(first?.query);
  const [pending, setPending] = useState(first !== null);
  const [failed, setFailed] = useState(false);
  const [caption, setCaption] = useState<Caption>({ open: false });
  const [selected, setSelected] = useState<number | null>(null);
  const waitingFor = useRef<HistoryRequestTag | null>(null);

  // Every dispatch is seen here, so no outcome is missed when two land before a redraw.
  useEffect(() => {
    const takeIn = () => {
      const mine = waitingFor.current;
      if (!mine) return;
      const stored = kind.stored(store.getState().GetDataHistory);
      if (stored.request?.id !== mine.id) return;
      if (stored.type !== kind.successType && stored.type !== kind.failType) return;
      waitingFor.current = null;
      setPending(false);
      setFailed(stored.type === kind.failType);
      setPoints(stored.type === kind.successType ? (mine.hourly ? hourlyPoints(stored.data) : dailyPoints(stored.data)) : []);
      setSelected(null);
      setCaption((shown) => ({ ...shown, open: false }));
    };
    const unsubscribe = store.subscribe(takeIn);
    return () => {
      unsubscribe();
      waitingFor.current = null;
    };
  }, [store, kind]);

  // The chart asks once when it opens; a screen handed another station draws a new chart for it.
  useEffect(() => {
    if (!first) return;
    waitingFor.current = first.request;
    dispatch(kind.hourlyAction(first.request.key, first.query, first.request));
  }, [first, kind, dispatch]);

  const fetch = (next: ChartRange) => {
    if (!stationKey) return;
    const hourly = next === 'hours';
    const query = DateUtils.getObjectDateHistory(hourly);
    const request = newHistoryRequest(stationKey, hourly);
    waitingFor.current = request;
    setAsked(query);
    setPending(true);
    dispatch((hourly ? kind.hourlyAction : kind.dailyAction)(stationKey, query, request));
  };

  const chooseRange = (next: ChartRange) => {
    setRange(next);
    setKey(kind.indexKey);
    setPoints([]);
    setSelected(null);
    fetch(next);
  };

  // The same range and parameter again.
  const retry = () => {
    setSelected(null);
    fetch(range);
  };

  const chooseKey = (next: string) => {
    setKey(next);
    if (points.length > 0) {
      setSelected(null);
      setCaption((shown) => ({ ...shown, open: false }));
    }
  };

  const quantity = key === kind.indexKey ? 'index' : quantityOfUnit(item?.lastLogs?.measuringLogs?.find((log) => log?.key === key)?.unit);
  const series = useMemo(() => {
    if (range === 'hours') return hourlySeries(points, key, quantity);
    return asked ? dailySeries(points, key, quantity, asked) : [];
  }, [points, key, quantity, range, asked]);

  const bars = useMemo(
    () =>
      buildBars(series, {
        key,
        hourly: range === 'hours',
        indexKey: kind.indexKey,
        indexName: kind.indexName,
        colorOf: kind.colorOf,
      }),
    [series, key, range, kind],
  );

  const selectBar = (index: number | null) => {
    const bar = index === null ? undefined : bars[index];
    if (!bar || !bar.caption) {
      setSelected(null);
      setCaption({ open: false });
      return;
    }
    setSelected(index);
    setCaption({ text: bar.caption, open: true });
  };

  const view: ChartView = pending ? 'loading' : failed ? 'failed' : hasValues(series) ? 'bars' : 'empty';

  return { view, range, key, bars, caption, selected, chooseRange, chooseKey, selectBar, retry };
}
