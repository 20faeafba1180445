/*
 * Drives the app through its introduction slides, the language choice, a full storage, and the
 * reading pages reached from the More tab and from Home. The tests share one browser, but each
 * opens contexts of its own, so stored values live on through a reload and do not pass from test
 * to test. Results are checked from three sides: the text on the page, the entries in
 * localStorage, and the requests the server recorded. Every test ends by asserting that no page
 * error was collected and closing its context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile, control, INTRO_SEEN, openApp, recordedRequests, withPosition } from './support';

/**
 * This is a function, so each test asks for the browser when it runs, not when the module loads.
 * The exact request counts further down hold only if no earlier request to the same path is still
 * on record.
 */
const browser = browserForFile({ resetServer: true });

const ORVALE = { latitude: 15.1205, longitude: 108.8044 };
/**
 * Matches accented letters and đ in either case, so "Thông" is caught by its ô. Vietnamese written
 * with plain letters alone would not be noticed, which is why the English check also looks for
 * expected words.
 */
const VIETNAMESE_LETTERS = /[àáạảãâầấậẩẫăằắặẳẵèéẹẻẽêềếệểễìíịỉĩòóọỏõôồốộổỗơờớợởỡùúụủũưừứựửữỳýỵỷỹđ]/i;

interface Recorded {
  method: string;
  path: string;
  /**
   * Values stay strings, so an offset of ten is compared as '10'.
   */
  query: Record<string, string>;
}

/**
 * Filters the server's whole request log by exact path, with the query kept apart from it. The
 * log's order is preserved, and the handbook test relies on that when it compares successive
 * offsets.
 */
async function requestsTo(path: string): Promise<Recorded[]> {
  const all = (await control('requests', 'GET')) as Recorded[];
  return all.filter((request) => request.method === 'GET' && request.path === path);
}

// Every picture under the locator has arrived and been decoded.
async function picturesLoaded(page: Page, testId: string): Promise<number> {
  // Gives the number of pictures that are ready, not a yes or no, so the caller has to compare it
  // with the number it expects.
  return page.getByTestId(testId).evaluate((root) => {
    const pictures = Array.from(root.querySelectorAll('img'));
    // `complete` is also true for a picture that failed to load; only a natural width above zero
    // shows that there is an image.
    return pictures.filter((img) => img.complete && img.naturalWidth > 0).length;
  });
}

