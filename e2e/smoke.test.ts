import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './support';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

test('the app loads without page errors and draws its root', async () => {
  const { page, pageErrors, context } = await openApp(browser);
  await page.getByTestId('app-root').waitFor({ timeout: 15000 });
  assert.deepEqual(pageErrors, []);
  await context.close();
});
