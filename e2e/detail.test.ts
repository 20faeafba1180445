/*
 * Walks the real app in a browser to a station's detail screen and holds what is drawn there
 * against what the development server answers for the same station. A test reads the expected
 * station from the server, opens it by clicks or by a navigation call, and then compares card,
 * mini-map, chart and recorded requests. The chart checks take two steps: historyAsked finds the
 * range the app requested, and expectBars counts the bars drawn for it. The page errors are
 * compared last, so they cover the whole run of the test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { browserForFile, control, devserverUrl, INTRO_SEEN, openApp, recordedRequests, withPosition } from './support';

// Inside Orvale, a little north-east of its centre.
const IN_ORVALE = { latitude: 15.13, longitude: 108.812 };
/**
 * Milliseconds in a day; it turns the span between a history request's two dates into a number of
 * daily bars.
 */
const DAY = 86_400_000;

/**
 * What comes back is a function, called inside each test to get the browser itself.
 */
const browser = browserForFile({ resetServer: true });

interface MeasuringLog {
  key: string;
  name: string;
  value: number;
  /**
   * A reading is either the bare number or an object wrapping it. expectAirStation unwraps both;
   * the water test converts with Number and so relies on the bare form.
   */
  senser: number | { senser: number };
}

interface Station {
  _id: string;
  key: string;
  name: string;
  isFollow?: boolean;
  location?: { coordinates?: number[] };
  lastLogs?: { aqiDay?: number; wqiDay?: number; measuringLogs?: MeasuringLog[] };
}

/**
 * Bounds are inclusive and must stay in ascending order, because the lookup takes the first one
 * that is not below the value.
 */
const AQI_LABELS: [number, string][] = [
  [50, 'Tốt'],
  [100, 'Trung bình'],
  [150, 'Kém'],
  [200, 'Xấu'],
  [300, 'Rất xấu'],
];
/**
 * 100 gives 'Trung bình' and 101 gives 'Kém'; 301 passes every bound and falls to 'Ô nhiễm'.
 */
const aqiLabel = (value: number) => AQI_LABELS.find(([upTo]) => value <= upTo)?.[1] ?? 'Ô nhiễm';

/**
 * The type is only asserted, not checked, and the HTTP status is not looked at; a body that is not
 * JSON rejects and fails the test.
 */
async function serverJson<T>(path: string): Promise<T> {
  const response = await fetch(`${devserverUrl}${path}`);
  return (await response.json()) as T;
}

/** The history request the app made for a station, and the points the stand-in gives for it. */
async function historyAsked(key: string, endpoint: 'avg-hour' | 'avg' | 'avg-hour-wqi') {
  // The station's key is part of the path, which keeps the requests of one station apart from
  // those of another opened earlier in the same test.
  const path = `/main/data-station/${key}/${endpoint}`;
  let asked = await recordedRequests(path, 'GET');
  // The chart sends its request some time after the screen opens, so the log is read again every
  // 100 ms, up to 50 times, which makes about five seconds of pauses.
  for (let i = 0; asked.length === 0 && i < 50; i += 1) {
    await new Promise((done) => setTimeout(done, 100));
    asked = await recordedRequests(path, 'GET');
  }
  // The latest request counts. If none came in all the tries, there is nothing to destructure and
  // the test fails here.
  const { query } = asked.at(-1) as unknown as { query: { from: string; to: string } };
  // Asking again with the app's own from and to makes the points counted those of the very window
  // the chart covers.
  const reply = await serverJson<{ data: { data: unknown[] } }>(`${path}?from=${query.from}&to=${query.to}`);
  return { query, points: reply.data.data.length };
}

const bars = (page: Page) => page.locator('[data-testid^="history-bar-"]');

/**
 * Waiting for the last expected bar lets the chart finish drawing; the exact count after it
 * catches surplus bars. The count must be at least 1, since nth(-1) would mean the last bar there
 * is.
 */
async function expectBars(page: Page, count: number) {
  await bars(page).nth(count - 1).waitFor();
  assert.equal(await bars(page).count(), count);
}

