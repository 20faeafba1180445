import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile, inLanguage, openApp, withPosition } from './support';

const ORVALE = { latitude: 15.1205, longitude: 108.8044 };
const LANGUAGES = ['vi', 'en'] as const;

// A marker's name: the station, then its value with its band.
const READING = /^.+: \d+(\.\d+)?, \S/;
// A bar of the hourly chart: its time, then the index and its value.
const HOUR_BAR = /^\d\d\/\d\d\/\d{4} \d\d:\d\d, AQI = \S+$/;
const LAYER_PICKER_TITLE = { vi: 'Chọn nền bản đồ', en: 'Select map base' };

const browser = browserForFile({ resetServer: true });

/** What holds the focus: its test id, "marker:<id>" for a map marker, or its tag. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return 'body';
    if (active.dataset.markerId) return `marker:${active.dataset.markerId}`;
    return active.dataset.testid ?? active.tagName.toLowerCase();
  });
}

/** Presses Tab (or Shift+Tab) until the focus is on what `wanted` accepts; returns the stops on the way. */
async function tabTo(page: Page, wanted: (stop: string) => boolean, { back = false, limit = 60 } = {}): Promise<string[]> {
  const stops: string[] = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const stop = await focused(page);
    stops.push(stop);
    if (wanted(stop)) return stops;
  }
  assert.fail(`not reached by ${back ? 'Shift+Tab' : 'Tab'}: ${stops.join(', ')}`);
}

const is = (id: string) => (stop: string) => stop === id;
const startsWith = (prefix: string) => (stop: string) => stop.startsWith(prefix);

/** Waits until the focus is on `id` (a closing sheet gives it back once its slide-out has ended). */
async function focusComesTo(page: Page, id: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const active = document.activeElement as HTMLElement | null;
      return active?.dataset.testid === wanted || (active?.dataset.markerId !== undefined && `marker:${active.dataset.markerId}` === wanted);
    },
    id,
    { timeout: 5000 },
  );
}

/** Waits until the focus is inside the screen that holds `id`, in its main region. */
async function focusGoesInto(page: Page, id: string): Promise<void> {
  await page.waitForFunction(
    (screen) => {
      const main = document.querySelector(`[data-testid="${screen}"]`)?.closest('[role="main"]');
      return main != null && main.contains(document.activeElement);
    },
    id,
    { timeout: 5000 },
  );
}

/** The marker buttons in the browser's accessibility tree, as screen readers get them. */
async function markersInTree(page: Page): Promise<{ tree: number; drawn: number }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
    };
    const tree = nodes.filter((node) => !node.ignored && node.role?.value === 'button' && READING.test(node.name?.value ?? '')).length;
    return { tree, drawn: await page.locator('[data-marker-id]').count() };
  } finally {
    await cdp.detach();
  }
}

async function allMarkersInTree(page: Page, where: string): Promise<void> {
  let last = { tree: 0, drawn: 0 };
  for (let attempt = 0; attempt < 50; attempt += 1) {
    last = await markersInTree(page);
    if (last.drawn > 0 && last.tree === last.drawn) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`${where}: ${last.tree} of ${last.drawn} markers in the accessibility tree`);
}

