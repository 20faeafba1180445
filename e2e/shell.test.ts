/*
 * Drives the app's outer frame in a real browser: the first-run slides, the tab bar and the popup
 * layer. The tests share one browser but open their own context and page, so local storage starts
 * empty unless `INTRO_SEEN` is passed to skip the slides. Popups are opened through `modal` and
 * answered by clicks, and their callbacks leave results on the page's `window` for the test to
 * read back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile, INTRO_SEEN, openApp } from './support';

type HookedWindow = { __picked?: string; __answer?: string };

const browser = browserForFile();

// Calls the page's popup layer; the call is sent as source text (the test runner's transpiler
// decorates functions with helpers the page does not have).
async function modal(page: Page, call: string): Promise<void> {
  // `call` brings its own parentheses and arguments, as in `hideLoading()`, because it is pasted
  // behind the dot.
  await page.evaluate(`window.__quorvelTest.ModalService.${call}`);
}

test('a first start shows the slides, and Done opens the tabs', async () => {
  const { page, context, pageErrors } = await openApp(browser());
  await page.getByTestId('first-run-slides').waitFor();
  // Next is pressed for slides 1, 2 and 3, which leaves the fourth with its closing button.
  for (let slide = 1; slide < 4; slide += 1) await page.getByTestId('first-run-slides-next').click();
  await page.getByText('SỬ DỤNG NGAY').click();
  await page.getByTestId('tab-HomeStack').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('_checkIntro')), 'true');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('with the flag stored the app starts on four tabs labelled in Vietnamese and switches between them', async () => {
  const { page, context, pageErrors } = await openApp(browser(), INTRO_SEEN);
  await page.getByTestId('tab-HomeStack').waitFor();
  // `count` does not wait, so it comes after the tab bar is up; on a blank page 0 would prove
  // nothing.
  assert.equal(await page.getByTestId('first-run-slides').count(), 0);
  for (const label of ['Cho bạn', 'Bản đồ', 'Xếp hạng', 'Thêm']) {
    await page.getByText(label, { exact: false }).first().waitFor();
  }
  await page.getByTestId('tab-MapStack').click();
  await page.getByTestId('StationMapScreen').waitFor();
  await page.getByTestId('tab-MoreStack').click();
  await page.getByTestId('MoreScreen').waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the message box, the yes/no box, the picker and the loading overlay show and close', async () => {
  const { page, context, pageErrors } = await openApp(browser(), INTRO_SEEN);
  await page.getByTestId('tab-HomeStack').waitFor();
  await modal(page, "showMessageBox('Xin chào')");
  await page.getByTestId('message-box').waitFor();
  await page.getByTestId('message-box-ok').click();
  await page.getByTestId('message-box').waitFor({ state: 'detached' });

  // The callbacks run in the page and cannot reach the test's variables, so they write to
  // `window`.
  await modal(page, "showMessageYesNo('Tiếp tục?', 'Có', 'Không', () => (window.__answer = 'yes'), () => (window.__answer = 'no'))");
  await page.getByTestId('confirm-dialog').waitFor();
  await page.getByTestId('confirm-dialog-cancel').click();
  await page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => (window as unknown as HookedWindow).__answer), 'no');

  // Done is pressed without touching a row, so the first item is the expected pick.
  await modal(page, "showPickerItems({ dataArray: ['Một', 'Hai', 'Ba'], getTitle: (item) => item, onSelected: (item) => (window.__picked = item) })");
  await page.getByTestId('picker-sheet').waitFor();
  await page.getByTestId('picker-sheet-done').click();
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
  await page.waitForFunction(() => (window as unknown as HookedWindow).__picked === 'Một');

  await modal(page, 'showLoading()');
  await page.getByTestId('loading-overlay').waitFor();
  await modal(page, 'hideLoading()');
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });

  assert.deepEqual(pageErrors, []);
  await context.close();
});
