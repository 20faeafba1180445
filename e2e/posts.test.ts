import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, browserForFile, INTRO_SEEN, openApp, recordedRequests } from './support';

const browser = browserForFile({ resetServer: true });

test('a newcomer on the first community home: the post bar asks to sign in, Cancel keeps the dialog, the login page signs in', async () => {
  const { page, context, pageErrors } = await openApp(browser(), INTRO_SEEN);
  await page.goto(`${appUrl}/?community=feed`);
  await page.getByTestId('tab-MeasuringpointStack').click();
  await page.getByTestId('FeedCommunityHomeScreen').waitFor();
  await page.getByText('Hãy chia sẻ thông tin môi trường xung quanh bạn...').waitFor();

  await page.getByTestId('feed-post-bar-input').click();
  await page.getByText('Đăng nhập với Facebook').waitFor();

  // Cancel on the login page: the dialog stays and says so.
  const [cancelled] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('facebook-login-button').click()]);
  await cancelled.getByRole('button', { name: /cancel/i }).click();
  await page.getByText('Bạn đã huỷ đăng nhập. Vui lòng thử lại khi bạn sẵn sàng.').waitFor();
  assert.equal(await page.getByTestId('facebook-login-sheet').count(), 1);

  // An account chosen on the login page: the user is created and the composer opens.
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('facebook-login-button').click()]);
  await popup.getByRole('button', { name: /Phạm Quỳnh Anh/ }).click();
  await page.waitForFunction(
    () => (window as unknown as { __quorvelTest: { navigationRef: { getCurrentRoute(): { name: string } | undefined } } }).__quorvelTest.navigationRef.getCurrentRoute()?.name === 'UpdateStatusTimeline',
  );
  const [created] = await recordedRequests('/main/user', 'POST');
  assert.equal((created.body as { facebookId: string }).facebookId, '1000000000000001');

  // The social token went to the server once and stays nowhere in the page.
  const [profile] = (await recordedRequests('/social/v2.5/me', 'GET')) as unknown as { query: { access_token: string } }[];
  const kept = await page.evaluate(() => Object.values(localStorage).join('\n'));
  assert.ok(profile.query.access_token.length > 0);
  assert.ok(!kept.includes(profile.query.access_token));
  assert.ok(kept.includes('"_id"'));
  assert.deepEqual(pageErrors, []);
  await context.close();
});
