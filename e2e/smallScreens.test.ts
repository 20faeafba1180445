import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PHONE_CONTEXT } from './browser';
import { appUrl, browserForFile, control, devserverUrl, inLanguage } from './support';

// Screenshots stay with the run's artefacts, one per size, language and screen.
const SHOTS = path.join(process.cwd(), 'artifacts', 'small-screens');
mkdirSync(SHOTS, { recursive: true });

const ORVALE = { latitude: 15.1205, longitude: 108.8044 };
// A 320-point phone, and the same phone showing everything twice as large (160 CSS px at twice the density).
const SIZES = [
  { name: '320', viewport: { width: 320, height: 640 }, deviceScaleFactor: 3, large: false },
  { name: '200%', viewport: { width: 160, height: 422 }, deviceScaleFactor: 2, large: true },
] as const;
type Size = (typeof SIZES)[number];
type Language = 'vi' | 'en';

const browser = browserForFile({ resetServer: true });

/**
 * The texts of the screen shown that run past the window's right edge, and the words broken inside across
 * two lines. A box that scrolls sideways shows the rest of its texts when scrolled, and a box that cuts its
 * text inside the window is not past the edge: both count as where the text ends.
 */
const LAID_OUT = `(() => {
  const width = document.documentElement.clientWidth;
  const found = { past: [], broken: [] };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const box = node.parentElement;
    if (text.trim() === '' || !box || box.closest('[inert], [aria-hidden="true"]')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0 && rect.height > 0);
    if (rects.length === 0 || Math.min(...rects.map((rect) => rect.top)) > window.innerHeight) continue;
    let end = Math.max(...rects.map((rect) => rect.right));
    for (let holder = box; holder && holder !== document.body; holder = holder.parentElement) {
      const style = getComputedStyle(holder);
      const edge = holder.getBoundingClientRect().right;
      if (style.overflowX === 'auto' || style.overflowX === 'scroll' || (style.overflowX !== 'visible' && edge < width - 0.5)) end = Math.min(end, edge);
    }
    if (end > width + 0.5) found.past.push(text.trim().slice(0, 40));
    for (const word of text.matchAll(/\\S+/g)) {
      const part = document.createRange();
      part.setStart(node, word.index);
      part.setEnd(node, word.index + word[0].length);
      const lines = new Set(Array.from(part.getClientRects()).filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
      if (lines.size > 1) found.broken.push(word[0]);
    }
  }
  return found;
})()`;

// The tab labels whose letters (not the blanks around them) do not all show inside their box and the bar.
const LABELS_CUT = (bar: Element) => {
  const edge = bar.getBoundingClientRect();
  const cut: string[] = [];
  const walker = document.createTreeWalker(bar, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const box = node.parentElement?.getBoundingClientRect();
    if (text.trim() === '' || !box) continue;
    const letters = document.createRange();
    letters.setStart(node, text.length - text.trimStart().length);
    letters.setEnd(node, text.trimEnd().length);
    const shown = letters.getBoundingClientRect();
    const inside = shown.left >= box.left - 0.5 && shown.right <= box.right + 0.5 && shown.bottom <= Math.min(box.bottom, edge.bottom) + 0.5;
    // An ellipsis hides the letters past the box's end, which the letters' own box still reaches.
    if (!inside) cut.push(text.trim());
  }
  return cut;
};

/** Whether a text shows whole in its box: nothing cut on the side or below. */
function isWhole(text: Locator): Promise<boolean> {
  return text.evaluate((node) => node.scrollWidth <= node.clientWidth + 1 && node.scrollHeight <= node.clientHeight + 1);
}

async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  assert.ok(rect, 'laid out');
  return rect;
}

function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

class Screens {
  readonly problems: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly label: string,
  ) {}

  /** Once `shown` is drawn: a screenshot for the eye, and the check of what runs off or breaks. */
  async check(screen: string, shown: Locator): Promise<void> {
    await shown.first().waitFor({ timeout: 20000 });
    // The content fades and rises into place.
    await this.page.waitForTimeout(600);
    await this.page.screenshot({ path: path.join(SHOTS, `${this.label}-${screen}.png`) });
    const { past, broken } = (await this.page.evaluate(LAID_OUT)) as { past: string[]; broken: string[] };
    if (past.length > 0) this.problems.push(`${screen}: past the right edge ${JSON.stringify(past)}`);
    if (broken.length > 0) this.problems.push(`${screen}: words broken ${JSON.stringify(broken)}`);
  }

  /** Every text of `texts` shows whole. */
  async whole(screen: string, texts: Locator): Promise<void> {
    for (const text of await texts.all()) {
      if (!(await text.isVisible())) continue;
      if (!(await isWhole(text))) this.problems.push(`${screen}: cut ${JSON.stringify(await text.innerText())}`);
    }
  }
}

interface Station {
  _id: string;
  name?: string;
}

/** The air station with the longest name (the large city has the longest): at 320 points it takes both lines. */
async function longestNamed(): Promise<Station> {
  const { data } = (await (await fetch(`${devserverUrl}/main/station/last-log-aqi`)).json()) as { data: Station[] };
  return data.reduce((longest, station) => ((station.name ?? '').length > (longest.name ?? '').length ? station : longest));
}

