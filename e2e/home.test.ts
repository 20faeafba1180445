/*
 * Opens Home in a browser under different starting conditions and compares its sections with the
 * server's answers for the same position. Stored values, position, held routes and faults are set
 * up before the page loads, because Home sends its requests right at the start. The tests then
 * wait for the sections to be drawn and read the log of recorded requests to see what the app
 * asked, how often and in which order. The page errors are compared at the end of each test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, control, devserverUrl, INTRO_SEEN, openApp, recordedRequests, returnToForeground, withPosition } from './support';

// The centre of Orvale, inside the region the stand-in serves as OV.
const ORVALE = { latitude: 15.1205, longitude: 108.8044 };
const WITH_POSITION = withPosition(ORVALE);
/**
 * Built from the same coordinates the browser reports, so the tests' own question to the server
 * gets the answer Home is expected to draw.
 */
const QUERY_POINT = `lat=${ORVALE.latitude}&lng=${ORVALE.longitude}`;
/**
 * Letters carrying Vietnamese marks, in either case because of the i flag. A Vietnamese word
 * written without any marks is not noticed.
 */
const VIETNAMESE_LETTERS = /[àáạảãâầấậẩẫăằắặẳẵèéẹẻẽêềếệểễìíịỉĩòóọỏõôồốộổỗơờớợởỡùúụủũưừứựửữỳýỵỷỹđ]/i;

interface Station {
  _id: string;
  name: string;
  stationType?: { key?: string };
  lastLogs?: { aqiDay?: number };
}

// The AQI scale: upper bounds, colours and Vietnamese labels of its six bands.
const AQI_BANDS = [
  { upTo: 50, colour: 'rgb(0, 228, 0)', label: 'Tốt' },
  { upTo: 100, colour: 'rgb(255, 255, 0)', label: 'Trung bình' },
  { upTo: 150, colour: 'rgb(255, 126, 0)', label: 'Kém' },
  { upTo: 200, colour: 'rgb(255, 0, 0)', label: 'Xấu' },
  { upTo: 300, colour: 'rgb(143, 63, 151)', label: 'Rất xấu' },
  { upTo: Infinity, colour: 'rgb(126, 0, 35)', label: 'Ô nhiễm' },
];

/**
 * The first band whose bound is not below the value wins, so 100 is 'Trung bình' and 101 is 'Kém'.
 * The Infinity bound takes everything above 300; the fallback satisfies the type and would be
 * reached only by NaN.
 */
const aqiBand = (value: number) => AQI_BANDS.find((band) => value <= band.upTo) ?? AQI_BANDS[AQI_BANDS.length - 1];

/**
 * The caller's type is taken as given; neither the reply's shape nor its status is checked.
 */
async function serverJson<T>(path: string): Promise<T> {
  const response = await fetch(`${devserverUrl}${path}`);
  return (await response.json()) as T;
}

async function nearestAirStations(): Promise<Station[]> {
  const reply = await serverJson<{ data: { listStation: Station[] } }>(`/main/station/nearest-me?${QUERY_POINT}`);
  // A station without a type counts as an air station. The filter keeps the server's order, so the
  // first element stays the first air station of the answer.
  return reply.data.listStation.filter((station) => (station.stationType?.key ?? 'AQI') === 'AQI');
}

const browser = browserForFile({ resetServer: true });

