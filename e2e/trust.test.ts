/*
 * Drives the app in a browser against the development servers and checks which requests carry a
 * user's credential. Setup goes through `devserverPost` and `control`; two tests then serialise a
 * member into AUTH_STREAM for `openApp`, so the page starts signed in. After the clicks, the tests
 * read the server's request log back through `requests` and compare authorization headers. Setup
 * and page share that log and the list of text messages, so order matters: a code is requested
 * before it is read, and the log is read once the page has shown its result.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEFAULT_FEED_SECRET } from '../devserver/data/community';
import { signJwt } from '../devserver/lib/jwt';
import { appUrl, browserForFile, control, devserverJson, devserverPost, ENGLISH, openApp, PIXEL, withPosition } from './support';

// The community as the user a credential names: one's own writes carry it to the main server, and
// nothing else does; a sign-in that ended asks for a new one without losing the draft; a reader who
// is signed in nowhere still reads both timelines.

const browser = browserForFile({ resetServer: true });

const HERE = { latitude: 15.1205, longitude: 108.8044 };

type Member = { _id: string; name: string; tokenStream: string; isAuthen?: boolean };
type Recorded = { method: string; path: string; headers: Record<string, string>; body: unknown };

const json = devserverJson;
const post = devserverPost;

/** A member of the first edition, signed up by the social login and with a verified phone. */
async function verifiedMember(): Promise<Member> {
  // One grant serves twice: it reads the social profile, then goes to the main server as
  // facebookToken beside that profile's id, name and email.
  const grant = (await control('social/token', 'POST', { account: '1000000000000002' })) as { access_token: string };
  const profile = await json(`/social/v2.5/me?fields=name,email&access_token=${grant.access_token}`);
  const created = (await post('/main/user', { facebookId: profile.id, name: profile.name, email: profile.email, facebookToken: grant.access_token })).data as Member;
  await post('/main/user/timeline/send-code', { user_id: created._id, phone: '+84905000222' }, created.tokenStream);
  // Takes the first message listed without comparing its phone, so the code just requested has to
  // stand first.
  const [sms] = (await control('sms', 'GET')) as { code: string }[];
  const checked = await post('/main/user/timeline/validate-code', { user_id: created._id, phone: '+84905000222', code: sms.code }, created.tokenStream);
  // The token is written after the spread, so the one issued at sign-up wins over any tokenStream
  // in the validation answer.
  return { ...checked.data, tokenStream: created.tokenStream };
}

/**
 * Browsers send OPTIONS preflights without the authorization header; left in, they would fail the
 * checks that expect a bearer on each community request.
 */
const requests = async () => ((await control('requests', 'GET')) as Recorded[]).filter((request) => request.method !== 'OPTIONS');

/**
 * Polls the log up to 100 times with 100 ms between tries, so it gives up after roughly ten
 * seconds plus the time of the reads. With several matches it returns the last one listed.
 */
