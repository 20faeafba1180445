import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appUrl, browserForFile, control, devserverJson, devserverPost, INTRO_SEEN, openApp, recordedRequests, withPosition } from './support';

const browser = browserForFile({ resetServer: true });

const HERE = { latitude: 15.1205, longitude: 108.8044 };
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAMAASsJTYQAAAAASUVORK5CYII=', 'base64');

/**
 * `tokenStream` is the credential: direct calls send it as authorization, and the page gets it
 * inside the stored member.
 */
type Member = { _id: string; name: string; tokenStream: string; isAuthen?: boolean };
type Resident = { _id: string; fullName: string };

const json = devserverJson;
const post = devserverPost;

/** A new member through the stand-in's social sign-in, with their credential; with `verified`, their phone is checked too. */
async function newMember(verified: boolean): Promise<Member> {
  const grant = (await control('social/token', 'POST', { account: '1000000000000003' })) as { access_token: string };
  const profile = await json(`/social/v2.5/me?fields=name,email&access_token=${grant.access_token}`);
  const created = (await post('/main/user', { facebookId: profile.id, name: profile.name, email: profile.email, facebookToken: grant.access_token })).data as Member;
  if (!verified) return created;
  await post('/main/user/timeline/send-code', { user_id: created._id, phone: '+84905000111' }, created.tokenStream);
  // Takes the first message in the outbox, so call this before anything else in the test has a
  // code sent; otherwise the code may belong to another phone.
  const [sms] = (await control('sms', 'GET')) as { code: string }[];
  const checked = (await post('/main/user/timeline/validate-code', { user_id: created._id, phone: '+84905000111', code: sms.code }, created.tokenStream)).data as Member;
  // The code check answers the profile; the credential is the sign-in's.
  return { ...checked, tokenStream: created.tokenStream };
}

/** A resident signed in by the phone login, with their credential. */
async function phoneResident(phone: string): Promise<Member> {
  await post('/main/user/timeline/send-code-new', { phone });
  // Looks the code up by phone, since the outbox may also hold codes sent to others earlier in the
  // test. If none is found, the code is left out of the request, and `post` throws on any answer
  // but 200.
  const sms = ((await control('sms', 'GET')) as { phone: string; code: string }[]).find((message) => message.phone === phone);
  return (await post('/main/user/timeline/validate-code-new', { phone, code: sms?.code })).data as Member;
}

async function residents(): Promise<Resident[]> {
  return (await json('/main/user/timeline/mention')).data;
}

// The app in English with the member signed in, on the first community home.
async function openHome(member: Member) {
  const storage = {
    ...INTRO_SEEN,
    LANGUAGE: 'en',
    'persist:root': JSON.stringify({ GlobalReducer: JSON.stringify({ locale: 'en' }), _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
    AUTH_STREAM: JSON.stringify(member),
  };
  const opened = await openApp(browser(), storage, withPosition(HERE));
  // `openApp` has already loaded the plain address; this second load adds the query that picks the
  // feed. Local storage survives it, and the seeding script does not run twice in one tab.
  await opened.page.goto(`${appUrl}/?community=feed`);
  await opened.page.getByTestId('tab-MeasuringpointStack').click();
  await opened.page.getByTestId('FeedTimelineList').waitFor();
  return opened;
}

/**
 * The options buttons share the `feed-row-` prefix, so they are excluded; otherwise each post
 * could count more than once.
 */
const rows = (page: Page) => page.locator('[data-testid^="feed-row-"]:not([data-testid^="feed-row-options-"])');

/**
 * Ids in screen order with the prefix removed: `feed-row-abc` gives `abc`.
 */
async function rowIds(page: Page): Promise<string[]> {
  return (await rows(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))).map((id) => id.replace('feed-row-', ''));
}

/**
 * Empty or missing text counts as 0, which suits a counter that shows nothing before the first
 * reaction.
 */
async function count(locator: Locator): Promise<number> {
  return Number(await locator.textContent());
}

// A long press on a comment opens its options. Held long enough, it does so however busy the page is:
// with `busy`, the page's thread is kept busy while the finger is down, past the long press's timer
// and the release, as a loaded phone or machine may be.
async function openCommentOptions(page: Page, commentId: string, { busy = false } = {}): Promise<void> {
  if (busy) {
    await page.evaluate(() => {
      // The timer lets `evaluate` return at once, so the press can begin while the page is still
      // free. The thread is then blocked from about 300 to 1,100 ms, and the release at about 700
      // ms falls inside that stretch.
      setTimeout(() => {
        const start = performance.now();
        while (performance.now() - start < 800);
      }, 300);
    });
  }
  // `delay` is the time between press and release, which turns the click into a long press.
  await page.getByTestId(`comment-body-${commentId}`).click({ delay: 700 });
  await page.getByTestId('post-options-delete').waitFor();
}

async function confirm(page: Page): Promise<void> {
  await page.getByTestId('confirm-dialog-ok').click();
  // Waits until the dialog is gone, so that the next step does not act on a page it still covers.
  await page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });
}

