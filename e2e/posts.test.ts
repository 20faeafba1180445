import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, browserForFile, control, devserverPost, devserverUrl, ENGLISH, INTRO_SEEN, openApp, PIXEL, recordedRequests, withPosition } from './support';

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

// The identity with which the stand-in's feed is read when nobody is signed in.
const SHARED_READER = {
  id: '65f0a1c2b3d4e5f601234567',
  token: 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJ1c2VyX2lkIjoiNjVmMGExYzJiM2Q0ZTVmNjAxMjM0NTY3In0.G1jUsfwWIxqog5Ms8rxRi7OkBvggg1gugTsJZ6GM4Kk',
};

const HERE = { latitude: 15.1205, longitude: 108.8044 };

async function json(path: string, init: RequestInit = {}): Promise<any> {
  const response = await fetch(`${devserverUrl}${path}`, init);
  assert.equal(response.status, 200, `${path} answered ${response.status}`);
  return response.json();
}

async function pickWithCamera(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('composer-camera').click();
  await (await chooser).setFiles(file);
}

async function dismissMessage(page: Page, text: string): Promise<void> {
  await page.getByTestId('message-box').getByText(text).waitFor();
  await page.getByTestId('message-box-ok').click();
  await page.getByTestId('message-box').waitFor({ state: 'detached' });
}

test('a new member signs in on the home and writes a post with a mention, anonymity, a camera photo and the place, verifying the phone on the way', async () => {
  const residents = (await json('/main/user/timeline/mention')).data as { _id: string; fullName: string }[];
  const khe = residents.find((person) => person.fullName === 'Trần Văn Khê');
  assert.ok(khe);

  const { page, context, pageErrors } = await openApp(browser(), ENGLISH, withPosition(HERE));
  await page.goto(`${appUrl}/?community=feed`);
  await page.getByTestId('tab-MeasuringpointStack').click();
  await page.getByTestId('FeedCommunityHomeScreen').waitFor();
  // Signing in through the login page opens the composer.
  await page.getByTestId('feed-post-bar-input').click();
  const [login] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('facebook-login-button').click()]);
  await login.getByRole('button', { name: /Đỗ Minh Tuấn/ }).click();
  await page.getByTestId('composer-title').waitFor();
  const member = ((await json('/main/user/timeline/mention')).data as { _id: string; fullName: string }[]).find((person) => person.fullName === 'Đỗ Minh Tuấn');
  assert.ok(member);

  // What is no photo, or too big a one, never joins the post.
  await pickWithCamera(page, { name: 'notice.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await dismissMessage(page, 'Only support image and text files: JPG, JPEG, BMP, PNG, PDF, DOC, DOCX, XLS, XLSX, TXT');
  await pickWithCamera(page, { name: 'huge.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(21 * 1024 * 1024) });
  await dismissMessage(page, 'Please attach a maximum file size of 20 MB');
  assert.equal(await page.getByTestId('photo-grid').count(), 0);

  await page.getByTestId('composer-title').fill('Smoke over the Tra Khuc bridge');
  const text = page.getByTestId('composer-text');
  await text.click();
  await text.pressSequentially('Could @tran');
  await page.getByTestId(`mention-row-${khe._id}`).click();
  await text.press('End');
  await text.pressSequentially(` have a look? Not [@Boss:${member._id}] though`);
  await page.getByTestId('anonymous-switch').click();
  await pickWithCamera(page, { name: 'bridge.png', mimeType: 'image/png', buffer: PIXEL });
  await page.getByTestId('photo-grid-0').waitFor();

  await page.getByTestId('composer-header-done').click();
  await page.getByTestId('phone-input').fill('0905123456');
  await page.getByTestId('phone-verification-button').click();
  const code = page.getByTestId('code-input');
  await code.waitFor();
  const outbox = (await control('sms', 'GET')) as { phone: string; code: string; userId?: string }[];
  const sms = outbox.find((message) => message.userId === member._id);
  assert.equal(sms?.phone, '+84905123456');
  await code.fill(sms.code === '0000' ? '1111' : '0000');
  await dismissMessage(page, 'The verification code is incorrect.\n Please enter again!');
  await code.fill('');
  await code.fill(sms.code);
  await page.getByTestId('phone-verification-success').waitFor();
  await page.getByTestId('phone-verification-button').click();
  await page.getByTestId('FeedCommunityHomeScreen').waitFor();
  await page.getByTestId('FeedPostComposerScreen').waitFor({ state: 'detached' });

  // The feed holds the post as the composer sent it.
  const feed = await json(`/feed/api/v1.0/enrich/feed/timeline/${SHARED_READER.id}/?api_key=e2e&limit=1`, { headers: { Authorization: SHARED_READER.token, 'Stream-Auth-Type': 'jwt' } });
  const [stored] = feed.results;
  assert.equal(stored.actor.id, member._id);
  assert.equal(stored.object, `Could [@Trần Văn Khê:${khe._id}] have a look? Not [ @Boss:${member._id}] though`);
  assert.equal(stored.attachments.valueTitle, 'Smoke over the Tra Khuc bridge');
  assert.equal(stored.attachments.switchValue, true);
  assert.match(stored.attachments.images[0], /^public\/timeline_qourvel\//);
  assert.deepEqual([stored.attachments.location.lat, stored.attachments.location.lng], [HERE.latitude, HERE.longitude]);
  assert.match(stored.attachments.location.address, /\S/);
  const notices = (await control('notices', 'GET')) as { body: Record<string, unknown> }[];
  assert.equal(notices.length, 1);
  assert.deepEqual(notices[0].body.mentionIds, [khe._id]);
  assert.doesNotMatch(JSON.stringify(notices[0].body), /token|eyJ/i);

  assert.deepEqual(pageErrors, []);
  await context.close();
});

// A member the stand-in's social login signed up, without the login page, with their credential: phone not verified yet.
async function newMember(): Promise<{ _id: string; name: string; tokenStream: string }> {
  const grant = (await control('social/token', 'POST', { account: '1000000000000003' })) as { access_token: string };
  const profile = await json(`/social/v2.5/me?fields=name,email&access_token=${grant.access_token}`);
  const created = await json('/main/user', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ facebookId: profile.id, name: profile.name, email: profile.email, facebookToken: grant.access_token }),
  });
  return created.data;
}