for (const locale of LANGUAGES) {
  test(`in ${locale === 'vi' ? 'Vietnamese' : 'English'} Home, a station, the sheets and the map are used with the keyboard alone`, async () => {
    const { page, context, pageErrors } = await openApp(browser(), inLanguage(locale), {
      ...withPosition(ORVALE),
      // The page's language once it is parsed, before the app's code runs.
      beforeLoad: async (opening) => {
        await opening.addInitScript(() => {
          document.addEventListener('readystatechange', () => {
            if (document.readyState === 'interactive') Object.assign(window, { langBeforeApp: document.documentElement.lang });
          });
        });
      },
    });
    const byId = (id: string) => page.getByTestId(id);
    assert.equal(await page.evaluate('window.langBeforeApp'), locale);

    // Home: the level box that opens a station says which station first.
    const nearest = byId('nearest-station-level').first();
    await nearest.waitFor({ timeout: 30000 });
    const nearestName = (await byId('nearest-station-name').first().textContent())?.trim() ?? '';
    assert.ok((await nearest.ariaSnapshot()).startsWith(`- button "${nearestName} `), await nearest.ariaSnapshot());

    // A station opened from the list, its chart, and back to the card that opened it.
    await tabTo(page, is('shortcut-air'));
    await page.keyboard.press('Enter');
    await byId('AirStationListScreen').waitFor();
    const card = (await tabTo(page, startsWith('station-card-'))).at(-1) ?? '';
    await page.keyboard.press('Enter');
    const detail = byId('AirStationDetailScreen');
    await detail.waitFor();
    const stationName = ((await detail.getByTestId('image-header-title').textContent()) ?? '').trim();
    await page.waitForFunction((name) => document.title === name, stationName);
    await detail.getByTestId('history-bar-0').waitFor({ state: 'attached', timeout: 20000 });
    await tabTo(page, startsWith('history-bar-'));
    assert.equal(await focused(page), 'history-bar-0');
    // The chart is one stop: the next one is past its bars.
    await page.keyboard.press('Tab');
    assert.ok(!(await focused(page)).startsWith('history-bar-'), await focused(page));
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('ArrowRight');
    assert.equal(await focused(page), 'history-bar-1');
    const barName = (await detail.getByTestId('history-bar-1').getAttribute('aria-label')) ?? '';
    assert.match(barName, HOUR_BAR);
    await detail.getByText(barName).first().waitFor();
    await page.keyboard.press('End');
    assert.equal(await focused(page), `history-bar-${(await detail.locator('[data-testid^="history-bar-"]').count()) - 1}`);
    await tabTo(page, is('header-back'), { back: true });
    await page.keyboard.press('Enter');
    await focusComesTo(page, card);
    await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => document.activeElement?.closest('[role="navigation"]') ?? null), null, 'Tab after Back stays in the list');

    // A tab chosen with Enter takes the focus into its screen; a sheet starts at its own first control
    // and gives the focus back as Escape closes it.
    await byId('tab-RankStack').focus();
    await page.keyboard.press('Enter');
    await focusGoesInto(page, 'StationRankingScreen');
    await tabTo(page, is('ranking-kind'));
    await page.keyboard.press('Enter');
    await byId('station-type-picker').waitFor();
    const firstInSheet = await focused(page);
    assert.ok(!firstInSheet.endsWith('-overlay'), firstInSheet);
    assert.ok(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null));
    await page.keyboard.press('Escape');
    await focusComesTo(page, 'ranking-kind');

    // The map: into the screen, the search first with its ring, then the buttons and the markers.
    await byId('tab-MapStack').focus();
    await page.keyboard.press('Enter');
    await page.locator('[data-marker-id]').first().waitFor({ state: 'attached', timeout: 20000 });
    await focusGoesInto(page, 'StationMapScreen');
    assert.equal(await page.title(), (await byId('map-department').getByRole('heading').textContent())?.trim());
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'map-search');
    const ring = await byId('map-search').evaluate((input) => {
      const style = getComputedStyle(input.parentElement as Element);
      return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    });
    assert.ok(ring.style !== 'none' && ring.width >= 2, JSON.stringify(ring));
    await page.keyboard.press('Enter');
    assert.equal(await focused(page), 'map-search');
    // No marker has the focus: all of them are in the tree all the same.
    await allMarkersInTree(page, 'the map');
    const stops = await tabTo(page, startsWith('marker:'), { limit: 8 });
    assert.deepEqual(stops.slice(0, 2), ['map-my-location', 'map-layer-button']);

    await page.keyboard.press('ArrowRight');
    const marker = await focused(page);
    assert.ok(marker.startsWith('marker:'), marker);
    await page.keyboard.press('Enter');
    await byId('map-station-card').waitFor();
    await tabTo(page, is('map-station-card'), { limit: 5 });
    await page.keyboard.press('Escape');
    await byId('map-station-card').waitFor({ state: 'detached' });
    await focusComesTo(page, marker);

    await tabTo(page, is('map-layer-button'), { back: true, limit: 5 });
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await byId('map-layer-picker').waitFor();
    assert.equal(await dialog.getAttribute('aria-label'), LAYER_PICKER_TITLE[locale]);
    await dialog.getByText(LAYER_PICKER_TITLE[locale], { exact: true }).waitFor();
    assert.ok(!(await focused(page)).endsWith('-overlay'));
    await page.keyboard.press('Escape');
    await focusComesTo(page, 'map-layer-button');
    await allMarkersInTree(page, 'the map after its sheet closed');

    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}
