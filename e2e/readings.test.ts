/*
 * Feeds broken station data to the app in a real browser and checks what the screens draw from it.
 * Each test first asks the dev server directly for the station list, so it knows the true ids and
 * names. It then opens the app with routes that alter the same replies on their way to the page,
 * and walks the tabs comparing the drawn text. The routes have to be in place before the page
 * loads, which is why they are set up in `beforeLoad`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { browserForFile, devserverUrl, INTRO_SEEN, openApp, withPosition } from './support';

// Inside Orvale, a little north-east of its centre.
const IN_ORVALE = withPosition({ latitude: 15.13, longitude: 108.812 });
/**
 * Still a finite double, so it survives JSON; Infinity would be serialised as null and test
 * something else.
 */
const ABSURD = 1e308;

const browser = browserForFile({ resetServer: true });

interface Station {
  _id: string;
  key: string;
  name: string;
  temperature?: number;
  humidity?: number;
  location?: { coordinates?: number[] };
  lastLogs?: { aqiDay?: number };
}

type Body = { data: unknown };

/**
 * Fetches from the test process, not the page, so routes set on a page never alter this answer.
 */
async function serverJson<T>(path: string): Promise<T> {
  return (await (await fetch(`${devserverUrl}${path}`)).json()) as T;
}

/** Answers the page's requests to `pattern` with the stand-in's reply as `spoil` changes it. */
async function spoil(page: Page, pattern: string, change: (body: Body) => void): Promise<void> {
  await page.route(pattern, async (route: Route) => {
    // Other methods on the same address go on to any other matching handler, or to the network,
    // unaltered.
    if (route.request().method() !== 'GET') return route.fallback();
    const response = await route.fetch();
    const body = (await response.json()) as Body;
    // `change` edits the parsed body in place and its return value is ignored; a new list has to
    // be assigned to `body.data`.
    change(body);
    // Status and headers come from the real response; only the body is replaced.
    await route.fulfill({ response, json: body });
  });
}

const text = (page: Page, testId: string) => page.getByTestId(testId).first().textContent();