test('the timeline: pages of 20, photo grids, masked names, mentions, places, reactions, the new-posts pill and one\'s own post', async () => {
  // Verified, so that writing a post later in this test is not held up by the phone check.
  const member = await newMember(true);
  const { page, context, pageErrors } = await openHome(member);
  await rows(page).first().waitFor();
  // The recorded entries also carry the query, which the shared type does not list, hence the
  // cast. Query values are strings, so the limit is compared with '20'.
  const [read] = (await recordedRequests(`/feed/api/v1.0/enrich/feed/timeline/${member._id}/`, 'GET')) as unknown as { query: { limit: string } }[];
  assert.equal(read.query.limit, '20');

  // The first post: a grid with a "+" mark, a bold mention, its place on the map sheet.
  const [newest] = (await json(`/feed/api/v1.0/enrich/feed/timeline/${member._id}/?api_key=e2e&limit=1`, { headers: { Authorization: member.tokenStream, 'Stream-Auth-Type': 'jwt' } })).results;
  const first = page.getByTestId(`feed-row-${newest.id}`);
  await first.getByTestId('post-image-more').getByText(/^\+\d+$/).waitFor();
  const mentioned = /\[@([^:\]]+):/.exec(newest.object)?.[1];
  assert.ok(mentioned);
  const mention = first.getByText(mentioned, { exact: true }).first();
  // The web build draws bold as the bold face.
  assert.match(await mention.evaluate((node) => getComputedStyle(node).fontFamily), /Bold/);
  await first.getByTestId('post-header-place').click();
  await page.getByTestId('post-place-sheet').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('post-place-sheet').waitFor({ state: 'detached' });

  // Like and heart count at once, and the post's author is told.
  const firstId = newest.id;
  const like = first.getByTestId('reaction-like-count');
  // The count is read before the tap, so the check is for one more than it was, whatever number
  // the post starts with.
  const likes = await count(like);
  await first.getByTestId('reaction-like').click();
  await page.waitForFunction(([selector, expected]) => document.querySelector(selector as string)?.textContent === String(expected), [`[data-testid="feed-row-${firstId}"] [data-testid="reaction-like-count"]`, likes + 1]);
  await first.getByTestId('reaction-heart').click();
  await first.getByTestId('reaction-heart-count').getByText('1').waitFor();
  const reactions = (await recordedRequests('/feed/api/v1.0/reaction/', 'POST')) as unknown as { body: { kind: string; target_feeds: string[] } }[];
  // Comparing the whole list checks the number and order too: one like, then one heart, each aimed
  // at the notification feed of the post's author.
  assert.deepEqual(
    reactions.map((reaction) => [reaction.body.kind, reaction.body.target_feeds]),
    [
      ['like', [`notification:${newest.actor.id}`]],
      ['heart', [`notification:${newest.actor.id}`]],
    ],
  );

  // A masked anonymous name further down, and the next page at the end.
  await page.getByText(/^\*{4,}\d+$/).first().waitFor({ state: 'attached' });
  const timelineReads = async () => (await recordedRequests(`/feed/api/v1.0/enrich/feed/timeline/${member._id}/`, 'GET')) as unknown as { query: { limit: string; id_lt?: string } }[];
  // A recorded read with `id_lt` is the request for the next page. The server's record is checked
  // before each scroll, so the loop ends as soon as one is seen and gives up after 40 tries.
  for (let tries = 0; tries < 40 && !(await timelineReads()).some((request) => request.query.id_lt); tries += 1) {
    await rows(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
  }
  assert.ok((await timelineReads()).some((request) => request.query.limit === '20' && request.query.id_lt));
  // Back to the top of the list, since the steps that follow look for new posts in the first row.
  await page.evaluate(() => document.querySelectorAll('[data-testid="feed-list"] *')[0]?.scrollIntoView());

  // A post by another resident through the stand-in brings the pill; its tap shows the post.
  const lam = await phoneResident('+84905123456');
  // Written with the other resident's own credential, outside the page, so the app has to learn of
  // it from the server.
  await post('/main/user/timeline/post', { value: 'Sương mù dày đặc sáng nay', user_id: lam._id, verb: 'post', feedGroup: 'user', attachments: { valueTitle: 'Sương mù' } }, lam.tokenStream);
  await page.getByTestId('new-posts-pill').getByText('There is a new post').waitFor();
  await page.getByTestId('new-posts-pill').click();
  await page.getByTestId('new-posts-pill').waitFor({ state: 'detached' });
  await rows(page).first().getByText('Sương mù dày đặc sáng nay').waitFor();

  // One's own post through the composer refreshes the list without the pill, and its options delete it.
  await page.getByTestId('feed-post-bar-input').click();
  await page.getByTestId('composer-title').fill('Bãi rác mới');
  await page.getByTestId('composer-text').fill('Có người đổ rác ở bờ kênh');
  await page.getByTestId('composer-header-done').click();
  await page.getByTestId('FeedTimelineList').waitFor();
  await rows(page).first().getByText('Có người đổ rác ở bờ kênh').waitFor();
  // Checked after the new row is visible: the list has refreshed by then, so a missing pill is a
  // result and not just an early look.
  assert.equal(await page.getByTestId('new-posts-pill').count(), 0);
  // The post just written is the first row, which is how its id is found for the deletion.
  const [mine] = await rowIds(page);
  await page.getByTestId(`feed-row-options-${mine}`).click();
  await page.getByTestId('post-options-delete').click();
  await confirm(page);
  await page.getByTestId(`feed-row-${mine}`).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('new-posts-pill').count(), 0);

  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a post\'s thread: older comments, a comment with a mention and a photo after the phone check, a reply, likes, an edit, deletions and a refused write', async () => {
  // The member starts unverified, so the first Send leads to the phone check instead of writing
  // the comment.
  const member = await newMember(false);
  const khe = (await residents()).find((person) => person.fullName === 'Trần Văn Khê');
  assert.ok(khe);
  const { page, context, pageErrors } = await openHome(member);
  await rows(page).first().getByTestId('reaction-comment').click();
  await page.getByTestId('SinglePostScreen').waitFor();

  // The newest comments at the bottom; the button brings the older ones above them.
  const comments = page.locator('[data-testid^="comment-row-"]');
  await comments.first().waitFor();
  // The count is taken before the tap, because the number of older comments is not fixed here; any
  // growth counts as loaded.
  const before = await comments.count();
  await page.getByTestId('load-more-comments').click();
  await page.waitForFunction((held) => document.querySelectorAll('[data-testid^="comment-row-"]').length > held, before);

  // A comment with a mention and a photo waits for the phone check and then appears.
  const input = page.getByTestId('comment-input');
  await input.click();
  await input.pressSequentially('Nhờ @trần');
  await page.getByTestId(`mention-row-${khe._id}`).click();
  await input.press('End');
  await input.pressSequentially(' xem giúp');
  // The wait is set up before the tap that opens the chooser and awaited after it; awaiting it
  // here would hang, as nothing has been tapped yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('composer-camera').click();
  await (await chooser).setFiles({ name: 'kenh.png', mimeType: 'image/png', buffer: PIXEL });
  await page.getByTestId('picked-image-0').waitFor();
  await page.getByTestId('comment-send').click();
  await page.getByTestId('phone-input').fill('0905123456');
  await page.getByTestId('phone-verification-button').click();
  await page.getByTestId('code-input').waitFor();
  const outbox = (await control('sms', 'GET')) as { code: string; userId?: string }[];
  // The code is found by the member's id, so the number does not have to be matched in the form
  // the server stores it.
  await page.getByTestId('code-input').fill(outbox.find((sms) => sms.userId === member._id)?.code ?? '');
  await page.getByTestId('phone-verification-success').waitFor();
  // Closing the success step is the last tap: the comment must then go out by itself, without a
  // second Send.
  await page.getByTestId('phone-verification-button').click();
  const written = page.locator('[data-testid^="comment-row-"]', { hasText: 'Nhờ' });
  await written.locator('[data-testid^="comment-text-"]').getByText('Trần Văn Khê', { exact: true }).waitFor();
  await written.locator('[data-testid^="comment-picture-"]').waitFor();
  assert.equal(await input.inputValue(), '');
  // The id is kept because the edit further down removes the text this locator searches for; from
  // there on the comment is found by id.
  const commentId = ((await written.getAttribute('data-testid')) ?? '').replace('comment-row-', '');
  // The thread scrolls to the new comment at its end.
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="comment-row-${id}"]`)?.getBoundingClientRect();
    // The whole row must lie inside the window, not merely a part of it, and the wait allows for
    // scrolling that is still under way.
    return !!box && box.top >= 0 && box.bottom <= window.innerHeight;
  }, commentId);
  // The mentioned resident and the post's author are each told once.
  const sent = ((await recordedRequests('/feed/api/v1.0/reaction/', 'POST')) as unknown as { body: { kind: string; activity_id?: string; target_feeds: string[] } }[]).filter(
    (request) => request.body.kind === 'comment',
  );
  const [opened] = (await json(`/feed/api/v1.0/enrich/feed/timeline/${member._id}/?api_key=e2e&limit=1`, { headers: { Authorization: member.tokenStream, 'Stream-Auth-Type': 'jwt' } })).results;
  // The outer array of one means a single comment was written. The set covers the case where the
  // mentioned resident is also the post's author: two equal feeds become one, so that person is
  // told once.
  assert.deepEqual(sent.map((request) => request.body.target_feeds), [[...new Set([`notification:${khe._id}`, `notification:${opened.actor.id}`])]]);
  const notices = (await control('notices', 'GET')) as { body: { kind: string; mentionIds?: string[] } }[];
  assert.deepEqual(notices.filter((notice) => notice.body.kind === 'comment').map((notice) => notice.body.mentionIds), [[khe._id]]);

  // A reply to another resident's comment starts with their mention and keeps what was typed.
  const others = page.locator('[data-testid^="comment-row-"]', { has: page.getByText('Đúng vậy, chỗ tôi cũng thấy.') }).first();
  const otherName = (await others.locator('[data-testid^="comment-name-"]').first().textContent()) ?? '';
  await input.fill('ghi nhận nhé');
  await others.locator('[data-testid^="comment-reply-"]').first().click();
  // Reply is tapped after typing on purpose: the mention goes in front, and the words already in
  // the box must remain behind it.
  assert.equal(await input.inputValue(), `@${otherName} ghi nhận nhé`);
  await page.getByTestId('comment-send').click();
  // The thread opens on its summary, now counting the reply.
  const othersId = ((await others.getAttribute('data-testid')) ?? '').replace('comment-row-', '');
  // The new reply is not in view until the summary is tapped, so the thread is opened before
  // looking for it.
  await page.getByTestId(`comment-replies-${othersId}`).click();
  const reply = page.getByTestId(`comment-replies-list-${othersId}`).locator('[data-testid^="reply-row-"]', { hasText: 'ghi nhận nhé' });
  await reply.waitFor();

  // Liking a comment shows who reacted, in tabs.
  await page.getByTestId(`comment-like-${commentId}`).first().click();
  await page.getByTestId(`comment-like-count-${commentId}`).click();
  await page.getByTestId('who-reacted').waitFor();
  await page.locator('[data-testid^="who-reacted-tab-"]').first().waitFor();
  // The member's own name must be in the list, which ties it to the like just given.
  await page.getByTestId('who-reacted').getByText(member.name).waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('who-reacted').waitFor({ state: 'detached' });

  // An edit of one's comment shows at once; a long press on its picture is no tap, also on a busy page.
  await openCommentOptions(page, commentId, { busy: true });
  await page.getByTestId('post-options-edit').click();
  await input.fill('Đã sửa: nước đen hơn');
  await page.getByTestId('comment-send').click();
  await page.getByTestId(`comment-text-${commentId}`).getByText('Đã sửa: nước đen hơn').waitFor();

  // With the comment write failing, the text stays in the box with a message.
  await control('failures', 'POST', { path: '/feed/api/v1.0/reaction/', method: 'POST', mode: '500', times: 1 });
  await input.fill('Không mất chữ');
  await input.press('Enter');
  await page.getByTestId('message-box').getByText('Your comment could not be sent. It is still in the box: please try again.').waitFor();
  await page.getByTestId('message-box-ok').click();
  await page.getByTestId('message-box').waitFor({ state: 'detached' });
  // The box must still hold the text after the message is closed, so the user can send it again
  // without retyping.
  assert.equal(await input.inputValue(), 'Không mất chữ');

  // Deleting one's reply, then one's comment, after the confirmation.
  const replyId = ((await reply.getAttribute('data-testid')) ?? '').replace('reply-row-', '');
  // Replies use the same body id pattern as comments, so the same helper opens their options.
  await openCommentOptions(page, replyId);
  await page.getByTestId('post-options-delete').click();
  await confirm(page);
  await page.getByTestId(`reply-row-${replyId}`).waitFor({ state: 'detached' });
  await openCommentOptions(page, commentId);
  await page.getByTestId('post-options-delete').click();
  await confirm(page);
  await page.getByTestId(`comment-row-${commentId}`).waitFor({ state: 'detached' });

  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a reader nobody knows: Like and Send in a thread offer the sign-in, and the comment typed goes once signed in', async () => {
  const storage = {
    ...INTRO_SEEN,
    LANGUAGE: 'en',
    'persist:root': JSON.stringify({ GlobalReducer: JSON.stringify({ locale: 'en' }), _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
  };
  const { page, context, pageErrors } = await openApp(browser(), storage, withPosition(HERE));
  await page.goto(`${appUrl}/?community=feed`);
  await page.getByTestId('tab-MeasuringpointStack').click();
  await rows(page).first().getByTestId('reaction-comment').click();
  const thread = page.getByTestId('SinglePostScreen');
  await thread.waitFor();

  // The first way to the sign-in is Like; the sheet is dismissed, so Send has to bring it up again
  // on its own.
  await thread.getByTestId('reaction-like').click();
  await page.getByTestId('facebook-login-sheet').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('facebook-login-sheet').waitFor({ state: 'detached' });

  const input = page.getByTestId('comment-input');
  await input.fill('Still smoky by the canal');
  await page.getByTestId('comment-send').click();
  // Both start together, with the wait first: the popup may open during the click, and a wait
  // begun afterwards could miss it.
  const [login] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('facebook-login-button').click()]);
  await login.getByRole('button', { name: /Lưu Gia Bảo/ }).click();
  await page.getByTestId('facebook-login-sheet').waitFor({ state: 'detached' });
  assert.equal(await input.inputValue(), 'Still smoky by the canal');
  // Signing in must not send anything by itself. The zero covers the Like tapped earlier as well
  // as the comment, which stays in the box until Send is tapped again.
  assert.equal((await recordedRequests('/feed/api/v1.0/reaction/', 'POST')).length, 0);

  await page.getByTestId('comment-send').click();
  await page.locator('[data-testid^="comment-text-"]', { hasText: 'Still smoky by the canal' }).waitFor();
  assert.equal(await input.inputValue(), '');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
