/*
 * Tests the air and water history charts against a mocked API, from the request they send to the
 * bars, captions and notices they show. The fixtures build replies in the nesting the charts read,
 * a fixed clock makes the requested ranges predictable, and settle lets a mocked reply reach the
 * screen before the assertions. The last group answers its requests by hand, so that replies can
 * come in another order than the requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AirStationHistoryChart } from '@/screens/station/chart/AirStationHistoryChart';
import { WaterStationHistoryChart } from '@/screens/station/chart/WaterStationHistoryChart';
import { ApiService, type ApiResponse } from '@/services/ApiService';
import type { StationRecord } from '@/config/serverRecords';
import { renderWithStore } from '@/test/renderWithStore';
import { settle } from '@/test/settle';

// Jest lifts this call above the imports, so the charts receive these functions too. A bare
// jest.fn() returns undefined, so a test sets a reply before it renders a chart that will ask for
// one.
jest.mock('@/services/ApiService', () => ({
  ApiService: {
    getDataHistoryHour: jest.fn(),
    getDataHistory: jest.fn(),
    getDataHistoryHourWQI: jest.fn(),
    getDataHistoryWQI: jest.fn(),
  },
}));

type HistoryCall = 'getDataHistoryHour' | 'getDataHistory' | 'getDataHistoryHourWQI' | 'getDataHistoryWQI';
/**
 * The cast changes only the type: these are the very functions the charts call, with Jest's mock
 * methods visible to TypeScript.
 */
const api = ApiService as unknown as Record<HistoryCall, jest.Mock>;

// 10:30 on 15 April in the test zone (UTC+7).
const NOW = '2024-04-15T10:30:00+07:00';

const station = (key: string, logs: { key: string; name: string }[] = [{ key: 'PM2_5', name: 'PM2.5' }]): StationRecord => ({
  _id: `id-${key}`,
  key,
  name: `Trạm ${key}`,
  lastLogs: { aqiDay: 40, measuringLogs: logs },
});

// Newest hour first, as the server sends them.
function hourly(count: number, value: (i: number) => number | null = (i) => 50 + i, member = 'avgAqiDay'): ApiResponse {
  // Point i lies i hours before 10:00 local time (03:00Z), so hourly(3) gives 10:00, 09:00 and
  // 08:00 with the values 50, 51 and 52. PM2_5 stays at 12.5 even when value returns null, which
  // lets a test empty the index alone.
  const points = Array.from({ length: count }, (_, i) => ({
    hour: new Date(Date.parse('2024-04-15T03:00:00Z') - i * 3600_000).toISOString(),
    [member]: value(i),
    PM2_5: 12.5,
  }));
  // The first data is the response body; the points lie two data members further in.
  return { status: 200, data: { data: { data: points } } };
}

function daily(days: string[]): ApiResponse {
  // 17:00Z is midnight of the next day in UTC+7, so the argument '2024-04-13' makes the point of
  // 14 April.
  return { status: 200, data: { data: { data: days.map((day) => ({ date: `${day}T17:00:00.000Z`, avgAqiDay: 60 })) } } };
}

/** A reply that the test hands over when it wants. */
function deferred() {
  // A promise runs its executor at once, so answer is set before deferred returns; the exclamation
  // mark says so to TypeScript, which cannot see it.
  let answer!: (reply: ApiResponse) => void;
  const promise = new Promise<ApiResponse>((resolve) => (answer = resolve));
  return { promise, answer };
}

async function renderCharts(ui: React.ReactElement) {
  return (await renderWithStore(ui)).store;
}

/**
 * The queryAll form returns an empty array when nothing matches, so a test can also assert that no
 * bars are drawn.
 */
const bars = () => screen.queryAllByTestId(/^history-bar-/);

// Bars drawn inside one chart (host and composite nodes both carry the id, so ids are counted once).
const barsIn = (chart: ReturnType<typeof screen.getByTestId>) =>
  new Set(chart.findAll((node) => /^history-bar-/.test(node.props.testID ?? '')).map((node) => node.props.testID)).size;

