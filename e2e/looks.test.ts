/*
 * Measures the laid-out app for clipped text, cut-off items, colours and picture sizes, and saves
 * screenshots along the way. For each width and language, openAt starts a fresh context with that
 * language stored, then checkHome inspects Home and checkLists goes on to the air list and the
 * ranking. That order matters, because checkLists starts from Home and leaves it. A second test
 * covers a failing news picture and the help shown when the position is not available.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PHONE_CONTEXT } from './browser';
import { browserForFile, control, devserverUrl, INTRO_SEEN, openApp, withPosition } from './support';

// Screenshots stay with the run's artefacts, one per screen, width and language.
const SHOTS = path.join(process.cwd(), 'artifacts', 'looks');
// With recursive, missing parent folders are made too, and a folder left by an earlier run is no
// error.
mkdirSync(SHOTS, { recursive: true });

const ORVALE = { latitude: 15.1205, longitude: 108.8044 };
const WIDTHS = [320, 390, 430];
const DENSITY = PHONE_CONTEXT.deviceScaleFactor;
/**
 * Height of one title line in CSS pixels; checkHome divides by it, so it must follow the app's
 * style.
 */
const NEWS_TITLE_LINE = 18;
// The grey of a station without a reading.
const NO_READING_GREY = 'rgb(197, 206, 224)';
const NO_DATA = { vi: 'Không có dữ liệu', en: 'There is no data' } as const;
/**
 * Derived from the keys of NO_DATA, so a new language there widens this type as well.
 */
type Language = keyof typeof NO_DATA;

interface Station {
  _id: string;
  name: string;
  lastLogs?: { aqiDay?: number };
}

/**
 * A post may come without a picture, as null or with the field absent, so readers must allow for
 * both.
 */
interface Post {
  _id: string;
  featuredImage?: { url: string } | null;
}

async function serverJson<T>(route: string): Promise<T> {
  return (await (await fetch(`${devserverUrl}${route}`)).json()) as T;
}

