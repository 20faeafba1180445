/*
 * Tests the way from a stored history reply to drawable bars without rendering anything: the
 * request ranges, the points read from a reply, the slots per hour or day, and each bar's height,
 * caption and colour. Daily cases set the clock first, because their range and so their slots are
 * counted from now, while hourly cases take their times from the points. Instants are written
 * mostly in UTC, but days and captions are expected in the test zone, seven hours ahead.
 */
import { QualityLevelHelper } from '@/components/levels/QualityLevelHelper';
import { AqiChartColors, WqiChartColors } from '@/screens/station/chart/historyColors';
import {
  buildBars,
  dailyPoints,
  dailySeries,
  hasValues,
  hourlyPoints,
  hourlySeries,
  type HistoryPoint,
} from '@/screens/station/chart/historySeries';
import { DateUtils } from '@/utils/DateUtils';

// The test script runs in Asia/Ho_Chi_Minh (UTC+7, no summer time); historySeries.zones.test.ts covers zones that have one.
const AQI = 'avgAqiDay';

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Has to run before a range is computed, since getObjectDateHistory is given no moment and counts
 * from the clock.
 */
function at(moment: string) {
  jest.useFakeTimers({ now: new Date(moment) });
}

/**
 * Turns slot times into local day texts, so the expectations name a day and not an instant within
 * it.
 */
const dayTexts = (slots: { time: number | null }[]) => slots.map((slot) => DateUtils.toDateLocal(slot.time));

describe('history ranges', () => {
  // After the name come the current time, the hourly from and to, and the daily from and to. A
  // month back from 31 March 2023 has no 31st to land on and stops at 28 February, whose local
  // midnight is 2023-02-27T17:00:00Z.
  it.each([
    ['10:30 on 15 March', '2024-03-15T10:30:00+07:00', '2024-03-13T17:00:00Z', '2024-03-15T03:30:00Z', '2024-02-14T17:00:00Z', '2024-03-14T17:00:00Z'],
    ['31 March of a leap year', '2024-03-31T09:00:00+07:00', '2024-03-29T17:00:00Z', '2024-03-31T02:00:00Z', '2024-02-28T17:00:00Z', '2024-03-30T17:00:00Z'],
    ['31 March of a common year', '2023-03-31T09:00:00+07:00', '2023-03-29T17:00:00Z', '2023-03-31T02:00:00Z', '2023-02-27T17:00:00Z', '2023-03-30T17:00:00Z'],
    ['just after midnight on 1 March of a leap year', '2024-03-01T00:30:00+07:00', '2024-02-28T17:00:00Z', '2024-02-29T17:30:00Z', '2024-01-31T17:00:00Z', '2024-02-29T17:00:00Z'],
    ['31 May, after a month of 30 days', '2024-05-31T23:59:59+07:00', '2024-05-29T17:00:00Z', '2024-05-31T16:59:59Z', '2024-04-29T17:00:00Z', '2024-05-30T17:00:00Z'],
    ['1 January', '2025-01-01T12:00:00+07:00', '2024-12-30T17:00:00Z', '2025-01-01T05:00:00Z', '2024-11-30T17:00:00Z', '2024-12-31T17:00:00Z'],
  ])('at %s', (_name, now, hourFrom, hourTo, dayFrom, dayTo) => {
    at(now);
    // The hourly range runs from yesterday's local midnight to now; the daily one, asked for with
    // false, runs from a month back to today's midnight.
    expect(DateUtils.getObjectDateHistory()).toEqual({ from: hourFrom, to: hourTo });
    expect(DateUtils.getObjectDateHistory(false)).toEqual({ from: dayFrom, to: dayTo });
  });
});