beforeEach(() => {
  // The clock has to stand before a chart renders, because the range it asks for is counted from
  // the current time.
  jest.useFakeTimers({ now: new Date(NOW) });
  // Resetting also drops implementations and unused one-time replies, which clearing would keep,
  // so no reply leaks into the next test.
  for (const call of Object.values(api)) call.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the history chart', () => {
  it('asks for the last hours of its station and draws one bar per hour, oldest first', async () => {
    api.getDataHistoryHour.mockResolvedValue(hourly(30));
    await renderCharts(<AirStationHistoryChart item={station('OV_AQI_01')} />);
    // The range starts at yesterday's local midnight (14 April 00:00 is 13 April 17:00Z) and ends
    // now (10:30 is 03:30Z). That spans 34.5 hours, so a reply can hold more points than the 24
    // that are drawn.
    expect(api.getDataHistoryHour).toHaveBeenCalledWith('OV_AQI_01', {
      from: '2024-04-13T17:00:00Z',
      to: '2024-04-15T03:30:00Z',
    });
    await settle();
    expect(bars()).toHaveLength(24);
    // Oldest at the left: 23 hours before the newest, whose AQI is 50 + 23.
    expect(screen.getByTestId('history-bar-0').props.accessibilityLabel).toBe('14/04/2024 11:00, AQI = 73');
    expect(screen.getByTestId('history-bar-23').props.accessibilityLabel).toBe('15/04/2024 10:00, AQI = 50');
  });

  it('shows a tapped bar’s caption and closes it on a tap beside the bars', async () => {
    api.getDataHistoryHour.mockResolvedValue(hourly(3));
    await renderCharts(<AirStationHistoryChart item={station('OV_AQI_01')} />);
    await settle();
    fireEvent.press(screen.getByTestId('history-bar-1'));
    expect(screen.getByTestId('history-caption-open')).toHaveTextContent('15/04/2024 09:00, AQI = 51');
    // The chart itself is the outer press area and reports null, which clears the selection and
    // with it the caption.
    fireEvent.press(screen.getByTestId('history-chart'));
    expect(screen.queryByTestId('history-caption-open')).toBeNull();
  });

  it.each<[string, boolean]>([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('on %s marks a tapped bar with its value over it: %s', async (os, marked) => {
    // The bar chart reads Platform.OS while it renders, so the replacement has to come before the
    // render.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // From newest to oldest the values are 50.6, 51.6 and 52.6. The bars run the other way, so bar
    // 1 is still the middle point, 51.6: rounded it reads 52, cut it would read 51.
    api.getDataHistoryHour.mockResolvedValue(hourly(3, (i) => 50.6 + i));
    await renderCharts(<AirStationHistoryChart item={station('OV_AQI_01')} />);
    await settle();
    fireEvent.press(screen.getByTestId('history-bar-1'));
    // The marker gives the value as the caption does, not the bar's cut height.
    const marker = screen.queryByTestId('history-value-marker');
    expect(marker !== null).toBe(marked);
    // An svg text keeps its words in its spans' content.
    if (marker) expect(marker.findAll((node) => typeof node.props.content === 'string').map((node) => node.props.content)).toContain('52');
    fireEvent.press(screen.getByTestId('history-chart'));
    expect(screen.queryByTestId('history-value-marker')).toBeNull();
  });

  it('asks for the daily history on the 30-day tab and gives every day asked for a slot', async () => {
    api.getDataHistoryHour.mockResolvedValue(hourly(3));
    // These are the local days 15 March and 14 April, the two ends of the range; the 29 days
    // between them have no point and still need a slot.
    api.getDataHistory.mockResolvedValue(daily(['2024-03-14', '2024-04-13']));
    await renderCharts(<AirStationHistoryChart item={station('OV_AQI_01')} />);
    await settle();
    fireEvent.press(screen.getByTestId('history-tab-days'));
    // The range ends at today's local midnight, so the unfinished 15 April is not part of it.
    expect(api.getDataHistory).toHaveBeenCalledWith('OV_AQI_01', { from: '2024-03-14T17:00:00Z', to: '2024-04-14T17:00:00Z' });
    await settle();
    expect(bars()).toHaveLength(31);
    expect(screen.getByTestId('history-bar-0').props.accessibilityLabel).toBe('15/03/2024, AQI = 60');
    expect(screen.getByTestId('history-bar-1').props.accessibilityLabel).toBe('16/03/2024, AQI = –');
    expect(screen.getByTestId('history-bar-30').props.accessibilityLabel).toBe('14/04/2024, AQI = 60');
  });

  it.each<[string, ApiResponse]>([
    ['answers 500', { status: 500, data: { statusCode: 500 } }],
    ['times out', { status: null, data: null, timedOut: true }],
    ['finds no connection', { status: null, data: null }],
  ])('says the history could not be loaded when the request %s, and its retry loads it', async (_case, reply) => {
    // This reply serves the first request only; the retry takes the one queued further down.
    api.getDataHistoryHour.mockResolvedValueOnce(reply);
    await renderCharts(<AirStationHistoryChart item={station('OV_AQI_01')} />);
    await settle();
    // Matching a part of the text lets the notice hold other words as well.
    expect(screen.getByTestId('history-failure')).toHaveTextContent('Không tải được dữ liệu lịch sử.', { exact: false });
    // A failed request must not read as a station without data, so the two notices exclude each
    // other.
    expect(screen.queryByTestId('history-no-data')).toBeNull();

    api.getDataHistoryHour.mockResolvedValueOnce(hourly(3));
    fireEvent.press(screen.getByTestId('history-failure-retry'));
    await settle();
    expect(api.getDataHistoryHour).toHaveBeenCalledTimes(2);
    expect(bars()).toHaveLength(3);
    expect(screen.queryByTestId('history-failure')).toBeNull();
  });

  it('says there is no data for an answer without values under the chosen key', async () => {
    // The index missing everywhere, a parameter present: that chip still draws.
    api.getDataHistoryHour.mockResolvedValueOnce(hourly(4, () => null));
    await renderCharts(<AirStationHistoryChart item={station('OV_AQI_01')} />);
    await settle();
    expect(screen.getByTestId('history-no-data')).toHaveTextContent('Không có dữ liệu');
    expect(screen.queryByTestId('history-failure')).toBeNull();
    // The chip redraws the points already loaded under another key. No second reply is queued and
    // nothing is awaited, so the four bars have to come from the first answer.
    fireEvent.press(screen.getByTestId('history-chip-PM2_5'));
    expect(bars()).toHaveLength(4);
    expect(screen.getByTestId('history-bar-0').props.accessibilityLabel).toContain('PM2_5 = 12.50');
  });

  it('sends nothing for a station without a key', async () => {
    await renderCharts(<AirStationHistoryChart item={{ _id: 'x', key: '', name: 'x' }} />);
    expect(api.getDataHistoryHour).not.toHaveBeenCalled();
    // With no request on its way, the chart goes straight to its empty state instead of a spinner
    // that no reply would end.
    expect(screen.getByTestId('history-no-data')).toBeTruthy();
  });
});

describe('replies that arrive late', () => {
  it('drop the reply of a range the user has left, and keep the spinner until the chart’s own reply', async () => {
    const first = deferred();
    const second = deferred();
    api.getDataHistoryHour.mockReturnValueOnce(first.promise);
    api.getDataHistory.mockReturnValueOnce(second.promise);
    const store = await renderCharts(<AirStationHistoryChart item={station('OV_AQI_01')} />);

    fireEvent.press(screen.getByTestId('history-tab-days'));
    // The hourly reply is held back until the daily tab is chosen, so it arrives while the daily
    // request is still open.
    first.answer(hourly(24));
    await settle();
    // The 24 late points must neither draw bars nor end the loading state, which now belongs to
    // the daily request.
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    expect(bars()).toHaveLength(0);
    // The shared flag stays up while the daily request runs.
    expect(store.getState().GlobalReducer.loadingChart).toBe(true);

    // One point is enough for 31 bars, since each day of the range gets a slot.
    second.answer(daily(['2024-04-13']));
    await settle();
    expect(bars()).toHaveLength(31);
    expect(store.getState().GlobalReducer.loadingChart).toBe(false);
  });

  it('reach only the chart of their own station when two charts of one kind are open', async () => {
    const forA = deferred();
    const forB = deferred();
    // Both air charts call the same function, so the reply is picked by station key: A gets its
    // own promise, any other key gets B's.
    api.getDataHistoryHour.mockImplementation((key: string) => (key === 'A' ? forA.promise : forB.promise));
    // The water chart has its own request and reads avgWqiDay; its two points must not be mixed
    // with those of the air charts.
    api.getDataHistoryHourWQI.mockResolvedValue(hourly(2, () => 80, 'avgWqiDay'));
    await renderCharts(
      <>
        <AirStationHistoryChart item={station('A')} />
        <AirStationHistoryChart item={station('B')} />
        <WaterStationHistoryChart item={station('W', [])} />
      </>,
    );
    // Both air charts carry the same test id, and the matches follow render order, A before B.
    const [chartA, chartB] = screen.getAllByTestId('air-history-chart');

    // B is answered first although A asked first, so a reply matched by order of arrival would
    // land in the wrong chart.
    forB.answer(hourly(5));
    await settle();
    expect([barsIn(chartA), barsIn(chartB)]).toEqual([0, 5]);
    // A's spinner is the only one left; getByTestId would throw if B or the water chart still
    // showed one.
    expect(chartA).toContainElement(screen.getByTestId('history-loading'));

    forA.answer(hourly(2));
    await settle();
    expect([barsIn(chartA), barsIn(chartB)]).toEqual([2, 5]);
    expect(barsIn(screen.getByTestId('water-history-chart'))).toBe(2);
  });
});