async function waitForRequest(path: string, method: string): Promise<Recorded> {
  for (let tries = 0; tries < 100; tries += 1) {
    const found = (await requests()).filter((request) => request.path === path && request.method === method);
    if (found.length > 0) return found[found.length - 1];
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no ${method} ${path}`);
}

test('a first-edition member posts, edits and removes their own post with their credential, which no other server sees', async () => {
  const member = await verifiedMember();
  // Sign-up posts to /main/user before there is a token. Left in the log, that request would fail
  // the bearer check below.
  await control('requests', 'DELETE');
  const { page, context, pageErrors } = await openApp(browser(), { ...ENGLISH, AUTH_STREAM: JSON.stringify(member) }, withPosition(HERE));
  await page.goto(`${appUrl}/?community=feed`);
  await page.getByTestId('tab-MeasuringpointStack').click();
  await page.getByTestId('FeedTimelineList').waitFor();

  await page.getByTestId('feed-post-bar-input').click();
  await page.getByTestId('composer-title').fill('Rác ở bờ kênh');
  await page.getByTestId('composer-text').fill('Có người đổ rác từ đêm qua');
  await page.getByTestId('composer-header-done').click();
  // The options button's test id also begins with feed-row-, hence the exclusion. The text filter
  // matches part of the row, so this locator still finds the post after the edit, which only
  // appends to the old text.
  const row = page.locator('[data-testid^="feed-row-"]:not([data-testid^="feed-row-options-"])').filter({ hasText: 'Có người đổ rác từ đêm qua' });
  await row.waitFor();
  // The id is what follows the prefix: feed-row-42 gives 42.
  const id = ((await row.getAttribute('data-testid')) ?? '').replace('feed-row-', '');

  await page.getByTestId(`feed-row-options-${id}`).click();
  await page.getByTestId('post-options-edit').click();
  await page.getByTestId('composer-text').fill('Có người đổ rác từ đêm qua, đã dọn');
  await page.getByTestId('composer-header-done').click();
  // The click can return before the request reaches the server, so the log is polled rather than
  // read once.
  const edit = await waitForRequest('/main/user/timeline/update', 'PUT');
  assert.equal((edit.body as { value: string }).value, 'Có người đổ rác từ đêm qua, đã dọn');
  await row.getByText('đã dọn').waitFor();

  await page.getByTestId(`feed-row-options-${id}`).click();
  await page.getByTestId('post-options-delete').click();
  await page.getByTestId('confirm-dialog-ok').click();
  await page.getByTestId(`feed-row-${id}`).waitFor({ state: 'detached' });

  const sent = await requests();
  const bearer = `Bearer ${member.tokenStream}`;
  const community = sent.filter((request) => /^\/main\/(user|post|reaction)/.test(request.path));
  // The loop below would pass on an empty list; this makes sure the post itself was recorded.
  assert.ok(community.some((request) => request.path === '/main/user/timeline/post'));
  for (const request of community) assert.equal(request.headers.authorization, bearer, `${request.method} ${request.path}`);
  for (const request of sent.filter((each) => !each.path.startsWith('/main/') && !each.path.startsWith('/feed/'))) {
    assert.equal(request.headers.authorization, undefined, `${request.method} ${request.path}`);
  }
  // The feed takes the same token, in its own form.
  assert.ok(sent.filter((request) => request.path.startsWith('/feed/')).every((request) => request.headers.authorization === member.tokenStream));
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a sign-in that expired while a post was written: told, signed out, the draft kept and posted after a new sign-in', async () => {
  const phone = '+84905123456';
  await post('/main/user/timeline/send-code-new', { phone });
  const [sms] = (await control('sms', 'GET')) as { code: string }[];
  const lam = (await post('/main/user/timeline/validate-code-new', { phone, code: sms.code })).data as Member;
  // exp counts seconds while Date.now() counts milliseconds: at 1700000060500 the division and
  // floor give 1700000060, and taking 60 leaves 1700000000, one minute in the past.
  const expired = signJwt({ user_id: lam._id, exp: Math.floor(Date.now() / 1000) - 60 }, DEFAULT_FEED_SECRET);
  // The list's first read would find the expired sign-in before the post does: it waits here instead.
  await control('failures', 'POST', { path: '/main/post', method: 'GET', mode: 'hang' });
  // Only the token is replaced; the rest of the stored member stays as the server returned it.
  const { page, context, pageErrors } = await openApp(browser(), { ...ENGLISH, AUTH_STREAM: JSON.stringify({ ...lam, tokenStream: expired }) }, withPosition(HERE));
  await page.getByTestId('tab-MeasuringpointStack').click();
  await page.getByTestId('community-avatar').waitFor({ state: 'attached' });

  await page.getByTestId('community-post-pill').click();
  await page.getByTestId('composer-title').fill('Smoke by the market');
  await page.getByTestId('composer-text').fill('Since early morning');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event.
  const camera = page.waitForEvent('filechooser');
  await page.getByTestId('composer-camera').click();
  await (await camera).setFiles({ name: 'market.png', mimeType: 'image/png', buffer: PIXEL });
  await page.getByTestId('photo-grid-0').waitFor();
  await page.getByTestId('composer-header-done').click();

  await page.getByTestId('message-box').getByText('Your sign-in has expired. Please sign in again; nothing you wrote is lost.').waitFor();
  await page.getByTestId('message-box-ok').click();
  assert.equal(await page.getByTestId('composer-title').inputValue(), 'Smoke by the market');
  assert.equal(await page.getByTestId('composer-text').inputValue(), 'Since early morning');

  // Post again: the sign-in comes over the draft; then the post goes as the user who signed in.
  await page.getByTestId('composer-header-done').click();
  await page.getByTestId('phone-input').fill('0905123456');
  await page.getByTestId('phone-login-button').click();
  await page.getByTestId('code-input').waitFor();
  const codes = (await control('sms', 'GET')) as { phone: string; code: string }[];
  // The form takes the local number, but messages are matched by the +84 form. With no match an
  // empty code is filled in.
  await page.getByTestId('code-input').fill(codes.find((message) => message.phone === phone)?.code ?? '');
  // The sheet has to be gone before the composer's button beneath it is pressed again.
  await page.getByTestId('phone-login-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('composer-header-done').click();
  await page.getByTestId('PostComposerScreen').waitFor({ state: 'detached' });
  const posted = (await requests()).filter((request) => request.path === '/main/post' && request.method === 'POST');
  // Three presses make two posts: the first is sent with the expired token, the second opens the
  // sign-in, and the third sends the draft.
  assert.equal(posted.length, 2);
  assert.equal(posted[0].headers.authorization, `Bearer ${expired}`);
  assert.notEqual(posted[1].headers.authorization, posted[0].headers.authorization);
  assert.deepEqual((posted[1].body as { title: string }).title, 'Smoke by the market');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a reader signed in nowhere reads both timelines, and no number in them', async () => {
  const { page, context, pageErrors } = await openApp(browser(), ENGLISH);
  await page.getByTestId('tab-MeasuringpointStack').click();
  // Many rows match, and Playwright refuses to wait on a locator with several matches, so the
  // first is singled out.
  await page.locator('[data-testid^="post-row-"]').first().waitFor();
  await page.goto(`${appUrl}/?community=feed`);
  await page.getByTestId('tab-MeasuringpointStack').click();
  await page.locator('[data-testid^="feed-row-"]').first().waitFor();
  const shown = await page.evaluate(() => document.body.innerText);
  // The digits leave out the prefix, so 905123456 is found in both 0905123456 and +84905123456.
  for (const digits of ['905123456', '912345678', '935111222', '978333444', '908555666']) assert.ok(!shown.includes(digits), digits);
  // Feed requests may carry an authorization header even for this reader; a request to another
  // path may not.
  assert.ok((await requests()).every((request) => request.headers.authorization === undefined || request.path.startsWith('/feed/')));
  assert.deepEqual(pageErrors, []);
  await context.close();
});