describe('hourly series', () => {
  // The stored hourly reply is the body; its points come newest first, as the server sends them.
  const hours = (count: number): HistoryPoint[] =>
    Array.from({ length: count }, (_, i) => ({ hour: `2024-03-15T${String(23 - i).padStart(2, '0')}:00:00Z`, [AQI]: 100 - i }));
  // One data level less than a whole API response, because hourlyPoints reads the body and not the
  // response around it.
  const stored = (points: HistoryPoint[]) => ({ data: { data: points } });

  it('keeps the newest 24 hours of a longer reply, the oldest at the left', () => {
    // The first 24 points hold 100 down to 77, and the six after them all hold 1. A 1 in the
    // result would mean that the wrong end of the list was kept.
    const series = hourlySeries(hourlyPoints(stored([...hours(24), ...hours(6).map((p) => ({ ...p, [AQI]: 1 }))])), AQI, 'index');
    expect(series).toHaveLength(24);
    expect(series.map((slot) => slot.value)).toEqual(Array.from({ length: 24 }, (_, i) => 77 + i));
    expect(series[0].time).toBe(Date.parse('2024-03-15T00:00:00Z'));
    expect(series[23].time).toBe(Date.parse('2024-03-15T23:00:00Z'));
  });

  it('draws one bar per point of a shorter reply', () => {
    // Unlike the daily series, the hourly one does not fill up missing slots: ten points give ten
    // bars, not 24.
    expect(hourlySeries(hourlyPoints(stored(hours(10))), AQI, 'index')).toHaveLength(10);
  });

  // Each case breaks at another depth: no body at all, text where the list belongs, and an array
  // where the body object belongs.
  it.each([
    ['an empty body', null],
    ['a body without a list', { data: { data: 'none' } }],
    ['nothing stored', []],
  ])('reads %s as no points', (_name, stored) => {
    expect(hourlyPoints(stored)).toEqual([]);
  });

  it('leaves an hour without a value empty instead of drawing it as 0', () => {
    const points: HistoryPoint[] = [
      { hour: '2024-03-15T01:00:00Z', [AQI]: 40, PM10: null },
      { hour: '2024-03-15T02:00:00Z', [AQI]: -5 },
      { hour: '2024-03-15T03:00:00Z', [AQI]: 0, PM10: 12 },
    ];
    // A negative index counts as missing, while 0 is a real reading and stays.
    expect(hourlySeries(points, AQI, 'index').map((slot) => slot.value)).toEqual([40, undefined, 0]);
    // A null member and an absent one both read as missing.
    expect(hourlySeries(points, 'PM10', 'amount').map((slot) => slot.value)).toEqual([undefined, undefined, 12]);
    // The slice holds only the hour with -5: it still makes a slot, but one without a value, so
    // the series as a whole has none.
    expect(hasValues(hourlySeries(points.slice(1, 2), AQI, 'index'))).toBe(false);
  });

  it.each<[string, string, number, string]>([
    ['an AQI past every scale', AQI, 1e308, 'AQI'],
    ['an AQI past the cap', AQI, 10000, 'AQI'],
    ['a negative concentration', 'PM10', -40, 'PM10'],
  ])('leaves %s out of the axis and captions it "–", so the other bars keep their height', (_name, key, absurd, name) => {
    // The absurd value stands between two ordinary ones at 01:00Z, 02:00Z and 03:00Z; the middle
    // one is 09:00 local time, as its caption says.
    const points: HistoryPoint[] = [40, absurd, 60].map((value, i) => ({ hour: `2024-03-15T0${i + 1}:00:00Z`, [key]: value }));
    const quantity = key === AQI ? 'index' : 'amount';
    const bars = buildBars(hourlySeries(points, key, quantity), { key, hourly: true, indexKey: AQI, indexName: 'AQI', colorOf: () => 'red' });
    // The axis is scaled by the tallest bar. With 60 on top its ticks are 0, 20, 40 and 60,
    // whereas a height of 10000 would press the bars of 40 and 60 flat.
    expect(bars.map((bar) => bar.height)).toEqual([40, 0, 60]);
    expect(bars[1]).toMatchObject({ hasValue: false, caption: `15/03/2024 09:00, ${name} = – ` });
  });
});

