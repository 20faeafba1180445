// The fault drill: one endpoint at a time answers badly (or not at all) while the app is used; the app
// must neither crash nor spin for good, keep what it held, say so where a screen's data is missing, and
// come back once the endpoint does. `npm run drill` runs this file alone.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile, control, INTRO_SEEN, openApp, returnToForeground, withPosition, type AppPage } from './support';

const IN_ORVALE = withPosition({ latitude: 15.13, longitude: 108.812 });
// The browser-test build's request time-out is short (see run.mjs); a wait for what follows a
// time-out allows for it and for a loaded machine.
const AFTER_TIME_OUT = 30_000;

const browser = browserForFile({ resetServer: true });

type Fault = '500' | 'html' | 'empty' | 'hang' | 'offline';

const FAULTS: readonly { fault: Fault; name: string }[] = [
  { fault: '500', name: '500 with an error body' },
  { fault: 'html', name: 'a non-JSON body' },
  { fault: 'empty', name: 'an empty body' },
  { fault: 'hang', name: 'no answer until the time-out' },
  { fault: 'offline', name: 'no network' },
];

interface Endpoint {
  method: string;
  /** The path prefix on the stand-in, role prefix included. */
  path: string;
}

const endpointName = ({ method, path }: Endpoint) => `${method} ${path}`;

/** The endpoint answers with `fault` from now on; 'offline' fails its requests in the page as a lost network would. */
async function breakEndpoint(page: Page, { method, path }: Endpoint, fault: Fault): Promise<void> {
  if (fault === 'offline') {
    await page.route(`**${path}**`, (route) =>
      route.request().method() === method ? route.abort('internetdisconnected') : route.fallback(),
    );
  } else {
    await control('failures', 'POST', { path, method, mode: fault });
  }
}

async function mend(page: Page): Promise<void> {
  await control('failures', 'DELETE');
  await page.unrouteAll({ behavior: 'ignoreErrors' });
}

/** No error reached the page and no error boundary took over a screen. */
async function expectNoCrash({ page, pageErrors }: AppPage): Promise<void> {
  assert.deepEqual(pageErrors.map(String), []);
  assert.equal(await page.locator('[data-testid="app-failed"], [data-testid$="Stack-failed"]').count(), 0);
}

const nearestValue = (page: Page) => page.getByTestId('nearest-station-value').first();
const shown = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ timeout: AFTER_TIME_OUT });
const navigateTo = (page: Page, route: string) =>
  page.evaluate(`window.__quorvelTest.NavigationService.next(window.__quorvelTest.navigationRef, ${JSON.stringify(route)})`);

/** Resolves once a request of `endpoint` has ended, answered or not. */
function requestEnded(page: Page, { method, path }: Endpoint): Promise<unknown> {
  const ours = (request: { url(): string; method(): string }) => request.url().includes(path) && request.method() === method;
  return Promise.race([
    page.waitForEvent('requestfinished', { predicate: ours, timeout: AFTER_TIME_OUT }),
    page.waitForEvent('requestfailed', { predicate: ours, timeout: AFTER_TIME_OUT }),
  ]);
}

/** Two animation frames: what a reply changes has been drawn by then. */
const drawn = (page: Page) => page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');

interface DrillOptions {
  /** The endpoint fails from the app's first request on; otherwise the case breaks it when it likes. */
  atStart?: boolean;
  /** Told apart from another drill of the same endpoint. */
  where?: string;
}

/** One case per fault on `endpoint`, each named by the endpoint and the fault. */
function drill(endpoint: Endpoint, run: (opened: AppPage, fault: Fault) => Promise<void>, { atStart = false, where = '' }: DrillOptions = {}) {
  test(`${endpointName(endpoint)}${where}`, async (t: TestContext) => {
    for (const { fault, name } of FAULTS) {
      await t.test(`${endpointName(endpoint)}${where}: ${name}`, async () => {
        await control('reset', 'POST');
        const opened = await openApp(browser(), INTRO_SEEN, {
          ...IN_ORVALE,
          beforeLoad: atStart ? (page) => breakEndpoint(page, endpoint, fault) : undefined,
        });
        try {
          await run(opened, fault);
          await expectNoCrash(opened);
        } finally {
          await opened.context.close();
        }
      });
    }
  });
}

