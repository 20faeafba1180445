import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile, control, devserverUrl, INTRO_SEEN, openApp, recordedRequests, withPosition } from './support';

// Inside Orvale, a little north-east of its centre.
const IN_ORVALE = { latitude: 15.13, longitude: 108.812 };
// Hanoi: outside every region the stand-in serves.
const FAR_AWAY = { latitude: 21.0285, longitude: 105.8542 };
// The browser's installation id is its device token; the tests choose it, so they can ask as that browser.
const WEB_ID = 'web-0123456789abcdef0123456789abcdef';
const WEB_DEVICE = { deviceToken: WEB_ID };
const THIS_BROWSER = { ...INTRO_SEEN, WEB_DEVICE_ID: WEB_ID };

/**
 * Registers the hooks and hands back a getter, so `browser()` works inside a test but throws if
 * called while the file is still loading.
 */
const browser = browserForFile({ resetServer: true });

interface Station {
  _id: string;
  name: string;
  ranked?: number;
  isFollow?: boolean;
  location?: { coordinates?: number[] };
  lastLogs?: { aqiDay?: number; wqiDay?: number };
}

/**
 * Without headers the request names no device; with WEB_DEVICE the answer carries that device's
 * follows in `isFollow`.
 */
async function stationList(kind: 'aqi' | 'wqi', headers: Record<string, string> = {}): Promise<Station[]> {
  const response = await fetch(`${devserverUrl}/main/station/last-log-${kind}`, { headers });
  return ((await response.json()) as { data: Station[] }).data;
}

/**
 * Asserts the 200 here, so a setup call that fails stops the test with its method and path instead
 * of showing up later as a wrong list.
 */
async function main(method: string, path: string, body: unknown, headers: Record<string, string> = {}): Promise<void> {
  const response = await fetch(`${devserverUrl}/main${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${method} ${path}`);
}

// The list order the screens promise: the nearest first, then the followed, then the others, each by
// distance in km with 2 decimals, ties in server order, stations without a position last.
function expectedOrder(stations: Station[], from: { latitude: number; longitude: number }): string[] {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  // Haversine distance on a sphere of radius 6371 km. Rounding belongs to the order: 1.231 and
  // 1.234 both become 1.23, so those two stations tie and stay in server order.
  const km = (station: Station) => {
    // Coordinates come longitude first. A station without them leaves both values undefined and
    // gets no distance, not a distance of 0.
    const [longitude, latitude] = station.location?.coordinates ?? [];
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
    const h =
      Math.sin(radians(latitude - from.latitude) / 2) ** 2 +
      Math.cos(radians(from.latitude)) * Math.cos(radians(latitude)) * Math.sin(radians(longitude - from.longitude) / 2) ** 2;
    return Math.round(2 * 6371 * Math.asin(Math.sqrt(h)) * 100) / 100;
  };
  const measured = stations.map((station) => ({ station, distance: km(station) }));
  // `filter` makes a new array, so sorting it leaves `measured` in server order for the last
  // group; the sort is stable, which keeps ties in server order too. The `?? 0` is there for the
  // type checker, as undefined distances are already gone.
  const placed = measured.filter((s) => s.distance !== undefined).sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
  // The nearest leaves the list before the follow split, so it stays first whether followed or
  // not. With A at 1 km, B at 2 km and C at 3 km followed, the result is A, C, B. At least one
  // station must have a position, or `nearest` is undefined and the final `map` throws.
  const [nearest, ...rest] = placed;
  return [
    nearest,
    ...rest.filter((s) => s.station.isFollow),
    ...rest.filter((s) => !s.station.isFollow),
    ...measured.filter((s) => s.distance === undefined),
  ].map((s) => s.station.name);
}

/**
 * Reads the rows mounted at this moment and does not wait for them, so callers first wait for a
 * row or card to appear.
 */
async function shownNames(page: Page, within: string): Promise<string[]> {
  return page.getByTestId(within).getByTestId('station-name').allTextContents();
}

// Opens the app with a position and goes from Home's air shortcut to the air list.
async function openAirList(position: { latitude: number; longitude: number }) {
  const opened = await openApp(browser(), THIS_BROWSER, withPosition(position));
  await opened.page.getByTestId('shortcut-air').click({ timeout: 20000 });
  await opened.page.getByTestId('AirStationListScreen').waitFor();
  return opened;
}