async function walk(size: Size, locale: Language): Promise<string[]> {
  if (!size.large) await control('city', 'POST', { city: 'large' });
  const longest = await longestNamed();
  const context = await browser().newContext({
    ...PHONE_CONTEXT,
    viewport: size.viewport,
    deviceScaleFactor: size.deviceScaleFactor,
    geolocation: ORVALE,
    permissions: ['geolocation'],
  });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, inLanguage(locale));
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(appUrl);
  const byId = (id: string | RegExp) => page.getByTestId(id);
  const screens = new Screens(page, `${size.name === '320' ? '320' : '160x2'}-${locale}`);

  await screens.check('home', byId('nearest-station-level'));
  if (!size.large) await screens.whole('home', byId('nearest-station-name'));
  // Offline, the message bar takes its own room above the screen's title.
  await context.setOffline(true);
  const bar = byId('message-bar');
  await bar.waitFor();
  const title = byId('city-header-head');
  if (overlaps(await box(bar), await box(title))) screens.problems.push('home: the offline bar covers the title');
  await context.setOffline(false);
  await bar.waitFor({ state: 'detached' });

  await byId('shortcut-air').click();
  await screens.check('air-list', byId(/^station-card-/));
  const airList = byId('AirStationListScreen');
  await byId(/^station-card-/).first().click();
  const detail = byId('AirStationDetailScreen');
  await screens.check('detail', detail.getByTestId('station-detail-scroll'));
  await detail.getByTestId('parameters-card').scrollIntoViewIfNeeded();
  await screens.check('detail-parameters', detail.getByTestId('parameter-value'));
  await screens.whole('detail-parameters', detail.getByTestId('parameter-value'));
  await screens.whole('detail-parameters', detail.getByTestId('update-text'));
  await detail.getByTestId('header-back').click();
  if (!size.large) await screens.whole('air-list', airList.getByTestId('station-name'));

  // No control of Home leads to the water list.
  await page.evaluate(`window.__quorvelTest.navigationRef.navigate('HomeStack', { screen: 'WQIScreen' })`);
  const waterList = byId('WaterStationListScreen');
  await screens.check('water-list', waterList.getByTestId(/^station-card-/));
  if (!size.large) await screens.whole('water-list', waterList.getByTestId('station-name'));

  await byId('tab-RankStack').click();
  await screens.check('ranking', byId('ranking-value'));
  if (!size.large) {
    await screens.whole('ranking', byId('ranking-name'));
    await byId('ranking-search').fill(longest.name ?? '');
    await screens.whole('ranking, the longest name', byId(`ranking-row-${longest._id}`).getByTestId('ranking-name'));
    await byId('ranking-search').fill('');
    // The tab labels show whole, inside the bar (a phone of 640 pixels or fewer shows the icons alone).
    const cut = await page.getByRole('navigation').evaluate(LABELS_CUT);
    if (cut.length > 0) screens.problems.push(`tab bar: cut ${JSON.stringify(cut)}`);
  }

  await byId('tab-MapStack').click();
  const marker = page.locator('[data-marker-id]').first();
  await marker.waitFor({ state: 'attached', timeout: 20000 });
  await screens.check('map', byId('map-department'));
  if (overlaps(await box(byId('map-my-location')), await box(byId('map-department')))) {
    screens.problems.push('map: the my-location button covers the title');
  }
  await marker.focus();
  await page.keyboard.press('Enter');
  const card = byId('map-station-card');
  await screens.check('map-card', card);
  if (overlaps(await box(byId('map-layer-button')), await box(byId('map-card-area')))) {
    screens.problems.push('map: the station card covers the layer button');
  }
  if (!size.large) {
    await screens.whole('map-card', card.getByTestId('station-name'));
    await byId('map-search').fill(longest.name ?? '');
    await byId(`map-suggestion-${longest._id}`).click();
    await card.waitFor();
    await screens.whole('map-card, the longest name', card.getByTestId('station-name'));
    // The station's own card at the top of its detail.
    await card.click();
    const opened = byId('AirStationDetailScreen').last();
    await opened.waitFor();
    await screens.whole('detail, the longest name', opened.getByTestId(`station-card-${longest._id}`).getByTestId('station-name'));
    await opened.getByTestId('header-back').click();
  }

  await byId('tab-MoreStack').click();
  await screens.check('more', byId('more-language-value'));

  screens.problems.push(...pageErrors.map((error) => `page error: ${error.message}`));
  await context.close();
  return screens.problems;
}

for (const size of SIZES) {
  test(`at ${size.name === '320' ? '320 points' : '160 points at twice the density'} nothing runs off the screen or breaks a word, and names and values show whole`, async () => {
    const problems: string[] = [];
    try {
      for (const locale of ['vi', 'en'] as const) {
        problems.push(...(await walk(size, locale)).map((problem) => `${locale}: ${problem}`));
      }
    } finally {
      // The files after this one find the stand-in as they expect it.
      await control('city', 'POST', { city: 'small' });
    }
    assert.deepEqual(problems, []);
  });
}