// Registration, region and nearest stations: Home has nothing to show without them.
for (const endpoint of [
  { method: 'POST', path: '/main/device/update-device-token' },
  { method: 'PUT', path: '/main/device/change-region-location' },
  { method: 'GET', path: '/main/station/nearest-me' },
]) {
  drill(endpoint, async ({ page }, fault) => {
    // A first start over the failing endpoint: the failure and its retry, no placeholders for good.
    await shown(page, 'home-failure');
    assert.equal(await page.getByTestId('home-placeholders').count(), 0);
    await mend(page);
    await page.getByTestId('home-failure-retry').click();
    await nearestValue(page).waitFor({ timeout: AFTER_TIME_OUT });

    // Failing again at a return to the app: what Home shows stays, without a failure over it.
    const held = await nearestValue(page).textContent();
    await breakEndpoint(page, endpoint, fault);
    const ended = requestEnded(page, endpoint);
    await returnToForeground(page);
    await ended;
    await drawn(page);
    assert.equal(await nearestValue(page).textContent(), held);
    assert.equal(await page.getByTestId('home-failure').count(), 0);
    assert.equal(await page.getByTestId('home-placeholders').count(), 0);
    await mend(page);
    await returnToForeground(page);
    await nearestValue(page).waitFor();
  }, { atStart: true });
}

// The station lists and the ranking, which shows what Home keeps of them.
for (const kind of ['air', 'water'] as const) {
  const endpoint = { method: 'GET', path: `/main/station/last-log-${kind === 'air' ? 'aqi' : 'wqi'}` };
  drill(endpoint, async ({ page }, fault) => {
    // Home draws its nearest stations whatever the lists do.
    await nearestValue(page).waitFor({ timeout: AFTER_TIME_OUT });

    // The ranking says the list could not be loaded; "nothing found" is for an empty answer.
    await page.getByTestId('tab-RankStack').click();
    const ranking = page.getByTestId('StationRankingScreen');
    if (kind === 'water') {
      await ranking.getByTestId('ranking-kind').click();
      await page.getByTestId('station-type-WATER').click();
    }
    await ranking.getByTestId('ranking-failure').waitFor({ timeout: AFTER_TIME_OUT });
    assert.equal(await ranking.getByTestId('stations-empty').count(), 0);

    // The list itself says so too, and its retry loads it once the endpoint answers.
    await page.getByTestId('tab-HomeStack').click();
    if (kind === 'air') await page.getByTestId('shortcut-air').click();
    else await navigateTo(page, 'WQIScreen');
    const list = page.getByTestId(kind === 'air' ? 'AirStationListScreen' : 'WaterStationListScreen');
    await list.getByTestId('load-failure').waitFor({ timeout: AFTER_TIME_OUT });
    await mend(page);
    await list.getByTestId('load-failure-retry').click();
    await list.locator('[data-testid^="station-card-"]').first().waitFor({ timeout: AFTER_TIME_OUT });

    // A reload that fails keeps the ranking's rows, under a notice with its retry.
    await page.getByTestId('tab-RankStack').click();
    const firstRow = ranking.locator('[data-testid^="ranking-row-"]').first();
    await firstRow.waitFor();
    const first = await firstRow.getAttribute('data-testid');
    // Home loads the lists again at each return to the app.
    await breakEndpoint(page, endpoint, fault);
    await returnToForeground(page);
    await ranking.getByTestId('ranking-failure').waitFor({ timeout: AFTER_TIME_OUT });
    assert.equal(await firstRow.getAttribute('data-testid'), first);
    await mend(page);
    await ranking.getByTestId('ranking-failure-retry').click();
    await ranking.getByTestId('ranking-failure').waitFor({ state: 'detached', timeout: AFTER_TIME_OUT });
    assert.equal(await firstRow.getAttribute('data-testid'), first);
  }, { atStart: true });
}

// Site titles and Home's news: Home draws without them and has them again after a restart.
for (const [endpoint, drawn] of [
  [{ method: 'GET', path: '/content/options' }, 'city-header-head'],
  [{ method: 'GET', path: '/content/posts' }, 'news-card-title'],
] as const) {
  drill(endpoint, async ({ page }) => {
    await nearestValue(page).waitFor({ timeout: AFTER_TIME_OUT });
    await mend(page);
    await page.reload();
    await page.waitForFunction(
      (testId) => Array.from(document.querySelectorAll(`[data-testid="${testId}"]`)).some((node) => (node.textContent ?? '').trim() !== ''),
      drawn,
      { timeout: AFTER_TIME_OUT },
    );
  }, { atStart: true, where: ' on Home' });
}