test('the air list opens from Home with the nearest station first, then the followed one, then the others', async () => {
  const region = await stationList('aqi');
  // The farthest station that has a position, followed by this device.
  const placed = region.filter((station) => Array.isArray(station.location?.coordinates));
  // Unplaced stations sort last, so they are filtered out first; with none followed, the last name
  // is then the farthest one. Following the farthest makes the jump to second place visible, since
  // distance alone would put it at the end.
  const followed = expectedOrder(placed, IN_ORVALE).at(-1);
  const followedId = region.find((station) => station.name === followed)?._id;
  await main('POST', '/device/interact', { isFollow: true, stationId: followedId }, WEB_DEVICE);

  const { page, context, pageErrors } = await openAirList(IN_ORVALE);
  const list = page.getByTestId('station-list');
  await list.getByTestId('nearest-station').waitFor();

  // Read again as this device, because the first read came before the follow. The check on
  // `expected[1]` makes sure the follow reached the server before the screen is judged by it.
  const expected = expectedOrder(await stationList('aqi', WEB_DEVICE), IN_ORVALE);
  assert.equal(expected[1], followed);
  const shown = await shownNames(page, 'station-list');
  assert.ok(shown.length >= 4, `only ${shown.length} rows drawn`);
  // The list may mount just its first rows, so only as many expected names as there are drawn rows
  // are compared, with at least four required.
  assert.deepEqual(shown, expected.slice(0, shown.length));
  await list.getByTestId('nearest-station').getByText('Vị trí gần bạn nhất').waitFor();
  await list.getByTestId('nearest-others-caption').waitFor();
  assert.equal(await list.getByTestId('nearest-station').getByTestId('station-heart').count(), 0);
  // One heart in the whole list and none on the nearest card means the heart sits on a row below
  // the card.
  assert.equal(await list.getByTestId('station-heart').count(), 1);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('each browser is a device of its own: a station followed in one is not followed in another', async () => {
  // The farthest station, so that it is not the nearest card, which has no heart.
  const region = await stationList('aqi');
  const farthest = expectedOrder(region.filter((station) => Array.isArray(station.location?.coordinates)), IN_ORVALE).at(-1);
  await main('POST', '/device/interact', { isFollow: true, stationId: region.find((station) => station.name === farthest)?._id }, WEB_DEVICE);

  // A browser without an id makes one and keeps it; it is no other browser's.
  const other = await openApp(browser(), INTRO_SEEN, withPosition(IN_ORVALE));
  await other.page.getByTestId('shortcut-air').click({ timeout: 20000 });
  await other.page.getByTestId('station-list').getByTestId('nearest-station').waitFor();
  const made = await other.page.evaluate(() => localStorage.getItem('WEB_DEVICE_ID'));
  assert.match(made ?? '', /^web-[0-9a-f]{32}$/);
  assert.notEqual(made, WEB_ID);
  assert.equal(await other.page.getByTestId('station-list').getByTestId('station-heart').count(), 0);
  // The server was reset before this test and this is the first page opened, so the recorded
  // registrations are this browser's and must all carry the id it made.
  const tokens = (await recordedRequests('/main/device/update-device-token', 'POST')).map((request) => (request.body as { deviceToken: string }).deviceToken);
  assert.ok(tokens.length > 0 && tokens.every((token) => token === made));
  // The reload stays in the same tab, so the seeding script finds its session mark and does not
  // run again; the id must come from what the app itself stored.
  await other.page.reload();
  await other.page.getByTestId('home-content').waitFor({ timeout: 20000 });
  assert.equal(await other.page.evaluate(() => localStorage.getItem('WEB_DEVICE_ID')), made);
  assert.deepEqual(other.pageErrors, []);
  await other.context.close();

  const mine = await openAirList(IN_ORVALE);
  // `attached` is enough: the followed station's row need not be inside the visible part of the
  // list.
  await mine.page.getByTestId('station-list').getByTestId('station-heart').first().waitFor({ state: 'attached' });
  await mine.context.close();
});

test('outside every region the list asks for one, and the chosen region reloads it', async () => {
  // Home's registration fails once, so no region gets stored before the list registers.
  await control('failures', 'POST', { path: '/main/device/update-device-token', mode: '500', times: 1 });
  const { page, context, pageErrors } = await openAirList(FAR_AWAY);
  const dialog = page.getByTestId('area-choice');
  await dialog.waitFor({ timeout: 20000 });
  await dialog.getByText('Pentaro').waitFor();

  await dialog.getByTestId('area-row-SELMORA').click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('station-list').getByTestId('nearest-station').waitFor();

  const regionPuts = await recordedRequests('/main/device/change-region-location', 'PUT');
  // Read before the probe below, whose own PUT goes to the same path and would otherwise become
  // the last one recorded.
  assert.deepEqual(regionPuts.at(-1)?.body, { organizationKey: 'SELMORA' });
  // A second device put in the same region lets the test fetch that region's stations directly,
  // without using the page's own id.
  await main('PUT', '/device/change-region-location', { organizationKey: 'SELMORA' }, { deviceToken: 'selmora-probe' });
  const selmora = new Set((await stationList('aqi', { deviceToken: 'selmora-probe' })).map((station) => station.name));
  const shown = await shownNames(page, 'station-list');
  assert.ok(shown.length > 0);
  for (const name of shown) assert.ok(selmora.has(name), `${name} is not a Selmora station`);
  assert.equal(await page.evaluate(() => localStorage.getItem('organizationKey')), 'SELMORA');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the Rank tab ranks air and water stations, searches across diacritics and opens a station', async () => {
  const [air, water] = await Promise.all([stationList('aqi'), stationList('wqi')]);
  const { page, context, pageErrors } = await openApp(browser(), THIS_BROWSER, withPosition(IN_ORVALE));
  await page.getByTestId('home-content').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-RankStack').click();
  const ranking = page.getByTestId('StationRankingScreen');
  // Row ids end in a part that differs per row, so rows are matched by the prefix.
  const rows = ranking.getByTestId('ranking-list').locator('[data-testid^="ranking-row-"]');
  await rows.first().waitFor();

  // Server order, with the server's rank and the day AQI as sent.
  const first = rows.first();
  assert.equal(await first.getByTestId('ranking-name').textContent(), air[0].name);
  assert.equal(await first.getByTestId('ranking-rank').textContent(), String(air[0].ranked ?? ''));
  // A missing day AQI and a 0 both give an empty cell here.
  assert.equal(await first.getByTestId('ranking-value').textContent(), air[0].lastLogs?.aqiDay ? String(air[0].lastLogs.aqiDay) : '');

  // Typed without diacritics on purpose: "tram" has to find names with "trạm". The names found may
  // hold either spelling, hence the looser pattern in the loop below.
  await ranking.getByTestId('ranking-search').fill('tram');
  const wanted = air.filter((station) => /^trạm/i.test(station.name) || /\btrạm\b/i.test(station.name));
  assert.ok(wanted.length > 0);
  await rows.first().getByText(wanted[0].name, { exact: true }).waitFor();
  const found = await rows.getByTestId('ranking-name').allTextContents();
  assert.ok(found.length > 0);
  for (const name of found) assert.match(name, /tr[aạ]m/i);

  await ranking.getByTestId('ranking-kind').click();
  await page.getByTestId('station-type-WATER').click();
  await page.getByTestId('station-type-sheet').waitFor({ state: 'detached' });
  await rows.first().getByText(water[0].name, { exact: true }).waitFor();
  const wqi = water[0].lastLogs?.wqiDay;
  // Water values are rounded, so 71.6 reads "72". Only a missing value gives an empty cell; unlike
  // the air check, a 0 is expected as "0".
  assert.equal(await rows.first().getByTestId('ranking-value').textContent(), wqi === undefined ? '' : String(Math.round(wqi)));

  await rows.first().click();
  // Either the detail screen or a header with the station's name counts as opened. `first()` is
  // needed because both may be present, and waiting on two matches would fail.
  await page
    .getByTestId('WaterStationDetailScreen')
    .or(page.getByTestId('image-header-title').getByText(water[0].name, { exact: true }))
    .first()
    .waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the list of a 2,000-station city draws its first rows and scrolls to rows far down', async () => {
  // Switched before the app opens, so the first list it loads is already the large one.
  await control('city', 'POST', { city: 'large' });
  const opened = await openApp(browser(), THIS_BROWSER, withPosition(IN_ORVALE));
  const { page, context, pageErrors } = opened;
  await page.getByTestId('shortcut-air').click({ timeout: 30000 });
  const list = page.getByTestId('station-list');
  await list.getByTestId('nearest-station').waitFor({ timeout: 30000 });

  const box = await list.boundingBox();
  assert.ok(box);
  // Wheel events go to whatever lies under the pointer, so it must rest over the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // About eight screens, a wheel step at a time; how smoothly is the bench's to measure.
  for (let step = 0; step < 40; step += 1) await page.mouse.wheel(0, 160);
  // The 40 steps ask for 6,400 pixels in all, but a wheel call returns before the scrolling is
  // done. The wait settles for 2,500, enough to be well past the first rows.
  await page.waitForFunction((element) => element.scrollTop > 2500, await list.elementHandle(), { timeout: 30000 });

  // Rows far below the first screen were drawn in place of the first ones.
  const region = await stationList('aqi', WEB_DEVICE);
  // Skips indexes 0 to 10, the nearest station and the ten after it, so a match below cannot come
  // from the top of the list.
  const farDown = expectedOrder(region, IN_ORVALE).slice(11);
  await page.waitForFunction(
    (names) =>
      Array.from(document.querySelectorAll('[data-testid="station-list"] [data-testid="station-name"]')).some((node) =>
        names.includes(node.textContent ?? ''),
      ),
    farDown,
    { timeout: 30000 },
  );
  const shown = await shownNames(page, 'station-list');
  // Scrolling must replace rows rather than pile them up: of 2,000 stations, fewer than 60 may be
  // mounted.
  assert.ok(shown.length < 60, `${shown.length} rows mounted at once`);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