test('a post the main server refuses after the phone check says so instead of the success view, and stays', async () => {
  const member = await newMember();
  await control('failures', 'POST', { path: '/main/user/timeline/post', mode: '500' });
  const { page, context, pageErrors } = await openApp(browser(), { ...ENGLISH, AUTH_STREAM: JSON.stringify({ _id: member._id, name: member.name, tokenStream: member.tokenStream }) }, withPosition(HERE));
  await page.goto(`${appUrl}/?community=feed`);
  await page.getByTestId('tab-MeasuringpointStack').click();
  await page.getByTestId('FeedCommunityHomeScreen').waitFor();
  await page.evaluate(`window.__quorvelTest.NavigationService.next(window.__quorvelTest.navigationRef, 'UpdateStatusTimeline', { fullName: ${JSON.stringify(member.name)} })`);
  await page.getByTestId('composer-title').fill('Second');
  await page.getByTestId('composer-text').fill('Still smoky');
  await page.getByTestId('composer-header-done').click();
  await page.getByTestId('phone-input').fill('905123456');
  await page.getByTestId('phone-verification-button').click();
  await page.getByTestId('code-input').waitFor();
  const outbox = (await control('sms', 'GET')) as { code: string; userId?: string }[];
  await page.getByTestId('code-input').fill(outbox.find((message) => message.userId === member._id)?.code ?? '');

  await dismissMessage(page, 'There was an error sharing the post');
  assert.equal(await page.getByTestId('phone-verification-success').count(), 0);
  assert.equal(await page.getByTestId('composer-title').inputValue(), 'Second');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a post while the browser refuses the position says so, not that the post failed, and goes once the position is allowed', async () => {
  const member = await newMember();
  await devserverPost('/main/user/timeline/send-code', { user_id: member._id, phone: '+84905000222' }, member.tokenStream);
  const sms = ((await control('sms', 'GET')) as { code: string; userId?: string }[]).find((message) => message.userId === member._id);
  const checked = (await devserverPost('/main/user/timeline/validate-code', { user_id: member._id, phone: '+84905000222', code: sms?.code }, member.tokenStream)).data;
  // The code check answers the profile; the credential is the sign-in's.
  const verified = { ...checked, tokenStream: member.tokenStream };
  // Counts the page's position requests.
  const counted = async (page: Page) => {
    await page.addInitScript(() => {
      const geo = navigator.geolocation;
      const ask = geo.getCurrentPosition.bind(geo);
      (window as unknown as { fixes: number }).fixes = 0;
      geo.getCurrentPosition = (...args: Parameters<Geolocation['getCurrentPosition']>) => {
        (window as unknown as { fixes: number }).fixes += 1;
        ask(...args);
      };
    });
  };
  const { page, context, pageErrors } = await openApp(browser(), { ...ENGLISH, AUTH_STREAM: JSON.stringify(verified) }, { beforeLoad: counted });
  await page.goto(`${appUrl}/?community=feed`);
  await page.getByTestId('tab-MeasuringpointStack').click();
  await page.getByTestId('FeedCommunityHomeScreen').waitFor();
  await page.evaluate(`window.__quorvelTest.NavigationService.next(window.__quorvelTest.navigationRef, 'UpdateStatusTimeline', { fullName: ${JSON.stringify(member.name)} })`);
  await page.getByTestId('composer-title').fill('Smoke');
  await page.getByTestId('composer-text').fill('Smoke over the canal');
  await page.getByTestId('composer-header-done').click();
  await dismissMessage(page, 'Quorvel is not allowed to use your location. Allow it in the settings, then try again.');
  assert.equal((await recordedRequests('/main/user/timeline/post', 'POST')).length, 0);

  // Allowed now: the next press asks again, once, and the post goes with the place.
  await context.setGeolocation(HERE);
  await context.grantPermissions(['geolocation']);
  // The press asks once, in one request.
  const fixes = await page.evaluate(() => (window as unknown as { fixes: number }).fixes);
  await page.getByTestId('composer-header-done').click();
  await page.getByTestId('FeedCommunityHomeScreen').waitFor();
  assert.equal(await page.evaluate(() => (window as unknown as { fixes: number }).fixes), fixes + 1);
  const [sent] = await recordedRequests('/main/user/timeline/post', 'POST');
  assert.equal((sent.body as { attachments: { location: { lat: number } } }).attachments.location.lat, HERE.latitude);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