// The stored language reaches both the translation object and the persisted store.
function storageIn(language: Language): Record<string, string> {
  // The slices are strings inside the outer string, the form in which redux-persist stores them.
  const persisted = JSON.stringify({
    GlobalReducer: JSON.stringify({ locale: language }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  return { ...INTRO_SEEN, LANGUAGE: language, 'persist:root': persisted };
}

/**
 * Uses the browser constant declared further down, which works because the tests call this after
 * the whole module has run. Passing false for position leaves the coordinates out of the options.
 */
async function openAt(width: number, language: Language, position = true) {
  const opened = await openApp(browser(), storageIn(language), { ...(position ? withPosition(ORVALE) : {}), width });
  await opened.page.getByTestId('home-content').waitFor({ timeout: 30000 });
  return opened;
}

/** Whether a text shows whole in its box: nothing cut on the side or below. */
async function isWhole(text: Locator): Promise<boolean> {
  // Content larger than its box makes the scroll size exceed the client size. These values are
  // rounded to whole pixels, hence the allowance of 1.
  return text.evaluate((node) => node.scrollWidth <= node.clientWidth + 1 && node.scrollHeight <= node.clientHeight + 1);
}

/**
 * boundingBox gives null for an element that is not visible; the assertion turns that into a
 * failure and narrows the type for the callers.
 */
async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  assert.ok(rect, 'laid out');
  return rect;
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

async function checkHome(page: Page, label: string): Promise<void> {
  const district = page.getByTestId('weather-panel-district');
  await district.waitFor();
  // Checked before the fit, because an empty name would count as whole.
  assert.notEqual(await district.innerText(), '', `${label}: district name`);
  assert.ok(await isWhole(district), `${label}: district name whole`);
  assert.ok(await isWhole(page.getByTestId('weather-panel-description')), `${label}: weather text whole`);

  // Five whole days, and not a sliver of a sixth.
  const strip = await box(page.getByTestId('weather-panel-strip'));
  const days = page.getByTestId('forecast-strip-item');
  let whole = 0;
  for (const day of await days.all()) {
    const rect = await box(day);
    // Half a pixel of tolerance absorbs fractional layout. For a strip from 16 to 316, a day from
    // 256 to 316 is inside and one starting at 316 is outside, but one from 290 to 350 is neither
    // and fails.
    const inside = rect.x >= strip.x - 0.5 && rect.x + rect.width <= strip.x + strip.width + 0.5;
    const outside = rect.x >= strip.x + strip.width - 0.5 || rect.x + rect.width <= strip.x + 0.5;
    assert.ok(inside || outside, `${label}: a forecast day cut at the strip's edge`);
    if (inside) {
      whole += 1;
      assert.ok(await isWhole(day.getByTestId('forecast-strip-day')), `${label}: weekday whole`);
    }
  }
  assert.equal(whole, 5, `${label}: forecast days in view`);

  // The site titles show whole above the weather box.
  const titles = await box(page.getByTestId('city-header-titles'));
  const weatherBox = await box(page.getByTestId('weather-box'));
  // Compares the lower edge of the titles with the upper edge of the box; touching is allowed.
  assert.ok(titles.y + titles.height <= weatherBox.y, `${label}: site titles clear of the weather box`);
  for (const id of ['city-header-head', 'city-header-second']) {
    assert.ok(await isWhole(page.getByTestId(id)), `${label}: ${id} whole`);
  }

  // News titles end on a whole line, at most the third.
  for (const title of await page.getByTestId('news-card-title').all()) {
    const { height, paddingBottom } = await title.evaluate((node) => ({
      height: node.getBoundingClientRect().height,
      paddingBottom: getComputedStyle(node).paddingBottom,
    }));
    const lines = height / NEWS_TITLE_LINE;
    // A height of 54 is 3 lines and passes, 45 is 2.5 lines and fails as a cut line, and 72 is 4
    // lines and fails the limit.
    assert.ok(Math.abs(lines - Math.round(lines)) < 0.05 && Math.round(lines) <= 3, `${label}: news title of ${lines} lines`);
    assert.equal(paddingBottom, '0px', `${label}: nothing of a clipped line shows under the title`);
  }

  // The index badge comes from a file at least as large as it is drawn.
  const badge = page.getByTestId('nearest-station-badge').first();
  const drawn = await box(badge);
  const file = await badge.locator('img').evaluate(async (img: HTMLImageElement) => {
    // Waits until the file is ready, so the natural size is real. A decoding error is swallowed to
    // let the size check below report it with the label and the source.
    await img.decode().catch(() => undefined);
    return { width: img.naturalWidth, height: img.naturalHeight, src: img.currentSrc };
  });
  // Layout sizes are CSS pixels and file sizes are picture pixels, so the density converts between
  // them, less 1 for rounding. At a density of 3, a badge drawn 40 wide needs a file at least 119
  // wide.
  assert.ok(
    file.width >= drawn.width * DENSITY - 1 && file.height >= drawn.height * DENSITY - 1,
    `${label}: badge drawn ${drawn.width}x${drawn.height} from ${file.width}x${file.height} (${file.src})`,
  );
}

// A station without a reading shows grey, with a dash and the no-data text, and nothing animates.
async function checkNoReading(level: Locator, value: Locator, language: Language, label: string): Promise<void> {
  // The expected sign is an en dash; a plain hyphen would fail.
  assert.equal(await value.innerText(), '\u2013', `${label}: value`);
  assert.equal(await level.evaluate((node) => getComputedStyle(node).backgroundColor), NO_READING_GREY, `${label}: colour`);
  await level.getByText(NO_DATA[language]).waitFor();
  assert.equal(await level.getByTestId('level-animation').count(), 0, `${label}: animation`);
}

/**
 * Must be called with Home in view, since the shortcut is there, and ends on the ranking. The
 * station passed in must be one without a reading.
 */
async function checkLists(page: Page, language: Language, label: string, station: Station): Promise<void> {
  await page.getByTestId('shortcut-air').click();
  await page.getByTestId('AirStationListScreen').waitFor();
  const card = page.getByTestId(`station-card-${station._id}`);
  const list = page.getByTestId('station-list');
  // The list draws its rows as they scroll into view.
  for (let step = 0; step < 40 && (await card.count()) === 0; step += 1) {
    // The element that scrolls may be the list or something inside it, so the first one with
    // overflowing content is moved. Forty steps of 400 cover up to 16000 pixels.
    await list.evaluate((node) => {
      const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find((el) => el.scrollHeight > el.clientHeight + 1);
      scroller?.scrollBy(0, 400);
    });
    await page.waitForTimeout(50);
  }
  // If the loop ran out without finding the card, this call times out and fails the test.
  await card.scrollIntoViewIfNeeded();
  await checkNoReading(card.getByTestId('station-level'), card.getByTestId('station-value'), language, `${label} list`);
  await shot(page, `list-${label}`);

  await page.getByTestId('tab-RankStack').click();
  const search = page.getByTestId('ranking-search');
  // Searching by name narrows the ranking, and the row is then picked by id, so a station of the
  // same name cannot be mistaken for it.
  await search.fill(station.name);
  // The rounded field shows the focus; no square ring inside it.
  assert.equal(await search.evaluate((node) => getComputedStyle(node).outlineStyle), 'none', `${label} search ring`);
  const row = page.getByTestId(`ranking-row-${station._id}`);
  await row.waitFor();
  assert.equal(await row.getByTestId('ranking-value').innerText(), '\u2013', `${label} ranking value`);
  assert.equal(
    await row.getByTestId('ranking-disc').evaluate((node) => getComputedStyle(node).backgroundColor),
    NO_READING_GREY,
    `${label} ranking colour`,
  );
  await shot(page, `ranking-${label}`);
}

const browser = browserForFile({ resetServer: true });

test('Home, the air list and the ranking fit 320, 390 and 430 wide in both languages', async () => {
  const stations = (await serverJson<{ data: Station[] }>('/main/station/last-log-aqi')).data;
  // Testing the type rather than truthiness keeps a reading of 0 from passing as a missing one.
  const withoutReading = stations.find((station) => typeof station.lastLogs?.aqiDay !== 'number');
  assert.ok(withoutReading, 'the stand-in has an air station without a reading');

  for (const width of WIDTHS) {
    for (const language of ['vi', 'en'] as const) {
      // Goes into failure messages and screenshot names, so the six combinations neither blur
      // together nor overwrite each other's files.
      const label = `${width}-${language}`;
      const { context, page, pageErrors } = await openAt(width, language);
      await checkHome(page, label);
      await shot(page, `home-${label}`);
      await page.getByTestId('news-card-title').last().scrollIntoViewIfNeeded();
      await shot(page, `news-${label}`);
      await checkLists(page, language, label, withoutReading);
      assert.deepEqual(pageErrors, [], label);
      // Closing the context drops its storage, so the next combination starts with its own
      // language.
      await context.close();
    }
  }
});

test('a failing news picture shows the placeholder, and the web tells how to allow the position', async () => {
  const posts = await serverJson<Post[]>(
    '/content/posts/?_sort=updatedAt:desc&_start=0&_limit=6&category.slug=Environmental-monitoring-network-XfZMr',
  );
  const pictured = posts.find((post) => post.featuredImage?.url);
  assert.ok(pictured?.featuredImage);
  // Registered before the app opens, so the first request for this picture already fails.
  await control('failures', 'POST', { path: `/content${pictured.featuredImage.url}`, mode: '500' });

  // Opened without a position, because the button clicked below belongs to that state.
  const { context, page, pageErrors } = await openAt(390, 'en', false);
  // Looked up at each poll: the fallback to the placeholder draws a new picture in the card.
  await page.waitForFunction((id) => {
    // This function runs in the page and cannot see the test's variables, which is why the id is
    // passed as an argument.
    const node = document.querySelector(`[data-testid="news-card-${id}"] img`);
    return node instanceof HTMLImageElement && node.complete && node.currentSrc.endsWith('/uploads/placeholder.png');
  }, pictured._id);

  await page.getByTestId('turn-on-location').click();
  await page.getByText(/allow this site to use your location/).waitFor();
  await shot(page, 'location-help-390-en');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