test('a reading no sensor gives reads the same on every screen: "9999+" past the cap, "–" where its quantity cannot be', async () => {
  // Only a station with coordinates and a numeric AQI will do, since the same one is looked up in
  // the ranking and on the map.
  const air = (await serverJson<{ data: Station[] }>('/main/station/last-log-aqi')).data.filter(
    (station) => station.location?.coordinates && typeof station.lastLogs?.aqiDay === 'number',
  );
  const odd = air[0];
  const { page, context, pageErrors } = await openApp(browser(), INTRO_SEEN, {
    ...IN_ORVALE,
    beforeLoad: async (opened) => {
      await spoil(opened, '**/main/station/last-log-aqi', (body) => {
        const station = (body.data as Station[]).find((each) => each._id === odd._id);
        // Spreading the old `lastLogs` keeps its other fields, so the AQI is the only log value
        // that changes.
        Object.assign(station ?? {}, { temperature: ABSURD, humidity: -ABSURD, lastLogs: { ...station?.lastLogs, aqiDay: ABSURD } });
      });
      await spoil(opened, '**/main/station/nearest-me**', (body) => {
        const data = body.data as { weather: { weather: { data: { currentWeather: { measuring: { key: string; value: number }[] } } } } };
        for (const measure of data.weather.weather.data.currentWeather.measuring) {
          if (measure.key === 'TEMP') measure.value = ABSURD;
          if (measure.key === 'RH') measure.value = -ABSURD;
        }
      });
      // One absurd hour among the station's history.
      await spoil(opened, `**/main/data-station/${odd.key}/avg-hour**`, (body) => {
        const points = (body.data as { data: Record<string, number>[] }).data;
        // Only the second point changes, so the history needs at least two; the untouched hours
        // give the chart a normal scale to keep.
        points[1].avgAqiDay = ABSURD;
      });
    },
  });

  // Home's weather panel.
  await page.getByTestId('weather-panel').waitFor({ timeout: 20000 });
  assert.equal(await text(page, 'weather-panel-temp'), '– ºC');
  assert.equal(await text(page, 'weather-panel-humidity'), '– %');

  // The ranking's disc.
  await page.getByTestId('tab-RankStack').click();
  const row = page.getByTestId(`ranking-row-${odd._id}`);
  // An AQI over the cap still reads as a number, unlike the temperature and humidity above, which
  // become a dash.
  assert.equal(await row.getByTestId('ranking-value').textContent(), '9999+');

  // The detail's card, and its chart: the absurd hour has no bar, its caption a dash, and the axis is the others'.
  await row.click();
  const detail = page.getByTestId('AirStationDetailScreen');
  await detail.getByTestId('station-detail-scroll').waitFor();
  assert.equal(await detail.getByTestId('station-value').first().textContent(), '9999+');
  assert.deepEqual(await detail.getByTestId('station-climate').first().getByText(/ºC|%/).allTextContents(), ['– ºC', '– %']);
  const bars = detail.locator('[data-testid^="history-bar-"]');
  await bars.first().waitFor();
  // `evaluateAll` does not wait for elements, so the first bar is awaited before the labels are
  // read.
  const labels = await bars.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  assert.equal(labels.filter((label) => label.endsWith('AQI = –')).length, 1);
  const ticks = await detail.getByTestId('history-chart').locator('text').allTextContents();
  // Tick texts that are not numbers turn into NaN and are dropped. With none left, `Math.max`
  // gives -Infinity and the check below fails. Had the absurd hour counted, the top would be near
  // 1e308 rather than under 1000.
  const top = Math.max(...ticks.map(Number).filter(Number.isFinite));
  assert.ok(top > 0 && top < 1000, `the value axis runs to ${top}`);

  // The map's search suggestion and card.
  await page.getByTestId('tab-MapStack').click();
  await page.getByTestId('map-search').click();
  await page.getByTestId('map-search').fill(odd.name);
  const suggestion = page.getByTestId(`map-suggestion-${odd._id}`);
  assert.match((await suggestion.textContent()) ?? '', /9999\+$/);
  await suggestion.click();
  const card = page.getByTestId('map-station-card');
  assert.equal(await card.getByTestId('station-value').textContent(), '9999+');
  assert.deepEqual(await card.getByText(/ºC|%/).allTextContents(), ['– ºC', '– %']);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('stations that share an id, or have none, are left out: no ghost row, and no station hidden behind it', async () => {
  const air = (await serverJson<{ data: Station[] }>('/main/station/last-log-aqi')).data;
  const [first, second] = air;
  // Carries the first station's id with the second's readings, so matching by id confuses it with
  // one and matching by content with the other.
  const ghost = { ...second, _id: first._id, name: 'Trạm Bóng Ma' };
  // JSON drops undefined fields, so the page receives this station with no `_id` key at all.
  const nameless = { ...second, _id: undefined, name: 'Trạm Vô Danh' };
  const { page, context, pageErrors } = await openApp(browser(), INTRO_SEEN, {
    ...IN_ORVALE,
    beforeLoad: (opened) =>
      spoil(opened, '**/main/station/last-log-aqi', (body) => {
        // Both extras go after the real stations, so the genuine holder of the shared id comes
        // first in the list.
        body.data = [...(body.data as Station[]), ghost, nameless];
      }),
  });
  await page.getByTestId('tab-RankStack').click();
  const rows = page.locator('[data-testid^="ranking-row-"]');
  await rows.first().waitFor({ timeout: 20000 });
  const search = page.getByTestId('ranking-search');
  // A search finds neither the copy nor the station without an id.
  for (const name of [ghost.name, nameless.name]) {
    await search.fill(name);
    await page.getByTestId('stations-empty').waitFor();
  }
  // Each of the two stations the copy would have stood for is there, once, under its own name.
  for (const station of [first, second]) {
    await search.fill(station.name);
    const row = page.getByTestId(`ranking-row-${station._id}`);
    await row.waitFor();
    // The row is found by id, so a count of 1 rules out a second row for the shared id, and the
    // name check below rules out the copy having taken the real station's place.
    assert.equal(await row.count(), 1);
    assert.equal(await row.getByTestId('ranking-name').textContent(), station.name);
  }
  assert.deepEqual(pageErrors, []);
  await context.close();
});
