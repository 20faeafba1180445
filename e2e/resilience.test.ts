import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { browserForFile, control, devserverUrl, INTRO_SEEN, openApp, recordedRequests, returnToForeground, withPosition } from './support';

// Inside Orvale, near its centre; and Hanoi, outside every region the stand-in serves.
const IN_ORVALE = withPosition({ latitude: 15.13, longitude: 108.812 });
const FAR_AWAY = withPosition({ latitude: 21.0285, longitude: 105.8542 });

const browser = browserForFile({ resetServer: true });

interface Station {
  _id: string;
  name: string;
}

async function stationList(kind: 'aqi' | 'wqi', headers: Record<string, string> = {}): Promise<Station[]> {
  const response = await fetch(`${devserverUrl}/main/station/last-log-${kind}`, { headers });
  return ((await response.json()) as { data: Station[] }).data;
}

async function regionStations(key: string): Promise<Set<string>> {
  const probe = { deviceToken: `probe-${key}`, 'Content-Type': 'application/json' };
  await fetch(`${devserverUrl}/main/device/change-region-location`, {
    method: 'PUT',
    headers: probe,
    body: JSON.stringify({ organizationKey: key }),
  });
  return new Set((await stationList('aqi', probe)).map((station) => station.name));
}

const shownNames = (page: Page, within: string) => page.getByTestId(within).getByTestId('station-name').allTextContents();

/** Holds every request to `pattern` until `release` is called; then `answer` decides what each gets. */
async function holdRequests(page: Page, pattern: string, answer: (route: Route) => Promise<void> = (route) => route.continue()) {
  let release!: () => void;
  const gate = new Promise<void>((done) => (release = done));
  await page.route(pattern, async (route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    await gate;
    return answer(route);
  });
  return release;
}