// The card's reading and level, every index parameter, and the advice.
async function expectAirStation(detail: Locator, station: Station): Promise<void> {
  const aqi = station.lastLogs?.aqiDay;
  // Without a day AQI there is nothing to compare, so the station passed in must have one; the
  // check also narrows the type for the lines below.
  assert.ok(typeof aqi === 'number');
  assert.equal(await detail.getByTestId('station-value').textContent(), String(aqi));
  assert.equal(await detail.getByTestId('station-label').textContent(), aqiLabel(aqi));
  for (const log of station.lastLogs?.measuringLogs ?? []) {
    const concentration = typeof log.senser === 'number' ? log.senser : log.senser.senser;
    const cell = (await detail.getByTestId(`parameter-${log.key}`).textContent()) ?? '';
    // textContent joins the cell's parts without spaces, so a parameter named X at 12.4 must begin
    // with 'X12'. Whatever follows the number in the cell is left open.
    assert.ok(cell.startsWith(`${log.name}${concentration.toFixed(0)}`), `${log.key} shows ${cell}`);
  }
  assert.ok((await detail.getByTestId('health-advice').count()) > 0);
}

async function openedStation(screen: Locator): Promise<void> {
  // The screen can be mounted before its station has loaded; the scroll area is the sign that the
  // content is there to be read.
  await screen.getByTestId('station-detail-scroll').waitFor({ timeout: 20000 });
}