describe('daily series', () => {
  // The stamp is midnight of the next local day, so day('2024-03-14', 30) belongs to 15 March.
  const day = (date: string, value: unknown) => ({ date: `${date}T17:00:00.000Z`, [AQI]: value });

  // The count follows the length of the month gone by: 15 February to 14 March 2023 is 14 + 14 =
  // 28 days, and 29 February to 30 March 2024 is 1 + 30 = 31.
  it.each([
    ['15 April', '2024-04-15T10:00:00+07:00', 31, '15/03/2024', '14/04/2024'],
    ['15 March of a common year', '2023-03-15T10:00:00+07:00', 28, '15/02/2023', '14/03/2023'],
    ['31 March of a leap year', '2024-03-31T10:00:00+07:00', 31, '29/02/2024', '30/03/2024'],
    ['1 January', '2025-01-01T10:00:00+07:00', 31, '01/12/2024', '31/12/2024'],
  ])('on %s has one slot for each day asked for', (_name, now, count, first, last) => {
    at(now);
    // The single point lies outside all four ranges, yet it is needed, because a series without
    // points has no slots at all.
    const series = dailySeries([day('2024-01-01', 1)], AQI, 'index', DateUtils.getObjectDateHistory(false));
    expect(series).toHaveLength(count);
    expect(dayTexts(series)[0]).toBe(first);
    expect(dayTexts(series).at(-1)).toBe(last);
  });

  it('places points on their days in any order, leaves missing days empty and drops days outside the range', () => {
    at('2024-04-15T10:00:00+07:00');
    // Local days: 14 April (the newest asked for), 15 March (the oldest), 20 March; then today and a day too early.
    const points = [day('2024-04-13', 80), day('2024-03-14', 30), day('2024-03-19', 55), day('2024-04-14', 99), day('2024-03-13', 77)];
    // The daily list lies directly under data, one level higher than in the hourly body.
    const series = dailySeries(dailyPoints({ data: points }), AQI, 'index', DateUtils.getObjectDateHistory(false));
    const values = series.map((slot) => slot.value);
    // The index counts days from 15 March: 20 March is slot 5 and 14 April is slot 30.
    expect(values[0]).toBe(30);
    expect(values[5]).toBe(55);
    expect(values[30]).toBe(80);
    // 99 belongs to today and 77 to the day before the range; the full list shows that neither was
    // pushed into a slot at the edge.
    expect(values.filter((value) => value !== undefined)).toEqual([30, 55, 80]);
  });

  it('gives no slots without points, and the first point of a day wins', () => {
    at('2024-04-15T10:00:00+07:00');
    const range = DateUtils.getObjectDateHistory(false);
    expect(dailySeries([], AQI, 'index', range)).toEqual([]);
    // Both valid points fall on 15 March and the first, 10, stays. The unreadable date is passed
    // over without an exception.
    expect(dailySeries([day('2024-03-14', 10), day('2024-03-14', 20), { date: 'not a date', [AQI]: 5 }], AQI, 'index', range)[0].value).toBe(10);
  });
});

describe('bars', () => {
  // 02:00Z is 09:00 in the test zone, the hour in the expected captions and labels.
  const slot = (value: number | undefined) => ({ time: Date.parse('2024-03-15T02:00:00Z'), value });
  const air = { hourly: true, indexKey: AQI, indexName: 'AQI', colorOf: (v: number) => QualityLevelHelper.getColor(v) };

  // The columns after the options are height, caption, colour, axis label and value text. Heights
  // are cut to a whole number, so 57.6 gives 57, while the index text rounds to 58 and a parameter
  // keeps two decimals, as in 37.80. The 0.6 keeps its fraction, since cutting it to 0 would leave
  // no bar to see.
  it.each([
    ['an hourly AQI', slot(57.6), { ...air, key: AQI }, 57, '15/03/2024 09:00, AQI = 58 ', '#FFFF00', '09:00', '58'],
    ['a parameter value', slot(37.8), { ...air, key: 'PM2_5' }, 37, '15/03/2024 09:00, PM2_5 = 37.80 ', '#00E400', '09:00', '37.80'],
    ['a fraction', slot(0.6), { ...air, key: 'CO' }, 0.6, '15/03/2024 09:00, CO = 0.60 ', '#00E400', '09:00', '0.60'],
    ['a day without a value', slot(undefined), { ...air, key: AQI, hourly: false }, 0, '15/03/2024, AQI = – ', 'transparent', '15', '–'],
    [
      'a water day',
      slot(95),
      { key: 'avgWqiDay', hourly: false, indexKey: 'avgWqiDay', indexName: 'WQI', colorOf: WqiChartColors.getColor },
      95,
      '15/03/2024, WQI = 95 ',
      '#0000FF',
      '15',
      '95',
    ],
  ])('for %s', (_name, input, options, height, caption, colour, label, valueText) => {
    // A height of 0 cannot tell a missing value from a real 0, so hasValue is checked against the
    // input itself.
    expect(buildBars([input], options)).toEqual([{ label, height, caption, valueText, color: colour, hasValue: input.value !== undefined }]);
  });

  // An upper bound belongs to its own band: 75 is still in the third WQI band and 75.5 is in the
  // next. 301 lies past the last AQI bound, 300, and takes the top colour.
  it.each([
    [WqiChartColors, 75, '#FFFF00'],
    [WqiChartColors, 75.5, '#00E400'],
    [WqiChartColors, 25, '#FF0000'],
    [AqiChartColors, 301, '#7E0023'],
    [AqiChartColors, 150, '#FF7E00'],
  ])('colour ladder %#', (ladder, value, colour) => {
    expect(ladder.getColor(value)).toBe(colour);
  });
});