test('a new user in Orvale sees the city, the weather, the nearest air stations, the shortcuts and the news', async () => {
  const { page, pageErrors, context } = await openApp(browser(), INTRO_SEEN, WITH_POSITION);
  await page.getByTestId('home-content').waitFor({ timeout: 20000 });

  const options = await serverJson<{ language: string; subSiteTitle: string; siteTitle: string }[]>('/content/options');
  const vi = options.find((option) => option.language === 'vi');
  // Fails at once if the server has no Vietnamese entry, and lets the lines below use it without a
  // null check.
  assert.ok(vi);
  // Each part of Home draws once its own answer is in.
  await page.getByTestId('city-header-head').filter({ hasText: vi.subSiteTitle }).waitFor();
  // The wait before this accepts the title as part of a longer text; this demands that it is the
  // whole text.
  assert.equal(await page.getByTestId('city-header-head').innerText(), vi.subSiteTitle);
  assert.equal(await page.getByTestId('city-header-second').innerText(), vi.siteTitle);

  // A browser registers by the id of its installation, which it keeps.
  const [registration] = await recordedRequests('/main/device/update-device-token');
  const body = registration.body as { deviceToken: string; lat?: number; lng?: number };
  const installation = await page.evaluate(() => localStorage.getItem('WEB_DEVICE_ID'));
  // The id is 'web-' followed by 32 lower-case hexadecimal digits.
  assert.match(body.deviceToken, /^web-[0-9a-f]{32}$/);
  // The token sent must equal the one in local storage, and the position must be the browser's,
  // all in one comparison.
  assert.deepEqual([body.deviceToken, body.lat, body.lng], [installation, ORVALE.latitude, ORVALE.longitude]);

  const nearest = await serverJson<{ data: { weather: { name: string } } }>(`/main/station/nearest-me?${QUERY_POINT}`);
  const panel = page.getByTestId('weather-panel');
  await panel.getByText(nearest.data.weather.name).waitFor();

  const stations = await nearestAirStations();
  // Without this an empty answer would skip the loop and pass with no card checked.
  assert.ok(stations.length > 0);
  for (const station of stations) {
    const card = page.getByTestId(`nearest-station-${station._id}`);
    await card.getByText(station.name, { exact: true }).waitFor();
    // A missing day AQI counts as 0: the card then shows no number, but still the label and colour
    // of the lowest band. A value of 120 must show '120', 'Kém' and rgb(255, 126, 0).
    const value = station.lastLogs?.aqiDay ?? 0;
    assert.equal(await card.getByTestId('nearest-station-value').innerText(), value ? String(value) : '');
    assert.equal(await card.getByTestId('nearest-station-label').innerText(), aqiBand(value).label);
    const level = card.getByTestId('nearest-station-level');
    // Computed styles come back in rgb() form, which is why the band table spells its colours that
    // way.
    assert.equal(await level.evaluate((box) => getComputedStyle(box).backgroundColor), aqiBand(value).colour);
  }

  await page.getByText('Không khí (AQI)').waitFor();
  await page.getByText('Cẩm nang').waitFor();

  // The newest six posts of one category; each must have its card on Home.
  const posts = await serverJson<{ _id: string; name: string }[]>(
    '/content/posts/?_sort=updatedAt:desc&_start=0&_limit=6&category.slug=Mang-luoi-quan-trac-moi-truong-vgNL7',
  );
  assert.equal(posts.length, 6);
  for (const post of posts) await page.getByTestId(`news-card-${post._id}`).getByText(post.name).waitFor();
  // Parts inside a card share the prefix of its test id; the button role narrows the count to the
  // cards themselves.
  assert.equal(await page.locator('[data-testid^="news-card-"][role="button"]').count(), 6);

  await page.getByTestId('weather-panel-current').click();
  const sheet = page.getByTestId('weather-sheet-host');
  await sheet.getByText('Nguồn: weatherbit.io').waitFor();
  // The title has to open with a Vietnamese weekday, 'Thứ ...' or 'Chủ nhật'.
  assert.match(await sheet.getByTestId('weather-sheet-title').innerText(), /^Thứ|^Chủ nhật/);
  await sheet.getByTestId('weather-sheet-close').click();
  await sheet.waitFor({ state: 'detached' });

  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('while the station list has not answered, the weather, the nearest stations and the news show; the handbook waits for the list', async () => {
  // The promise's executor runs at once and fills this in, which the compiler cannot see; hence
  // the exclamation mark.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  const { page, pageErrors, context } = await openApp(browser(), INTRO_SEEN, {
    ...WITH_POSITION,
    beforeLoad: async (opened) => {
      await opened.route('**/main/station/last-log-aqi', async (route) => {
        // A preflight goes through at once, so only the list request itself is held back.
        if (route.request().method() !== 'OPTIONS') await held;
        // By the time the request is let go the page may have closed, and continue would then
        // reject; that is swallowed so it cannot fail the test.
        await route.continue().catch(() => undefined);
      });
    },
  });
  // Sent from the test and not from the page, so the route above does not touch it.
  const [first] = await nearestAirStations();
  await page.getByTestId(`nearest-station-${first._id}`).waitFor({ timeout: 20000 });
  await page.getByTestId(/^news-card-/).first().waitFor();
  // Checked before the release, while the list is surely still unanswered: the placeholders are
  // gone and only the handbook shortcut waits.
  assert.equal(await page.getByTestId('home-placeholders').count(), 0);
  assert.equal(await page.getByTestId('shortcut-handbook-waiting').count(), 1);

  release();
  await page.getByTestId('shortcut-handbook-waiting').waitFor({ state: 'detached' });
  await page.getByTestId('shortcut-handbook').click();
  await page.getByTestId('handbook-list').waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('news that could not be loaded says so with a retry, and comes with the rest when the connection returns', async () => {
  const { page, pageErrors, context } = await openApp(browser(), INTRO_SEEN, {
    ...WITH_POSITION,
    beforeLoad: async (opened) => {
      // Only GET is cut off as if the network were lost; other methods fall through to normal
      // handling.
      await opened.route('**/content/posts/**', (route) =>
        route.request().method() === 'GET' ? route.abort('internetdisconnected') : route.fallback(),
      );
    },
  });
  const news = page.getByTestId('news-failure');
  await news.waitFor({ timeout: 20000 });
  await news.getByTestId('news-failure-retry').waitFor();
  // One failing section must not keep the others from loading.
  await page.locator('[data-testid^="nearest-station-"]').first().waitFor();

  // The route has to go before the connection returns, or the app's new attempt would be cut off
  // again.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await context.setOffline(true);
  // Waiting for the notice makes sure the app has noticed the loss, so that going online again is
  // a change it can react to. The retry button is never pressed; the news must come by itself.
  await page.getByText('Lỗi kết nối mạng').waitFor();
  await context.setOffline(false);
  await page.getByTestId(/^news-card-/).first().waitFor({ timeout: 20000 });
  assert.equal(await news.count(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a stored region the server refuses is dropped, and the region settled again as on a first start', async () => {
  const { page, pageErrors, context } = await openApp(browser(), { ...INTRO_SEEN, organizationKey: 'GONE' }, WITH_POSITION);
  const [first] = await nearestAirStations();
  await page.getByTestId(`nearest-station-${first._id}`).waitFor({ timeout: 20000 });
  // The waiting mark goes once the station list is in, so the region requests have been made by
  // the time the log is read.
  await page.getByTestId('shortcut-handbook-waiting').waitFor({ state: 'detached' });
  const asked = (await recordedRequests('/main/device/change-region-location', 'PUT')).map((request) => request.body);
  // The stored key is tried once and refused, then the region for the position is sent; a further
  // attempt with either would fail the comparison.
  assert.deepEqual(asked, [{ organizationKey: 'GONE' }, { organizationKey: 'OV' }]);
  // The new key must replace the refused one in storage, or the next start would send the old one
  // again.
  assert.equal(await page.evaluate(() => localStorage.getItem('organizationKey')), 'OV');
  assert.equal(await page.getByTestId('home-failure').count(), 0);

  // The lists are the settled region's: the ranking has its rows.
  await page.getByTestId('tab-RankStack').click();
  await page.locator('[data-testid^="ranking-row-"]').first().waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('with the location refused, the prompt card takes the place of the nearest stations', async () => {
  // No position is passed here, unlike in the other tests, and that is what makes the prompt
  // appear.
  const { page, pageErrors, context } = await openApp(browser(), INTRO_SEEN);
  await page.getByTestId('home-content').waitFor({ timeout: 20000 });

  const prompt = page.getByTestId('location-prompt-card');
  await prompt.getByText('Chúng tôi sẽ hiển thị dữ liệu phù hợp hơn, khi biết được vị trí của bạn').waitFor();
  await prompt.getByText('Bật dịch vụ định vị').waitFor();
  assert.equal(await page.locator('[data-testid^="nearest-station-"]').count(), 0);
  await page.getByTestId('weather-panel').waitFor();

  const [registration] = await recordedRequests('/main/device/update-device-token');
  // The key itself must be absent; a latitude sent as null would fail this.
  assert.equal('lat' in (registration.body as object), false);
  // Even without a position the app settles on a region, and asks for it exactly once.
  assert.equal((await recordedRequests('/main/device/change-region-location')).length, 1);

  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a failed registration says so in place of the weather and is tried again on the next return to the foreground', async () => {
  // Set before the app opens, since registration is among its first requests.
  await control('failures', 'POST', { path: '/main/device/update-device-token', method: 'POST', mode: '500' });
  const { page, pageErrors, context } = await openApp(browser(), INTRO_SEEN, WITH_POSITION);
  await page.getByTestId('home-failure').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('home-placeholders').count(), 0);
  // The region is asked for only after a registration has succeeded, so none may be recorded yet.
  assert.equal((await recordedRequests('/main/device/change-region-location')).length, 0);
  assert.equal(await page.locator('[data-testid^="nearest-station-"]').count(), 0);

  // The fault is lifted first, so the attempt made on the return to the foreground can succeed.
  await control('failures', 'DELETE');
  await returnToForeground(page);

  const [first] = await nearestAirStations();
  await page.getByTestId(`nearest-station-${first._id}`).waitFor({ timeout: 20000 });
  // One failed attempt and one repeated one; the region request follows only the second, so it is
  // counted once.
  assert.equal((await recordedRequests('/main/device/update-device-token')).length, 2);
  assert.equal((await recordedRequests('/main/device/change-region-location')).length, 1);

  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('with English stored as the language, every text of Home is English', async () => {
  // The stored form is JSON inside JSON: each slice is turned into a string by itself, then the
  // object holding them. A plain nested object would not have that shape.
  const persistedEnglish = JSON.stringify({
    GlobalReducer: JSON.stringify({ locale: 'en' }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  const { page, pageErrors, context } = await openApp(
    browser(),
    { ...INTRO_SEEN, LANGUAGE: 'en', 'persist:root': persistedEnglish },
    WITH_POSITION,
  );
  const home = page.getByTestId('HomeDashboardScreen');
  await page.getByTestId('home-content').waitFor({ timeout: 20000 });
  const [first] = await nearestAirStations();
  await page.getByTestId(`nearest-station-${first._id}`).waitFor({ timeout: 20000 });
  // The text of Home is taken once further down, so the stations, the news and the title must all
  // be drawn first; a late section would escape the check.
  await page.getByTestId(/^news-card-/).first().waitFor();
  await page.getByText('ORVALE DEPARTMENT OF NATURAL RESOURCES AND ENVIRONMENT').waitFor();

  const text = await home.innerText();
  // A single marked letter anywhere on Home fails this, which catches a text left untranslated.
  assert.doesNotMatch(text, VIETNAMESE_LETTERS);
  // The absence of Vietnamese would also hold for a blank screen, so some expected English texts
  // are looked for as well.
  for (const english of [
    'ORVALE DEPARTMENT OF NATURAL RESOURCES AND ENVIRONMENT',
    'The location closest to you',
    'Type of environmental data',
    'Air (AQI)',
    'Handbook',
  ]) {
    assert.ok(text.includes(english), `missing "${english}"`);
  }

  await page.getByTestId('weather-panel-current').click();
  const sheet = page.getByTestId('weather-sheet-host');
  await sheet.getByText('Source: weatherbit.io').waitFor();
  // The sheet is opened after Home's text was taken, so it needs a check of its own.
  assert.doesNotMatch(await sheet.innerText(), VIETNAMESE_LETTERS);

  assert.deepEqual(pageErrors, []);
  await context.close();
});