test('an air station opened from Home shows its reading, advice, map and history, and one followed from the list rises to the top', async () => {
  const { page, context, pageErrors } = await openApp(browser(), INTRO_SEEN, withPosition(IN_ORVALE));
  await page.getByTestId('home-content').waitFor({ timeout: 20000 });

  // From Home: the level box of the first nearest-station card.
  const card = page.locator('[data-testid^="nearest-station-"]').first();
  await card.waitFor();
  // The elements inside a card share its test id prefix, but first() goes by document order, where
  // the card precedes its own contents. Cutting the prefix off leaves the station's id.
  const id = ((await card.getAttribute('data-testid')) ?? '').replace('nearest-station-', '');
  const station = await serverJson<Station>(`/main/station/${id}`);
  await card.getByTestId('nearest-station-level').click();
  const detail = page.getByTestId('AirStationDetailScreen');
  await openedStation(detail);

  await expectAirStation(detail, station);

  // The mini-map holds one marker per air station of the region that has a position and a day AQI.
  const region = (await serverJson<{ data: Station[] }>('/main/station/last-log-aqi')).data;
  const drawable = region.filter((s) => Array.isArray(s.location?.coordinates) && typeof s.lastLogs?.aqiDay === 'number');
  const map = detail.getByTestId('station-mini-map').locator('[data-marker-count]');
  // The attribute is read once and not retried, so the map has to be there first.
  await map.waitFor();
  assert.equal(await map.getAttribute('data-marker-count'), String(drawable.length));

  // 24 hours: one bar per hour the stand-in holds, at most 24.
  const hourly = await historyAsked(station.key, 'avg-hour');
  // With 30 points the chart must show 24 bars, with 10 points it must show 10.
  await expectBars(page, Math.min(24, hourly.points));
  await bars(page).first().scrollIntoViewIfNeeded();
  await bars(page).first().click();
  // A single hour's caption carries date, time and a whole number; the pattern lets one space
  // follow it.
  assert.match((await detail.getByTestId('history-caption-open').textContent()) ?? '', /^\d\d\/\d\d\/\d{4} \d\d:\d\d, AQI = \d+ ?$/);

  // 30 days: the daily history, one bar for every day asked for.
  await detail.getByTestId('history-tab-days').click();
  const daily = await historyAsked(station.key, 'avg');
  // Counted from the dates and not from the points, so a day without data needs its bar too.
  // Rounding lets a range that ends just short of midnight, such as 29 days 23:59:59, count as 30.
  await expectBars(page, Math.round((Date.parse(daily.query.to) - Date.parse(daily.query.from)) / DAY));
  await bars(page).nth(2).click();
  // The pattern stops after the equals sign, so a day without a value passes as well; unlike the
  // hourly caption it has no time of day.
  assert.match((await detail.getByTestId('history-caption-open').textContent()) ?? '', /^\d\d\/\d\d\/\d{4}, AQI = /);
  await detail.getByTestId('header-back').click();

  // From the air list: a station that is neither the nearest nor followed, followed from its detail.
  await page.getByTestId('shortcut-air').click();
  const list = page.getByTestId('station-list');
  const rows = list.locator('[data-testid^="station-card-"]');
  // The fourth row has to exist before it can be picked, so the list must hold at least four
  // stations.
  await rows.nth(3).waitFor();
  // A locator is looked up anew at each use, so this means whichever row is fourth at that moment.
  // Name and id are therefore read now, before following reorders the list.
  const other = rows.nth(3);
  const otherName = await other.getByTestId('station-name').textContent();
  const otherId = ((await other.getAttribute('data-testid')) ?? '').replace('station-card-', '');
  await other.click();
  const otherDetail = page.getByTestId('AirStationDetailScreen');
  await openedStation(otherDetail);
  const otherStation = await serverJson<Station>(`/main/station/${otherId}`);
  await expectAirStation(otherDetail, otherStation);
  await expectBars(page, Math.min(24, (await historyAsked(otherStation.key, 'avg-hour')).points));
  await otherDetail.getByTestId('follow-button').click();
  await page.getByTestId('follow-confirmation').waitFor();
  // The whole list is compared, so a second request from the one click would fail here too.
  assert.deepEqual((await recordedRequests('/main/device/interact', 'POST')).map((r) => r.body), [{ isFollow: true, stationId: otherId }]);
  await page.getByTestId('follow-confirmation-continue').click();
  await page.getByTestId('follow-confirmation').waitFor({ state: 'detached' });
  // The label has turned into the offer to stop following, which shows that the button took over
  // the new state.
  assert.equal(await otherDetail.getByTestId('follow-button').textContent(), 'Hủy Theo Dõi');
  await otherDetail.getByTestId('header-back').click();

  // Followed from the fourth place, the station must now be in the second. Waiting for its name
  // inside that row gives the list time to reorder.
  const second = rows.nth(1);
  await second.getByText(otherName ?? '', { exact: true }).waitFor();
  await second.getByTestId('station-heart').waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a water station from the ranking shows its WQI parameters and no follow; failing history leaves the rest of a station', async () => {
  const water = (await serverJson<{ data: Station[] }>('/main/station/last-log-wqi')).data;
  const { page, context, pageErrors } = await openApp(browser(), INTRO_SEEN, withPosition(IN_ORVALE));
  await page.getByTestId('home-content').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-RankStack').click();
  const ranking = page.getByTestId('StationRankingScreen');
  await ranking.getByTestId('ranking-kind').click();
  await page.getByTestId('station-type-WATER').click();
  const first = water[0];
  // The row is found by id, so the ranking may order its stations differently from the server's
  // list.
  await ranking.getByTestId(`ranking-row-${first._id}`).click();

  const detail = page.getByTestId('WaterStationDetailScreen');
  await openedStation(detail);
  assert.equal(await detail.getByTestId('header-back-left').count(), 1);
  for (const log of first.lastLogs?.measuringLogs ?? []) {
    // Water readings show two decimals where air readings show none: 7.1 must appear as '7.10'
    // straight after the name.
    assert.match((await detail.getByTestId(`parameter-${log.key}`).textContent()) ?? '', new RegExp(`^${log.name}${Number(log.senser).toFixed(2)}`));
  }
  for (const absent of ['follow-box', 'health-card', 'image-header-heart']) assert.equal(await detail.getByTestId(absent).count(), 0);
  const hourly = await historyAsked(first.key, 'avg-hour-wqi');
  await expectBars(page, Math.min(24, hourly.points));

  // The mini-map is one button to the Map tab; the Rank tab keeps the station meanwhile.
  await detail.getByTestId('station-mini-map').click();
  await page.getByTestId('StationMapScreen').waitFor();
  await page.getByTestId('tab-RankStack').click();
  // Going back from the detail leads to the ranking, which the next steps use; it works because
  // the Rank tab still had the station open.
  await detail.getByTestId('header-back').click();

  // With every history request failing, the chart says it could not load them, and the station is still shown.
  await control('failures', 'POST', { path: '/main/data-station', mode: '500' });
  // The ranking is still on water stations, so the kind is switched back before its first row can
  // be an air station.
  await ranking.getByTestId('ranking-kind').click();
  await page.getByTestId('station-type-AIR').click();
  await ranking.locator('[data-testid^="ranking-row-"]').first().click();
  const air = page.getByTestId('AirStationDetailScreen');
  await openedStation(air);
  await air.getByTestId('history-failure').waitFor();
  // A failed load and an empty answer have separate messages, and only the first may be shown.
  assert.equal(await air.getByTestId('history-no-data').count(), 0);
  for (const shown of ['parameters-card', 'health-card', 'follow-box', 'station-mini-map']) assert.equal(await air.getByTestId(shown).count(), 1);
  assert.equal(await bars(page).count(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a notice opening another station over an open detail shows that station with its own follow state, time, sheets and map', async () => {
  const air = (await serverJson<{ data: Station[] }>('/main/station/last-log-aqi')).data.filter(
    (s) => s.location?.coordinates && typeof s.lastLogs?.aqiDay === 'number',
  );
  // Two different stations are needed, each with a position for the centring check and a day AQI.
  const [first, second] = air;
  const { page, context, pageErrors } = await openApp(browser(), INTRO_SEEN, {
    ...withPosition(IN_ORVALE),
    // Set before the page loads, so the app's first reading of the time is already the fixed one.
    // Only the date stands still; timers keep running, so the app's delays still end.
    beforeLoad: (opened) => opened.clock.setFixedTime(new Date('2027-01-05T09:05:00+07:00')),
  });
  await page.getByTestId('tab-RankStack').click();
  await page.getByTestId(`ranking-row-${first._id}`).click();
  const detail = page.getByTestId('AirStationDetailScreen');
  await openedStation(detail);
  // The first station followed, its description sheet open.
  await detail.getByTestId('follow-button').click();
  await page.getByTestId('follow-confirmation-continue').click();
  await detail.getByTestId('follow-button').getByText('Hủy Theo Dõi').waitFor();
  // The sheet is left open on purpose: the change of station has to close it.
  await detail.getByTestId(`parameter-${first.lastLogs?.measuringLogs?.[0].key}`).click();
  await page.getByTestId('parameter-sheet-title').waitFor();
  assert.equal(await detail.getByTestId('department-banner-time').textContent(), '05/01/2027 09:05');
  assert.ok((await offCentre(detail, first._id)) < 4);

  // A new time that differs from the first shows whether the banner is renewed for the second
  // station or keeps 09:05.
  await page.clock.setFixedTime(new Date('2027-01-05T09:40:00+07:00'));
  // The string is run as code in the page; JSON.stringify turns the id into a quoted literal
  // there.
  await page.evaluate(
    `window.__quorvelTest.NavigationService.changeScreenNotify(${JSON.stringify(second._id)}, window.__quorvelTest.navigationRef)`,
  );
  // The same screen element now serves the other station, so its title is the sign of the change.
  // The checks below read once and depend on this wait.
  await detail.getByTestId('image-header-title').getByText(second.name).waitFor();
  assert.equal(await detail.getByTestId('follow-button').textContent(), 'Theo Dõi');
  assert.equal(await page.getByTestId('parameter-sheet-title').count(), 0);
  assert.equal(await detail.getByTestId('department-banner-time').textContent(), '05/01/2027 09:40');
  assert.ok((await offCentre(detail, second._id)) < 4, 'the mini-map is centred on the station shown');

  // Follow asks to follow the station shown; the first stays followed.
  await detail.getByTestId('follow-button').click();
  await page.getByTestId('follow-confirmation-continue').click();
  const follows = (await recordedRequests('/main/device/interact', 'POST')).map((request) => request.body);
  // Order and number both matter: no request may have withdrawn the first follow.
  assert.deepEqual(follows, [
    { isFollow: true, stationId: first._id },
    { isFollow: true, stationId: second._id },
  ]);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

/** How far from the middle of the detail's mini-map it draws the station `id`, in pixels. */
async function offCentre(detail: Locator, id: string): Promise<number> {
  const map = detail.getByTestId('station-mini-map').locator('[data-marker-count]');
  await map.waitFor();
  // The callback runs in the page and cannot see this function's variables, so the id is handed
  // over as an argument.
  return map.evaluate((element, markerId) => {
    const host = element.parentElement as unknown as { quorvelMap: { pointOf(id: string): { x: number; y: number } | undefined } };
    const at = host.quorvelMap.pointOf(markerId);
    const box = element.getBoundingClientRect();
    // A station without a point on the map counts as infinitely far, so the callers' comparison
    // fails instead of passing by accident.
    return at ? Math.hypot(at.x - box.width / 2, at.y - box.height / 2) : Infinity;
  }, id);
}
