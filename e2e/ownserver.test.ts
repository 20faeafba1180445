import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { browserForFile, control, devserverUrl, ENGLISH, openApp, PIXEL, recordedRequests, withPosition } from './support';

const browser = browserForFile({ resetServer: true });

const HERE = { latitude: 15.1205, longitude: 108.8044 };
const BLUE = 'rgb(0, 122, 255)';
const RED = 'rgb(231, 76, 60)';

async function json(path: string): Promise<any> {
  const response = await fetch(`${devserverUrl}${path}`);
  assert.equal(response.status, 200, `${path} answered ${response.status}`);
  return response.json();
}

/** The app on the community tab, once the device has registered (its token then rides on every request). */
async function openCommunity(storage: Record<string, string>) {
  const app = await openApp(browser(), { ...ENGLISH, ...storage }, withPosition(HERE));
  const token = JSON.parse(storage.TOKEN_FCM).token;
  for (let i = 0; i < 100 && !(await recordedRequests('/main/device/update-device-token', 'POST')).some((r) => (r.body as { deviceToken?: string }).deviceToken === token); i += 1) {
    await app.page.waitForTimeout(100);
  }
  await app.page.getByTestId('tab-MeasuringpointStack').click();
  await app.page.getByTestId('post-list').waitFor();
  return app;
}

const row = (page: Page, text: string): Locator => page.locator('[data-testid^="post-row-"]').filter({ hasText: text });

async function idOf(row: Locator): Promise<string> {
  return ((await row.getAttribute('data-testid')) ?? '').replace('post-row-', '');
}

async function dismissMessage(page: Page, text: string): Promise<void> {
  await page.getByTestId('message-box').getByText(text).waitFor();
  await page.getByTestId('message-box-ok').click();
  await page.getByTestId('message-box').waitFor({ state: 'detached' });
}

async function tint(label: Locator): Promise<string> {
  return label.evaluate((node) => getComputedStyle(node).color);
}

