/*
 * Opens the app with nothing seeded in local storage and checks that its root appears within 15
 * seconds without an uncaught error.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, openApp } from './support';

const browser = browserForFile();

test('the app loads without page errors and draws its root', async () => {
  const { page, pageErrors, context } = await openApp(browser());
  await page.getByTestId('app-root').waitFor({ timeout: 15000 });
  assert.deepEqual(pageErrors, []);
  await context.close();
});