async function openNearestStation(page: Page) {
  await page.getByTestId('nearest-station-level').first().click();
  const detail = page.getByTestId('AirStationDetailScreen');
  await detail.getByTestId('station-detail-scroll').waitFor({ timeout: AFTER_TIME_OUT });
  return detail;
}

// A station's history: the chart says it could not be loaded, or that it has no data for an answer
// without any (an empty body); the rest of the station stays, and a retry or another range loads it.
drill({ method: 'GET', path: '/main/data-station' }, async ({ page }, fault) => {
  const [told, notTold] = fault === 'empty' ? ['history-no-data', 'history-failure'] : ['history-failure', 'history-no-data'];
  await nearestValue(page).waitFor({ timeout: AFTER_TIME_OUT });
  await breakEndpoint(page, { method: 'GET', path: '/main/data-station' }, fault);
  const detail = await openNearestStation(page);
  await detail.getByTestId(told).waitFor({ timeout: AFTER_TIME_OUT });
  assert.equal(await detail.getByTestId(notTold).count(), 0);
  assert.equal(await detail.getByTestId('history-loading').count(), 0);
  for (const part of ['parameters-card', 'health-card', 'follow-box']) assert.equal(await detail.getByTestId(part).count(), 1);
  await detail.getByTestId('history-tab-days').click();
  await detail.getByTestId(told).waitFor({ timeout: AFTER_TIME_OUT });
  await mend(page);
  await detail.getByTestId(fault === 'empty' ? 'history-tab-hours' : 'history-failure-retry').click();
  await detail.locator('[data-testid^="history-bar-"]').first().waitFor({ timeout: AFTER_TIME_OUT });
});

// Following a station: the failure is told and the button stays as it was; a second try follows.
drill({ method: 'POST', path: '/main/device/interact' }, async ({ page }, fault) => {
  await nearestValue(page).waitFor({ timeout: AFTER_TIME_OUT });
  const detail = await openNearestStation(page);
  const button = detail.getByTestId('follow-button');
  const before = await button.textContent();
  await breakEndpoint(page, { method: 'POST', path: '/main/device/interact' }, fault);
  await button.click();
  await page.getByTestId('message-box').getByText('Đã xảy ra lỗi. Vui lòng thử lại sau !').waitFor({ timeout: AFTER_TIME_OUT });
  await page.getByTestId('message-box-ok').click();
  assert.equal(await button.textContent(), before);
  await mend(page);
  await button.click();
  await page.getByTestId('follow-confirmation').waitFor({ timeout: AFTER_TIME_OUT });
});

// The information screens' paged lists. The handbook has nothing before its first page: the failure
// and its retry. The news list starts from the news Home holds: those rows, then the next page's failure.
for (const [endpoint, open, row, failure] of [
  [
    { method: 'GET', path: '/content/trips' },
    async (page: Page) => page.getByTestId('shortcut-handbook').click(),
    '[data-testid^="place-card-"]',
    'paged-list-failed',
  ],
  [
    { method: 'GET', path: '/content/posts' },
    async (page: Page) => {
      await page.getByTestId('tab-MeasuringpointStack').click();
      await page.getByTestId('CommunityHomeScreen').waitFor();
      await navigateTo(page, 'News');
    },
    '[data-testid^="news-row-"]:not([data-testid$="-picture"])',
    'paged-list-more-failed',
  ],
] as const) {
  drill(endpoint, async ({ page }, fault) => {
    await nearestValue(page).waitFor({ timeout: AFTER_TIME_OUT });
    await breakEndpoint(page, endpoint, fault);
    await open(page);
    await shown(page, failure);
    const held = await page.locator(row).count();
    await mend(page);
    await page.getByTestId(`${failure}-retry`).click();
    await page.getByTestId(failure).waitFor({ state: 'detached', timeout: AFTER_TIME_OUT });
    await page.waitForFunction(([selector, before]) => document.querySelectorAll(selector).length > before, [row, held] as const, {
      timeout: AFTER_TIME_OUT,
    });
  }, { where: ' in its list' });
}