test('a null station in the replies leaves the other stations on Home and in the list, also after a restart', async () => {
  const all = new Set((await stationList('aqi')).map((station) => station.name));
  await control('failures', 'POST', [
    { path: '/main/station/last-log-aqi', mode: 'nullItem' },
    { path: '/main/station/nearest-me', mode: 'nullItem' },
  ]);
  const { page, context, pageErrors } = await openApp(browser(), INTRO_SEEN, IN_ORVALE);
  await page.locator('[data-testid^="nearest-station-"]').first().waitFor({ timeout: 30000 });
  await page.getByTestId('shortcut-air').click();
  await page.getByTestId('station-list').getByTestId('nearest-station').waitFor();
  const shown = await shownNames(page, 'station-list');
  assert.ok(shown.length > 0);
  for (const name of shown) assert.ok(all.has(name), name);

  // The list was stored from that reply: the next start draws it again, and the mended server's full list.
  await control('failures', 'DELETE');
  await page.reload();
  await page.getByTestId('shortcut-air').click({ timeout: 30000 });
  await page.getByTestId('station-list').getByTestId('nearest-station').waitFor();
  // How many rows are in the page depends on how far the list has drawn, not on what was stored.
  const again = await shownNames(page, 'station-list');
  assert.ok(again.length > 0);
  for (const name of again) assert.ok(all.has(name), name);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a failing water list says so with a retry, and the retry loads it once the server answers', async () => {
  await control('failures', 'POST', { path: '/main/station/last-log-wqi', mode: '500' });
  const { page, context, pageErrors } = await openApp(browser(), INTRO_SEEN, IN_ORVALE);
  await page.getByTestId('home-content').waitFor({ timeout: 30000 });
  // No control opens the water list; the browser-test build can.
  await page.evaluate(`window.__quorvelTest.NavigationService.next(window.__quorvelTest.navigationRef, 'WQIScreen')`);
  const list = page.getByTestId('WaterStationListScreen');
  await list.getByText('Không tải được dữ liệu.').waitFor();
  assert.equal(await list.getByText('Không tìm thấy dữ liệu...').count(), 0);

  await control('failures', 'DELETE');
  await list.getByTestId('load-failure-retry').click();
  await list.getByTestId('station-list').getByTestId('nearest-station').waitFor();
  assert.equal(await list.getByTestId('load-failure').count(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('offline after a good load shows the network message over the held stations, and going online reloads Home', async () => {
  const { page, context, pageErrors } = await openApp(browser(), INTRO_SEEN, IN_ORVALE);
  const firstCard = page.locator('[data-testid^="nearest-station-"]').first();
  await firstCard.waitFor({ timeout: 30000 });

  await context.setOffline(true);
  await page.getByText('Lỗi kết nối mạng').waitFor();
  // Coming back to the app while offline: its registration fails, and what Home shows stays.
  await returnToForeground(page);
  await page.waitForFunction(() => !navigator.onLine);
  assert.ok(await firstCard.isVisible());
  const registrations = (await recordedRequests('/main/device/update-device-token')).length;

  await context.setOffline(false);
  await page.getByText('Lỗi kết nối mạng').waitFor({ state: 'detached' });
  await page.waitForFunction(
    async ([url, before]) => {
      const recorded = (await (await fetch(`${url}/__control/requests`)).json()) as { path: string; method: string }[];
      return recorded.filter((r) => r.path === '/main/device/update-device-token' && r.method === 'POST').length > before;
    },
    [devserverUrl, registrations] as const,
  );
  await firstCard.waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('pictures and icon fonts that failed while offline are loaded again and drawn when the connection returns', async () => {
  const air = (await stationList('aqi')) as (Station & { lastLogs?: { aqiDay?: number } })[];
  const { page, context, pageErrors } = await openApp(browser(), INTRO_SEEN, IN_ORVALE);
  await page.locator('[data-testid^="nearest-station-"]').first().waitFor({ timeout: 30000 });
  await page.getByTestId('tab-RankStack').click();
  // A station in a band Home did not draw, so that its pictures are new to the page.
  const station = air.find((s) => (s.lastLogs?.aqiDay ?? 0) > 150) ?? air[0];
  const row = page.getByTestId(`ranking-row-${station._id}`);
  await row.waitFor();

  const failed = new Set<string>();
  const loaded = new Set<string>();
  const asset = (type: string) => type === 'image' || type === 'font';
  const missing = () => [...failed].filter((url) => !loaded.has(url));
  let allBack: () => void = () => {};
  page.on('requestfailed', (request) => {
    if (asset(request.resourceType())) failed.add(request.url());
  });
  page.on('response', (response) => {
    if (!asset(response.request().resourceType()) || !response.ok()) return;
    loaded.add(response.url());
    if (missing().length === 0) allBack();
  });
  await context.setOffline(true);
  await page.getByText('Lỗi kết nối mạng').waitFor();
  await row.click();
  const detail = page.getByTestId('AirStationDetailScreen');
  await detail.getByTestId('station-detail-scroll').waitFor();
  // The header's icons and pictures, the advice's pictures, the card's climate pictures, the tab icons.
  await page.waitForFunction(() => {
    let failing = false;
    document.fonts.forEach((face) => (failing ||= face.status === 'error'));
    return failing;
  });
  assert.ok(failed.size > 0, 'nothing failed while offline');
  for (const url of failed) loaded.delete(url);
  const back = new Promise<void>((done) => (allBack = done));

  await context.setOffline(false);
  await page.getByText('Lỗi kết nối mạng').waitFor({ state: 'detached' });
  // Each failed file is asked for again and comes, and every font family has a face drawn from.
  await Promise.race([back, page.waitForTimeout(30000).then(() => assert.fail(`never loaded again: ${missing().join(', ')}`))]);
  await page.waitForFunction(() => {
    const families = new Map<string, boolean>();
    document.fonts.forEach((face) => families.set(face.family, (families.get(face.family) ?? false) || face.status === 'loaded'));
    return [...families.values()].every(Boolean);
  });
  // The back arrow is an icon drawn only once its set has its font.
  await detail.getByTestId('header-back-left').waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});

// The air list holds stations of an earlier run, no region is stored, and the device is outside every
// region: the list asks for one.
async function openHeldListOutside() {
  const held = await stationList('aqi');
  const persisted = JSON.stringify({
    GetBookMarksReducer: JSON.stringify({ data: held, isloading: false }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  // Home's registration fails once, so Home stores no region before the list registers.
  await control('failures', 'POST', { path: '/main/device/update-device-token', mode: '500', times: 1 });
  const opened = await openApp(browser(), { ...INTRO_SEEN, 'persist:root': persisted }, FAR_AWAY);
  await opened.page.getByTestId('shortcut-air').click({ timeout: 30000 });
  await opened.page.getByTestId('area-choice').waitFor({ timeout: 30000 });
  const shownHeld = await shownNames(opened.page, 'station-list');
  assert.ok(shownHeld.length > 0);
  return { ...opened, shownHeld, heldNames: new Set(held.map((station) => station.name)) };
}

test('a region chosen in the area choice shows the skeleton, then only its stations; a failed change brings the held ones back', async () => {
  const selmora = await regionStations('SELMORA');
  {
    const { page, context, pageErrors } = await openHeldListOutside();
    const release = await holdRequests(page, '**/main/station/last-log-aqi');
    await page.getByTestId('area-row-SELMORA').click();
    await page.getByTestId('station-list-skeleton').waitFor();
    assert.equal(await page.getByTestId('station-name').count(), 0);
    release();
    await page.getByTestId('station-list').getByTestId('nearest-station').waitFor();
    const shown = await shownNames(page, 'station-list');
    for (const name of shown) assert.ok(selmora.has(name), `${name} is not a Selmora station`);
    assert.deepEqual(pageErrors, []);
    await context.close();
  }
  {
    const { page, context, pageErrors, shownHeld, heldNames } = await openHeldListOutside();
    const release = await holdRequests(page, '**/main/device/change-region-location', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"statusCode":500}' }),
    );
    await page.getByTestId('area-row-SELMORA').click();
    await page.getByTestId('station-list-skeleton').waitFor();
    release();
    await page.getByText('Không đổi được khu vực. Khu vực trước được giữ nguyên.').waitFor();
    await page.getByTestId('station-list').getByText(shownHeld[0], { exact: true }).waitFor();
    const shown = await shownNames(page, 'station-list');
    for (const name of shown) assert.ok(heldNames.has(name), `${name} was not held`);
    assert.equal(await page.evaluate(() => localStorage.getItem('organizationKey')), null);
    assert.deepEqual(pageErrors, []);
    await context.close();
  }
});

test('the Rank tab of a 2,000-station city mounts only the rows near its window', async () => {
  await control('city', 'POST', { city: 'large' });
  const { page, context, pageErrors } = await openApp(browser(), INTRO_SEEN, IN_ORVALE);
  await page.getByTestId('home-content').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-RankStack').click();
  const rows = page.getByTestId('ranking-list').locator('[data-testid^="ranking-row-"]');
  await rows.first().waitFor();
  const total = (await stationList('aqi')).length;
  // The list mounts rows in batches, a frame or more apart: count once a batch no longer follows.
  // Passed as text: the test runner's compiler would otherwise add helpers the page does not have.
  const mounted = (await page.evaluate(`new Promise((resolve) => {
    const count = () => document.querySelectorAll('[data-testid^="ranking-row-"]').length;
    let last = -1;
    let still = 0;
    const tick = () => {
      const now = count();
      still = now === last ? still + 1 : 0;
      last = now;
      if (still >= 30) resolve(now);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`)) as number;
  // A window of nine screens of 64-point rows on an 844-point page: about 120 rows at most.
  assert.ok(total > 1000, `${total} stations`);
  assert.ok(mounted < 150, `${mounted} of ${total} rows mounted`);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