test('a new resident reacts, signs up by phone, posts, sees moderation, edits, deletes and signs out', async () => {
  const { page, context, pageErrors } = await openCommunity({ TOKEN_FCM: JSON.stringify({ token: 'e2e-own-device' }) });

  // Verified posts only, and nobody's options for a signed-out viewer.
  const verified = (await json('/main/post?itemPerPage=20&page=1')).data as { _id: string; title: string; postStatus?: string }[];
  assert.ok(verified.every((post) => post.postStatus === undefined || post.postStatus === 'VERIFIED'));
  await page.getByTestId(`post-row-${verified[0]._id}`).waitFor();
  assert.equal(await page.locator('[data-testid^="post-options-"]').count(), 0);

  // Like and heart the first post: counts go up, and the reactions are still this device's after a reload.
  const first = verified[0]._id;
  const likes = page.getByTestId(`post-like-${first}`);
  const hearts = page.getByTestId(`post-heart-${first}`);
  const before = [await likes.innerText(), await hearts.innerText()].map((text) => Number(text.trim()));
  await likes.click();
  await hearts.click();
  await likes.getByTestId('post-like-on').waitFor();
  await hearts.getByTestId('post-heart-on').waitFor();
  assert.deepEqual([Number((await likes.innerText()).trim()), Number((await hearts.innerText()).trim())], [before[0] + 1, before[1] + 1]);
  for (let i = 0; i < 50 && (await recordedRequests('/main/reaction', 'POST')).length < 2; i += 1) await page.waitForTimeout(100);
  await page.reload();
  await page.getByTestId('tab-MeasuringpointStack').click();
  await page.getByTestId(`post-like-${first}`).getByTestId('post-like-on').waitFor();
  await page.getByTestId(`post-heart-${first}`).getByTestId('post-heart-on').waitFor();

  // The pill asks a signed-out resident to sign in: number with its leading 0, the code, name and picture.
  await page.getByTestId('community-post-pill').click();
  await page.getByTestId('phone-input').fill('0911222333');
  await page.getByTestId('phone-login-button').click();
  await page.getByTestId('code-input').waitFor();
  const sms = ((await control('sms', 'GET')) as { phone: string; code: string; edition: string }[]).find((message) => message.edition === 'new');
  assert.equal(sms?.phone, '+84911222333');
  await page.getByTestId('code-input').fill(sms.code);
  await page.getByTestId('phone-login-name').fill('Hồ Thị Minh');
  await page.getByTestId('avatar-picker').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-sheet-done').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL });
  await page.getByTestId('avatar-picker-picture').waitFor();
  await page.getByTestId('phone-login-button').click();
  await page.getByTestId('phone-login-success').waitFor();
  assert.equal(await page.getByTestId('phone-login-back').count(), 0);
  await page.getByTestId('phone-login-button').click();
  await page.getByTestId('phone-login-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('community-avatar').waitFor({ state: 'attached' });

  // The composer refuses a post without a photo; with one, the post goes out awaiting approval.
  await page.getByTestId('community-post-pill').click();
  await page.getByTestId('composer-title').fill('Smoke over the river');
  await page.getByTestId('composer-text').fill('Thick smoke since dawn');
  await page.getByTestId('composer-header-done').click();
  await dismissMessage(page, 'Please select an image');
  const camera = page.waitForEvent('filechooser');
  await page.getByTestId('composer-camera').click();
  await (await camera).setFiles({ name: 'river.png', mimeType: 'image/png', buffer: PIXEL });
  await page.getByTestId('photo-grid-0').waitFor();
  await page.getByTestId('composer-header-done').click();
  await page.getByTestId('PostComposerScreen').waitFor({ state: 'detached' });
  const mine = row(page, 'Smoke over the river');
  const label = mine.getByTestId('post-approval-text');
  assert.equal(await label.innerText(), 'Awaiting approval');
  assert.equal(await tint(label), BLUE);
  const postId = await idOf(mine);

  // Declined: red after a reload; approved: no label, and only then a signed-out reader sees it.
  const reader = await openCommunity({ TOKEN_FCM: JSON.stringify({ token: 'e2e-reader-device' }) });
  await control(`posts/${postId}/state`, 'POST', { state: 'DECLINED' });
  await page.reload();
  await page.getByTestId('tab-MeasuringpointStack').click();
  await row(page, 'Smoke over the river').getByText('Rejected').waitFor();
  assert.equal(await tint(row(page, 'Smoke over the river').getByTestId('post-approval-text')), RED);
  assert.equal(await row(reader.page, 'Smoke over the river').count(), 0);
  await control(`posts/${postId}/state`, 'POST', { state: 'VERIFIED' });
  await page.reload();
  await page.getByTestId('tab-MeasuringpointStack').click();
  await row(page, 'Smoke over the river').waitFor();
  assert.equal(await row(page, 'Smoke over the river').getByTestId('post-approval-text').count(), 0);
  await reader.page.reload();
  await reader.page.getByTestId('tab-MeasuringpointStack').click();
  await row(reader.page, 'Smoke over the river').waitFor();
  assert.equal(await reader.page.getByTestId(`post-options-${postId}`).count(), 0);
  assert.deepEqual(reader.pageErrors, []);
  await reader.context.close();

  // Editing changes the post in the list.
  await page.getByTestId(`post-options-${postId}`).click();
  await page.getByTestId('post-options-edit').click();
  await page.getByTestId('composer-text').fill('Thick smoke since dawn, gone by noon');
  await page.getByTestId('composer-header-done').click();
  await page.getByTestId('PostComposerScreen').waitFor({ state: 'detached' });
  await row(page, 'gone by noon').waitFor();

  // On its own screen the post shows an edit made there; a like and a heart whose answers cross both
  // stand, there and in the list, which keeps the edit.
  await row(page, 'gone by noon').getByTestId('post-header-time').click();
  const detail = page.getByTestId('PostDetailScreen');
  await detail.waitFor();
  await detail.getByTestId(`post-options-${postId}`).click();
  await page.getByTestId('post-options-edit').click();
  await page.getByTestId('composer-text').fill('Thick smoke since dawn, gone by evening');
  await page.getByTestId('composer-header-done').click();
  await page.getByTestId('PostComposerScreen').waitFor({ state: 'detached' });
  await detail.getByText('gone by evening').waitFor();
  let releaseLike = () => {};
  const likeHeld = new Promise<void>((resolve) => (releaseLike = resolve));
  await page.route('**/main/reaction', async (route) => {
    if ((route.request().postDataJSON() as { reactionType?: string } | null)?.reactionType === 'LIKE') await likeHeld;
    await route.continue();
  });
  await detail.getByTestId(`post-like-${postId}`).click();
  await detail.getByTestId(`post-heart-${postId}`).click();
  for (let i = 0; i < 50 && !(await recordedRequests('/main/reaction', 'POST')).some((r) => (r.body as { postId?: string }).postId === postId); i += 1) await page.waitForTimeout(100);
  releaseLike();
  for (let i = 0; i < 50 && (await recordedRequests('/main/reaction', 'POST')).filter((r) => (r.body as { postId?: string }).postId === postId).length < 2; i += 1) await page.waitForTimeout(100);
  await page.unroute('**/main/reaction');
  const counts = async (within: Locator) => [Number((await within.getByTestId(`post-like-${postId}`).innerText()).trim()), Number((await within.getByTestId(`post-heart-${postId}`).innerText()).trim())];
  await detail.getByTestId(`post-like-${postId}`).getByTestId('post-like-on').waitFor();
  assert.deepEqual(await counts(detail), [1, 1]);
  await page.getByTestId('single-post-back').click();
  await detail.waitFor({ state: 'detached' });
  assert.deepEqual(await counts(row(page, 'gone by evening')), [1, 1]);

  // A refused deletion says so and keeps the post; a second try removes it.
  await control('failures', 'POST', { path: `/main/post/${postId}`, method: 'DELETE', mode: '500', times: 1 });
  const remove = async () => {
    await page.getByTestId(`post-options-${postId}`).click();
    await page.getByTestId('post-options-delete').click();
    await page.getByTestId('confirm-dialog-ok').click();
  };
  await remove();
  await dismissMessage(page, 'There was an error deleting the post, Please try again later!');
  assert.equal(await page.getByTestId(`post-row-${postId}`).count(), 1);
  await remove();
  await page.getByTestId(`post-row-${postId}`).waitFor({ state: 'detached' });

  // A post opens on its own screen, with its reactions.
  await page.getByTestId(`post-row-${first}`).getByTestId('post-header-time').click();
  await page.getByTestId('PostDetailScreen').waitFor();
  await page.getByTestId('PostDetailScreen').getByTestId(`post-like-${first}`).getByTestId('post-like-on').waitFor();
  await page.getByTestId('single-post-back').click();
  await page.getByTestId('PostDetailScreen').waitFor({ state: 'detached' });

  // Signing out in the More tab: the avatar turns anonymous and the pill asks for the phone again.
  await page.getByTestId('tab-MoreStack').click();
  await page.getByTestId('more-logout').click();
  await page.getByTestId('confirm-dialog-ok').click();
  await page.getByTestId('more-logout').waitFor({ state: 'detached' });
  await page.getByTestId('tab-MeasuringpointStack').click();
  await page.getByTestId('community-avatar-anonymous').waitFor({ state: 'attached' });
  await page.getByTestId('community-post-pill').click();
  await page.getByTestId('phone-login-sheet').waitFor();

  assert.deepEqual(pageErrors, []);
  await context.close();
});