// The AQI calculation document.
drill({ method: 'GET', path: '/content/documents' }, async ({ page }, fault) => {
  await nearestValue(page).waitFor({ timeout: AFTER_TIME_OUT });
  await breakEndpoint(page, { method: 'GET', path: '/content/documents' }, fault);
  await page.getByTestId('nearest-station-badge').first().click();
  await page.getByTestId('AqiExplainerScreen').waitFor();
  await page.getByTestId('explainer-document').click();
  await shown(page, 'index-document-failed');
  await mend(page);
  await page.getByTestId('index-document-retry').click();
  await page.getByTestId('index-document-pdf-frame').waitFor({ timeout: AFTER_TIME_OUT });
});

// The Map tab: a layer whose list failed says so over the empty map and loads it from its retry.
const markersDrawn = (page: Page) =>
  page.waitForFunction(() => Number(document.querySelector('[data-markers-drawn]')?.getAttribute('data-markers-drawn') ?? 0) > 0, null, {
    timeout: AFTER_TIME_OUT,
  });

/** The Map tab on its air layer, or on the water layer as a water station's mini-map opens it. */
async function openMap(page: Page, layer: 'AQI' | 'WQI' = 'AQI') {
  await nearestValue(page).waitFor({ timeout: AFTER_TIME_OUT });
  if (layer === 'AQI') await page.getByTestId('tab-MapStack').click();
  else {
    await page.evaluate(
      'window.__quorvelTest.NavigationService.changeTabMap(window.__quorvelTest.navigationRef, "MapStack", "MapScreen", { isAQI: false })',
    );
  }
  await page.getByTestId('StationMapScreen').waitFor();
}

for (const [endpoint, layer] of [
  [{ method: 'GET', path: '/main/station/last-log-aqi' }, 'AQI'],
  [{ method: 'GET', path: '/main/station/last-log-wqi' }, 'WQI'],
] as const) {
  drill(endpoint, async ({ page }) => {
    await openMap(page, layer);
    await shown(page, 'map-list-failed');
    await mend(page);
    await page.getByTestId('map-list-failed-retry').click();
    await markersDrawn(page);
    assert.equal(await page.getByTestId('map-list-failed').count(), 0);
  }, { atStart: true, where: ' on the map' });
}

// The map's tiles: the markers are drawn without them, and the tiles asked for after the mend come.
drill({ method: 'GET', path: '/tiles/api/tm' }, async ({ page }, fault) => {
  await breakEndpoint(page, { method: 'GET', path: '/tiles/api/tm' }, fault);
  await openMap(page);
  await markersDrawn(page);
  assert.equal(await page.getByTestId('map-list-failed').count(), 0);
  await mend(page);
  // A zoom asks for tiles the map has not tried yet.
  const box = await page.locator('[data-markers-drawn]').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -400);
  await page.locator('img.leaflet-tile-loaded[src*="/api/tm/"]').first().waitFor({ state: 'attached', timeout: AFTER_TIME_OUT });
});

// Stored copies another app, an older version or a broken write left behind.
const ROOT_OF = (slices: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])));

for (const [name, storage] of [
  ['a root copy that is not JSON', { 'persist:root': '{"GlobalReducer": "{\\"locale' }],
  ['a foreign root copy', { 'persist:root': ROOT_OF({ GlobalReducer: [1, 2], UsersReducer: 'Lan', GetBookMarksReducer: { data: { a: 1 } }, cart: { items: 3 } }) }],
  ['a station copy of another version', { 'persist:stations': JSON.stringify({ data: { version: 99, rows: 'x' } }) }],
  ['a station copy that is not JSON', { 'persist:stations': '[[[' }],
  ['a stored language that is no language', { LANGUAGE: 'tlh' }],
] as const) {
  test(`the persisted store: ${name} starts the app with defaults`, async () => {
    await control('reset', 'POST');
    const opened = await openApp(browser(), { ...INTRO_SEEN, ...storage }, IN_ORVALE);
    try {
      await nearestValue(opened.page).waitFor({ timeout: AFTER_TIME_OUT });
      // Vietnamese, the first start's language.
      await opened.page.getByTestId('tab-MoreStack').getByText('Thêm').waitFor();
      await expectNoCrash(opened);
    } finally {
      await opened.context.close();
    }
  });
}
