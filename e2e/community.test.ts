/*
 * Drives the community tab in a real browser and checks which screens it shows. One test walks the
 * tab's routes through the navigation object on window, the other loads the app with a query that
 * swaps the tab's home. Both end by requiring that no page error was gathered.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, browserForFile, INTRO_SEEN, openApp } from './support';

const browser = browserForFile();

// Opens a route through the app's own navigation (sent as source text, see shell.test.ts).
async function open(page: Page, route: string): Promise<void> {
  // The route is pasted between single quotes, so it must hold no quote or backslash itself.
  await page.evaluate(`window.__quorvelTest.NavigationService.next(window.__quorvelTest.navigationRef, '${route}')`);
}

test('the community tab shows, and each of its routes opens without a page error', async () => {
  const { page, context, pageErrors } = await openApp(browser(), INTRO_SEEN);
  await page.getByTestId('tab-MeasuringpointStack').waitFor();
  await page.getByText('Xã hội').waitFor();
  await page.getByTestId('tab-MeasuringpointStack').click();
  await page.getByTestId('CommunityHomeScreen').waitFor();

  const routes: [string, string][] = [
    ['SinglePostScreen', 'SinglePostScreen'],
    ['UpdateStatusTimelineNew', 'PostComposerScreen'],
    ['SinglePostScreenNew', 'PostDetailScreen'],
    ['News', 'NewsListScreen'],
    ['NewDetail', 'NewsArticleScreen'],
    ['UpdateStatusTimeline', 'FeedPostComposerScreen'],
    ['FeedCommunityHome', 'FeedCommunityHomeScreen'],
  ];
  for (const [route, screen] of routes) {
    await open(page, route);
    // With several matches waitFor would throw, so last() settles on the one latest in the
    // document.
    await page.getByTestId(screen).last().waitFor();
  }
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('?community=feed opens the first edition\'s home in the community tab', async () => {
  const { page, context, pageErrors } = await openApp(browser(), INTRO_SEEN);
  await page.goto(`${appUrl}/?community=feed`);
  await page.getByTestId('tab-MeasuringpointStack').click();
  await page.getByTestId('FeedCommunityHomeScreen').waitFor();
  // count() does not wait, so this check means something only after the feed screen has appeared.
  assert.equal(await page.getByTestId('CommunityHomeScreen').count(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