test('a first start shows four slides, Next moves through them, the last leads to Home, and a reload skips them', async () => {
  const { page, context, pageErrors } = await openApp(browser());
  const slides = page.getByTestId('first-run-slides');
  await slides.waitFor();
  const pager = page.getByTestId('first-run-slides-pager');
  // Each slide is as wide as the pager, so slide n rests at n times this width: with 400 px, the
  // third slide (index 2) rests at a scroll offset of 800.
  const width = await pager.evaluate((el) => el.clientWidth);
  const titles = ['Theo dõi chất lượng môi trường', 'So sánh, cập nhật liên tục', 'Chia sẻ thông tin', 'Nguồn dữ liệu chính thống'];
  for (const [index, title] of titles.entries()) {
    // The page in view is the one whose title is shown.
    await page.waitForFunction(([x]) => Math.abs((document.querySelector('[data-testid="first-run-slides-pager"]')?.scrollLeft ?? -1) - x) < 2, [index * width]);
    await page.getByTestId(`first-run-slides-pager-page-${index}`).getByText(title).waitFor();
    // The counts do not wait, so they come after the scroll position and the title have settled.
    // Back is missing on the first slide and Next on the last.
    assert.equal(await slides.getByTestId('first-run-slides-back').count(), index === 0 ? 0 : 1);
    assert.equal(await slides.getByTestId('first-run-slides-next').count(), index === 3 ? 0 : 1);
    // The last slide has no Next button, so a click there would wait until it timed out.
    if (index < 3) await page.getByTestId('first-run-slides-next').click();
  }
  await page.getByTestId('first-run-slides-done').click();
  await page.getByTestId('HomeDashboardScreen').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('_checkIntro')), 'true');

  await page.reload();
  // Waiting for the tab bar comes first: `count()` answers at once, and zero slides would also be
  // true of a page that has not rendered yet.
  await page.getByTestId('tab-HomeStack').waitFor();
  assert.equal(await page.getByTestId('first-run-slides').count(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the More tab switches the language to English and back, every text follows, and the choice survives a reload', async () => {
  const { page, context, pageErrors } = await openApp(browser(), INTRO_SEEN);
  await page.getByTestId('tab-MoreStack').click();
  const more = page.getByTestId('MoreScreen');
  await more.getByText('Lựa chọn ngôn ngữ').waitFor();

  await page.getByTestId('more-language').click();
  await page.getByTestId('language-row-en').click();
  await more.getByText('Select Language').waitFor();
  // Reads the text once without waiting, so callers first wait for "Select Language". The tab's
  // label is read separately and joined to the screen's text, so both must have changed language.
  const english = async () => {
    const text = `${await more.innerText()}\n${await page.getByTestId('tab-MoreStack').innerText()}`;
    assert.doesNotMatch(text, VIETNAMESE_LETTERS);
    for (const words of ['Profile', 'About the app', 'English', 'Data infomation', 'Frequently question', 'More']) {
      assert.ok(text.includes(words), `missing "${words}"`);
    }
  };
  await english();
  assert.equal(await page.evaluate(() => localStorage.getItem('LANGUAGE')), 'en');

  // The second run of the same check starts from a fresh page, so the language can only come from
  // what was stored.
  await page.reload();
  await page.getByTestId('tab-MoreStack').click();
  await more.getByText('Select Language').waitFor();
  await english();

  await page.getByTestId('more-language').click();
  await page.getByTestId('language-row-vi').click();
  await more.getByText('Lựa chọn ngôn ngữ').waitFor();
  for (const words of ['Cá nhân', 'Tiếng Việt', 'Thông tin dữ liệu', 'Thêm']) {
    assert.ok(`${await more.innerText()}${await page.getByTestId('tab-MoreStack').innerText()}`.includes(words), `missing "${words}"`);
  }
  assert.equal(await page.evaluate(() => localStorage.getItem('LANGUAGE')), 'vi');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

// Fills what room the page's storage has left with entries of its own; without `keepStations` the
// station list's copy goes first, so that nothing of the app's can make room.
async function fillStorage(page: Page, { keepStations }: { keepStations: boolean }): Promise<void> {
  // The flag is passed as an argument because the function runs in the page and cannot see
  // variables of the test process.
  await page.evaluate((keep) => {
    if (!keep) localStorage.removeItem('persist:stations');
    // Starts with entries of 1,048,576 characters and repeats that size until one is refused, then
    // halves it. With room for about 3,000,000 characters, two full entries fit, the third fails,
    // and one of 524,288 follows.
    let size = 1 << 20;
    // There is no step clause: a success moves on to the next key, a failure only shrinks the
    // size. After a single character is refused, the size becomes 0 and the loop ends.
    for (let i = 0; size >= 1; ) {
      try {
        localStorage.setItem(`filler-${i}`, 'x'.repeat(size));
        i += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
  }, keepStations);
}

test('with the storage full, a language choice takes the station copy\'s room, and one that still cannot be kept is told', async () => {
  // Waits for the English text only, not for the stored value, because the screen changes language
  // even when the choice cannot be saved.
  const chooseEnglish = async (page: Page) => {
    await page.getByTestId('tab-MoreStack').click();
    await page.getByTestId('more-language').click();
    await page.getByTestId('language-row-en').click();
    await page.getByTestId('MoreScreen').getByText('Select Language').waitFor();
  };
  const start = async () => {
    const app = await openApp(browser(), INTRO_SEEN, withPosition(ORVALE));
    await app.page.getByTestId('home-content').waitFor({ timeout: 20000 });
    // The station copy must exist before the storage is filled; otherwise the first case would
    // have nothing to give up and the second nothing to remove.
    await app.page.waitForFunction(() => localStorage.getItem('persist:stations') !== null);
    return app;
  };

  const roomy = await start();
  await fillStorage(roomy.page, { keepStations: true });
  await chooseEnglish(roomy.page);
  // Polls for the value, since the text may change before the choice is stored. Once it is there,
  // the missing station copy shows where the room came from.
  await roomy.page.waitForFunction(() => localStorage.getItem('LANGUAGE') === 'en');
  assert.equal(await roomy.page.evaluate(() => localStorage.getItem('persist:stations')), null);
  assert.equal(await roomy.page.getByTestId('message-box').count(), 0);
  assert.deepEqual(roomy.pageErrors, []);
  await roomy.context.close();

  // A second context starts with its own storage. Here the copy is removed before filling, so no
  // room can be won back and the message has to appear.
  const full = await start();
  await fillStorage(full.page, { keepStations: false });
  await chooseEnglish(full.page);
  await full.page
    .getByTestId('message-box')
    .getByText('The storage of this device is full, so your choice could not be saved: it will be lost when the app restarts. Free some space, then choose again.')
    .waitFor();
  // As told: after a restart the app speaks Vietnamese again.
  await full.page.reload();
  await full.page.getByTestId('tab-MoreStack').click();
  await full.page.getByTestId('MoreScreen').getByText('Lựa chọn ngôn ngữ').waitFor();
  assert.deepEqual(full.pageErrors, []);
  await full.context.close();
});

test('"Data information" opens its pages, marked as opened from the app', async () => {
  const { page, context, pageErrors } = await openApp(browser(), INTRO_SEEN);
  await page.getByTestId('tab-MoreStack').click();
  await page.getByTestId('more-data-info').click();
  await page.getByTestId('DataInfoScreen').waitFor();
  await page.getByTestId('data-info-aqi_health').click();
  await page.getByTestId('WebPageScreen').getByText('AQI và sức khỏe').waitFor();
  const frame = page.getByTestId('web-page-frame');
  // The pattern is anchored at the end, so the marker must be the last part of the address. A
  // missing attribute becomes an empty string and fails the match.
  assert.match((await frame.getAttribute('src')) ?? '', /\/vi\/post\/AQI-va-suc-khoe-3ZEuV\?sourceRef=mobile-app$/);
  // A heading inside the frame proves that the document was served, so its request is on record
  // before the next line looks for it.
  await page.frameLocator('[data-testid="web-page-frame"]').locator('h1').waitFor();
  assert.equal((await requestsTo('/site/vi/post/AQI-va-suc-khoe-3ZEuV'))[0]?.query.sourceRef, 'mobile-app');

  await page.getByTestId('WebPageScreen').getByTestId('header-back').click();
  await page.getByTestId('WebPageScreen').waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the handbook pages in, an article opens with its pictures, and the AQI explainer opens its document', async () => {
  const { page, context, pageErrors } = await openApp(browser(), INTRO_SEEN, withPosition(ORVALE));
  await page.getByTestId('home-content').waitFor({ timeout: 20000 });

  await page.getByTestId('shortcut-handbook').click();
  // The pictures' test ids begin with the same prefix as the cards', so they are excluded to keep
  // one match per card.
  const cards = page.locator('[data-testid^="place-card-"]:not([data-testid^="place-card-picture"])');
  await cards.first().waitFor();
  assert.equal(await cards.count(), 10);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
  // scrolling.
  await page.getByTestId('handbook-list').hover();
  // Scrolls at most 20 times, with a pause after each for the next page to arrive, and stops early
  // once 14 cards are there.
  for (let turn = 0; turn < 20 && (await cards.count()) < 14; turn += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
  assert.equal(await cards.count(), 14);
  const starts = (await requestsTo('/content/trips/')).map((request) => request.query._start);
  // Exactly two requests, in this order: the first page of ten, then the remaining four. A page
  // fetched twice, or a further request after the end, would fail here.
  assert.deepEqual(starts, ['0', '10']);
  await page.getByTestId('HandbookListScreen').getByTestId('header-back').click();
  await page.getByTestId('HandbookListScreen').waitFor({ state: 'detached' });

  await page.getByTestId(/^news-card-/).first().click();
  const article = page.getByTestId('NewsArticleScreen');
  await article.waitFor();
  // Pictures may still be loading when the article appears, so this polls until there are at least
  // two and all of them are decoded.
  await page.waitForFunction(() => {
    const root = document.querySelector('[data-testid="news-article"]');
    const pictures = root ? Array.from(root.querySelectorAll('img')) : [];
    return pictures.length >= 2 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  });
  assert.ok((await picturesLoaded(page, 'news-article')) >= 2);
  await article.getByTestId('header-back').click();
  await article.waitFor({ state: 'detached' });

  await page.getByTestId('nearest-station-badge').first().click();
  await page.getByTestId('AqiExplainerScreen').waitFor();
  await page.getByTestId('explainer-document').click();
  await page.getByTestId('index-document-pdf-frame').waitFor();
  // The frame is awaited first, and the document must then have been fetched exactly once.
  assert.equal((await recordedRequests('/content/documents/aqi-calculation.pdf', 'GET')).length, 1);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
