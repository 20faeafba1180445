/** @jest-environment node */
import { DEFAULT_FEED_SECRET } from './data/community';
import { verifyJwt } from './lib/jwt';
import { clientOf, serverOnClock, signInByPhone, type Json } from './testing';

// The main server's community calls and the social login, as the app meets them.

const MINUTE = 60_000;
const KHE = '+84912345678';
const REDIRECT = 'quorvel://redirect';

/**
 * Tests move time by adding to `clock.now` instead of waiting. The client gets the server address
 * as a function, since `server()` is called for it later than this line, not while the file loads.
 */
const { server, clock } = serverOnClock();
const { call, send, jsonOf } = clientOf(() => server().url);

/**
 * Asks for a code and reads it back from the control outbox. The newest message comes first there,
 * so the first entry is the one just sent; the phone check fails at once if it belongs to another
 * number.
 */
async function sendCode(phone: string): Promise<string> {
  expect((await send('POST', '/main/user/timeline/send-code-new', { phone })).status).toBe(200);
  const [sms] = await jsonOf('/__control/sms');
  expect(sms.phone).toBe(phone);
  return sms.code;
}

const signIn = (phone: string) => signInByPhone(server().url, phone);

/**
 * Hands back the raw response without checking its status, because the callers expect 200, 400 or
 * 429 depending on the code they submit.
 */
const checkNew = (phone: string, code: string) => send('POST', '/main/user/timeline/validate-code-new', { phone, code });

// The credential a sign-in answered with, as the app sends it.
const auth = (user: Json) => ({ Authorization: `Bearer ${user.tokenStream}` });

// A member of the first edition through the social login: signed in, phone not verified.
async function socialMember(account = '1000000000000003'): Promise<Json> {
  // The control issues a social token for the account, the token reads the profile, and the
  // profile with the same token creates the community user. The id and token must belong together,
  // or `/main/user` answers 401, as a later test shows. The returned record carries the
  // `tokenStream` that `auth` needs.
  const { access_token: token } = (await send('POST', '/__control/social/token', { account })).json();
  const profile = await jsonOf(`/social/v2.5/me?fields=name,email&access_token=${token}`);
  return (await send('POST', '/main/user', { facebookId: profile.id, name: profile.name, email: profile.email, facebookToken: token })).json().data;
}

describe('SMS codes', () => {
  it('sends a fresh 4-digit code for every send-code of both editions, newest first in the outbox', async () => {
    const member = await socialMember();
    // The first-edition message goes out before the two others, so a newest-first outbox has to
    // show it last.
    await send('POST', '/main/user/timeline/send-code', { user_id: member._id, phone: '+840905000111' }, auth(member));
    await send('POST', '/main/user/timeline/send-code-new', { phone: KHE });
    await send('POST', '/main/user/timeline/send-code-new', { phone: KHE });
    const outbox: Json[] = await jsonOf('/__control/sms');
    // The comparison covers the whole outbox, so the second request for the same number must add a
    // message rather than replace the earlier one, and no message from another test may be left
    // over.
    expect(outbox.map((m) => [m.phone, m.edition])).toEqual([
      [KHE, 'new'],
      [KHE, 'new'],
      ['+840905000111', 'first'],
    ]);
    // The code is matched as text, so one with leading zeros such as 0042 still counts as four
    // digits. Its lifetime is 10 * 60,000 = 600,000 ms from sending to expiry.
    expect(outbox.every((m) => /^\d{4}$/.test(m.code) && Date.parse(m.expiresAt) - Date.parse(m.sentAt) === 10 * MINUTE)).toBe(true);
  });

  // In each row the function receives the number and the code just sent to it, and returns the
  // code to submit. It may first change the server's state, by moving the clock, using the code up
  // or sending another.
  it.each<[string, number, (phone: string, code: string) => Promise<string>]>([
    ['the newest code', 200, async (_p, code) => code],
    ['a wrong code', 400, async (_p, code) => (code === '0000' ? '0001' : '0000')],
    ['the development code 1234 of old', 400, async (_p, code) => (code === '1234' ? '4321' : '1234')],
    [
      'the code of an earlier message',
      400,
      async (phone, first) => {
        let latest = first;
        // Two messages can carry the same four digits by chance. Sending until the codes differ
        // makes sure the first one is really outdated; otherwise it would equal the newest code
        // and be accepted.
        while (latest === first) latest = await sendCode(phone);
        return first;
      },
    ],
    [
      'a code past its ten minutes',
      400,
      async (_p, code) => {
        // Moves the clock by the full lifetime, 600,000 ms, after the code was sent and before it
        // is checked.
        clock.now += 10 * MINUTE;
        return code;
      },
    ],
    [
      'a code already used',
      400,
      async (phone, code) => {
        // The first use must succeed, so that the 400 expected afterwards comes from the reuse and
        // not from a code that was wrong to begin with.
        expect((await checkNew(phone, code)).status).toBe(200);
        return code;
      },
    ],
    [
      'the right code after five wrong ones, which lock the number',
      429,
      async (phone, code) => {
        // The wrong guess is 0000, or 0001 when the real code happens to be 0000, so none of the
        // five tries can succeed. After them even the right code gets 429 instead of 200.
        for (let i = 0; i < 5; i++) await checkNew(phone, code === '0000' ? '0001' : '0000');
        return code;
      },
    ],
  ])('checks %s: %i', async (_name, status, prepare) => {
    const code = await sendCode(KHE);
    const res = await checkNew(KHE, await prepare(KHE, code));
    expect(res.status).toBe(status);
    // Wrong, outdated, expired and used codes share one error code, so the answer does not tell
    // which case applied. The locked number has its own.
    if (status === 400) expect(res.json()).toMatchObject({ error: true, code: 'invalid_code' });
    else if (status === 429) expect(res.json()).toMatchObject({ error: true, code: 'phone_locked' });
    else expect(res.json().data).toMatchObject({ phone: KHE, isAuthen: true, name: 'Trần Văn Khê' });
  });

  it('verifies a first-edition phone for the user the code was sent to, answering the profile without a credential', async () => {
    const member = await socialMember();
    const other = await socialMember('1000000000000002');
    const phone = '+840987654321';
    await send('POST', '/main/user/timeline/send-code', { user_id: member._id, phone }, auth(member));
    const [{ code }] = await jsonOf('/__control/sms');
    // The other user signs in properly and submits the right phone and code, so the refusal can
    // only come from the code being bound to the user it was sent for. This try must not use the
    // code up, because the member succeeds with it next.
    expect((await send('POST', '/main/user/timeline/validate-code', { user_id: other._id, phone, code }, auth(other))).status).toBe(400);
    const verified = await send('POST', '/main/user/timeline/validate-code', { user_id: member._id, phone, code }, auth(member));
    expect(verified.json().data).toMatchObject({ _id: member._id, phone, isAuthen: true });
    expect(verified.json().data.tokenStream).toBeUndefined();
    // Verified now, so the member's posts go through.
    expect((await send('POST', '/main/user/timeline/post', { value: 'Đã xác minh', user_id: member._id, feedGroup: 'user', userId_Mention: [] }, auth(member))).status).toBe(200);
  });
});

describe('phone login of the second edition', () => {
  it('makes a new resident without a name, with a feed token of its own, and keeps the number once named', async () => {
    const phone = '+84987654321';
    const user = await signIn(phone);
    expect(user).toMatchObject({ phone, isAuthen: true, name: '' });
    // The token is checked against the real `Date.now()`, not the test clock. Its payload must
    // hold the user's id and an expiry and no further claim.
    expect(verifyJwt(user.tokenStream, DEFAULT_FEED_SECRET, Date.now())).toEqual({ user_id: user._id, exp: expect.any(Number) });

    const named = await send('POST', '/main/user/timeline/update-profile', { _id: user._id, phone, name: 'Lê Minh', picture: '' }, auth(user));
    expect(named.json().data).toMatchObject({ _id: user._id, name: 'Lê Minh', picture: '' });
    expect(named.json().data.tokenStream).toBeUndefined();
    // Signing in again with the same number must find the named resident, not create a second one.
    expect((await signIn(phone))._id).toBe(user._id);
  });

  // Each row replaces one field of an otherwise valid profile, so the status depends on that field
  // alone. The name limit is tested on both sides: 100 letters pass, 101 do not.
  it.each<[string, number, Record<string, unknown>]>([
    ['a name of blanks', 400, { name: '   ' }],
    ['an empty name', 400, { name: '' }],
    ['a name of 101 letters', 400, { name: 'a'.repeat(101) }],
    ['a name of 100 letters', 200, { name: 'a'.repeat(100) }],
    ['another number', 403, { phone: '+84900000000' }],
    ['a script address as the picture', 400, { picture: 'javascript:alert(1)' }],
    ['a data address as the picture', 400, { picture: 'data:image/svg+xml,<svg onload=alert(1)>' }],
    ['a web address as the picture', 200, { picture: 'https://graph.example.org/me/picture.png' }],
  ])('refuses or takes a profile with %s: %i', async (_name, status, change) => {
    const phone = '+84987654321';
    const user = await signIn(phone);
    // `change` is spread last so that it overrides the valid defaults before it; placed earlier,
    // its values would be overwritten and the refusals would not occur.
    const res = await send('POST', '/main/user/timeline/update-profile', { _id: user._id, phone, name: 'Lê Minh', picture: 'public/timeline_qourvel/1-file1.jpg', ...change }, auth(user));
    expect(res.status).toBe(status);
  });
});

describe('social login', () => {
  const authorize = (params: Record<string, string>) => call(`/social/oauth/authorize?${new URLSearchParams(params)}`);
  // Submits the choice the way the page's form would, URL-encoded. The tests read status 303 and
  // the `location` header from the result, so they see the redirect itself and not its
  // destination.
  const decide = (fields: Record<string, string>) =>
    call('/social/oauth/authorize', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });
  // The state holds a quote and angle brackets on purpose: the page must escape them in its HTML,
  // while the redirect must give the same text back unchanged.
  const request = { response_type: 'token', client_id: 'devserver-social-client', redirect_uri: REDIRECT, state: 'st"<x>', scope: 'public_profile,email' };
  const fragment = (location: string) => Object.fromEntries(new URLSearchParams(new URL(location).hash.slice(1)));

  it('shows the accounts and Cancel, echoing the request safely', async () => {
    const page = await authorize(request);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    const html = page.text();
    expect(html).toContain('Phạm Quỳnh Anh');
    expect(html).toContain('Cancel');
    expect(html).toContain('value="st&quot;&lt;x&gt;"');
    expect(html).not.toContain('st"<x>');
  });

  it.each<[string, number, Record<string, string>]>([
    ['the app scheme', 200, {}],
    ['a page on this machine', 200, { redirect_uri: 'http://127.0.0.1:8230/redirect' }],
    ['Expo Go on a phone', 200, { redirect_uri: 'exp://192.168.1.20:8081/--/redirect' }],
    ['another host', 400, { redirect_uri: 'https://elsewhere.example/cb' }],
    ['a script address', 400, { redirect_uri: 'javascript:alert(1)' }],
    ['no address', 400, { redirect_uri: '' }],
    ['the code flow', 400, { response_type: 'code' }],
    ['no client', 400, { client_id: '' }],
  ])('answers a request to return to %s with %i', async (_name, status, change) => {
    expect((await authorize({ ...request, ...change })).status).toBe(status);
    // The decision is posted directly, without relying on the page, so the POST has to check the
    // request again. Where the page answers 200 the decision answers 303; where the page refuses,
    // so must the decision.
    const chosen = await decide({ ...request, ...change, account: '1000000000000001' });
    expect(chosen.status).toBe(status === 200 ? 303 : 400);
  });

  it('returns a token that reads the profile, and an error on Cancel', async () => {
    const chosen = await decide({ ...request, account: '1000000000000002' });
    expect(chosen.status).toBe(303);
    const back = fragment(chosen.headers.location);
    expect(chosen.headers.location.startsWith(`${REDIRECT}#`)).toBe(true);
    expect(back).toMatchObject({ token_type: 'bearer', expires_in: '3600', state: request.state, access_token: expect.any(String) });

    const me = await jsonOf(`/social/v2.5/me?fields=email,gender,last_name,first_name,name,picture.type(large),friends&access_token=${back.access_token}`);
    expect(me).toMatchObject({ id: '1000000000000002', name: 'Đỗ Minh Tuấn', email: 'minhtuan.do@example.org', picture: { data: { url: expect.stringMatching(/^http:\/\//) } } });
    // The picture address is absolute, so it is cut down to path and query before being requested
    // through the client, which is given paths here.
    const picture = await call(new URL(me.picture.data.url).pathname + new URL(me.picture.data.url).search);
    expect(picture.headers['content-type']).toBe('image/png');

    const cancelled = await decide({ ...request, cancel: '1' });
    expect(fragment(cancelled.headers.location)).toMatchObject({ error: 'access_denied', state: request.state });
    expect(fragment(cancelled.headers.location).access_token).toBeUndefined();
  });

  it.each<[string, (token: string) => string]>([
    ['an unknown token', () => 'not-a-token'],
    [
      'an expired token',
      (token) => {
        // 3,600,000 ms is the 3600 seconds announced as `expires_in`. The function runs while the
        // request address is being built, so the clock moves after the token was issued and before
        // it is used.
        clock.now += 3600_000;
        return token;
      },
    ],
  ])('answers the profile request with %s by 401', async (_name, spoil) => {
    const { access_token: token } = (await send('POST', '/__control/social/token', { account: '1000000000000001' })).json();
    const res = await call(`/social/v2.5/me?fields=id,name&access_token=${spoil(token)}`);
    expect(res.status).toBe(401);
    expect(res.json().error).toMatchObject({ type: 'OAuthException' });
  });

  it('creates the community user once, only for a sign-in of that account, answering it in data', async () => {
    const { access_token: token } = (await send('POST', '/__control/social/token', { account: '1000000000000003' })).json();
    const profile = { facebookId: '1000000000000003', name: 'Lưu Gia Bảo', picture: 'http://127.0.0.1/social/pictures/1000000000000003.png', email: 'giabao.luu@example.org' };
    const created = (await send('POST', '/main/user', { ...profile, facebookToken: token })).json();
    expect(Object.keys(created)).toEqual(['data']);
    expect(created.data).toMatchObject({ _id: expect.any(String), name: 'Lưu Gia Bảo', isAuthen: false });
    expect(verifyJwt(created.data.tokenStream, DEFAULT_FEED_SECRET, Date.now())).toEqual({ user_id: created.data._id, exp: expect.any(Number) });
    // Posting the same account again must answer the existing user, recognised by an unchanged
    // `_id`.
    expect((await send('POST', '/main/user', { ...profile, facebookToken: token })).json().data._id).toBe(created.data._id);

    // The token was issued for the account ending in 3 while the body claims the one ending in 1,
    // so the mismatch is refused. The next call leaves the token out and gets the same 401.
    expect((await send('POST', '/main/user', { ...profile, facebookId: '1000000000000001', facebookToken: token })).status).toBe(401);
    expect((await send('POST', '/main/user', profile)).status).toBe(401);
    // Not verified yet: the main server takes no post from this user.
    expect((await send('POST', '/main/user/timeline/post', { value: 'x', user_id: created.data._id, feedGroup: 'user', userId_Mention: [] }, auth(created.data))).status).toBe(403);
  });
});

describe('mentions and notices', () => {
  it('lists the people who can be mentioned with their given names', async () => {
    const { data } = await jsonOf('/main/user/timeline/mention');
    expect(data).toContainEqual({ _id: expect.stringMatching(/^[0-9a-f]{24}$/), fullName: 'Nguyễn Thị Lam', firstName: 'Lam' });
    // Joining the keys checks both their names and their order, and rejects any extra field such
    // as a phone. An empty list would pass this line, but the line above already requires one
    // entry.
    expect(data.every((p: Json) => Object.keys(p).join() === '_id,fullName,firstName')).toBe(true);
  });

  // Each function turns a valid notice into the body to send. The refused rows show that
  // credentials are caught as a nested user record, as a top-level field and as a token inside a
  // list, and that an unknown kind is refused too.
  it.each<[string, number, (notice: Record<string, unknown>) => Record<string, unknown>]>([
    ['ids and names', 200, (notice) => notice],
    ['the user record with its feed token', 400, (notice) => ({ ...notice, user: { _id: notice.userId, tokenStream: 'x' } })],
    ['a push token', 400, (notice) => ({ ...notice, deviceToken: 'abc' })],
    ['a JWT deep inside', 400, (notice) => ({ ...notice, extra: [{ note: 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjoiMSJ9.c2ln' }] })],
    ['an unknown kind', 400, (notice) => ({ ...notice, kind: 'share' })],
  ])('takes a notice with %s: %i', async (_name, status, change) => {
    const khe = await signIn(KHE);
    const body = change({ kind: 'comment', activityId: 'a1', authorId: 'u1', userId: khe._id, userName: 'Trần Văn Khê', mentionIds: ['u3'], commentId: 'c1' });
    expect((await send('POST', '/main/user/timeline/notify', body, auth(khe))).status).toBe(status);
    const recorded: Json[] = await jsonOf('/__control/notices');
    // An accepted notice is recorded exactly as sent, and a refused one leaves no record at all.
    expect(recorded.map((n) => n.body)).toEqual(status === 200 ? [body] : []);
  });
});

describe('posts of the second edition', () => {
  const list = async (headers: Record<string, string> = {}, page = 1) => (await jsonOf(`/main/post?itemPerPage=20&page=${page}`, headers)).data as Json[];
  // The reader's own posts are asked for with the reader's id and credential.
  const own = (user: Json) => ({ userId: user._id, ...auth(user) });
  const newPost = async (user: Json) =>
    (await send('POST', '/main/post', { title: 'Khói', content: 'Khói ở chợ', verb: 'post', actor: user._id, attachments: { switchValue: false, images: ['public/timeline_qourvel/1-file1.jpg'] } }, auth(user))).json().data;

  it('lists verified posts to everyone and the author\'s own in every state, which the moderation control sets', async () => {
    const user = await signIn(KHE);
    const created = await newPost(user);
    expect(created).toMatchObject({ postStatus: 'WAITING', actor: { _id: user._id, name: 'Trần Văn Khê' } });
    // Without headers this gives the public view; with `own(user)` it gives the author's, so the
    // same post can be looked up in both after each moderation step.
    const ids = async (headers: Record<string, string>) => (await list(headers)).map((p) => p._id);
    expect(await ids(own(user))).toContain(created._id);
    expect(await ids({})).not.toContain(created._id);
    // A post without a `postStatus` counts as public here, beside those marked `VERIFIED`.
    expect((await list()).every((p) => p.postStatus === undefined || p.postStatus === 'VERIFIED')).toBe(true);

    const moderate = (state: string) => send('POST', `/__control/posts/${created._id}/state`, { state });
    expect((await moderate('DECLINED')).status).toBe(200);
    expect((await list(own(user))).find((p) => p._id === created._id).postStatus).toBe('DECLINED');
    expect(await ids({})).not.toContain(created._id);
    await moderate('VERIFIED');
    expect(await ids({})).toContain(created._id);
    // A state outside the moderation states gets 400, and a valid state for an unknown post gets
    // 404.
    expect((await moderate('PUBLISHED')).status).toBe(400);
    expect((await send('POST', '/__control/posts/nope/state', { state: 'VERIFIED' })).status).toBe(404);
  });

  it('pages the verified posts, 20 at a time, to an empty page', async () => {
    const pages = [await list({}, 1), await list({}, 2), await list({}, 3)];
    expect(pages[0]).toHaveLength(20);
    expect(pages[1].length).toBeGreaterThan(0);
    expect(pages[2]).toEqual([]);
    // If a post appeared on both pages, the set of ids would be smaller than the two lengths added
    // together.
    expect(new Set([...pages[0], ...pages[1]].map((p) => p._id)).size).toBe(pages[0].length + pages[1].length);
  });

  it('empties both editions on the control, keeping the residents', async () => {
    expect((await send('POST', '/__control/community/empty', {})).status).toBe(200);
    expect(await list()).toEqual([]);
    expect((await jsonOf('/__control/feed')).posts).toBe(0);
    expect((await signIn(KHE)).name).toBe('Trần Văn Khê');
  });

  it('refuses posts from an author whose phone is not verified', async () => {
    const member = await socialMember();
    expect((await send('POST', '/main/post', { title: 't', content: 'c', actor: member._id }, auth(member))).status).toBe(403);
  });

  // The last column chooses whose id and credential go with the request. The third row names the
  // author's id but sends no credential, which gives 401, while a valid credential of another
  // resident gives 403.
  it.each<[string, number, (author: Json, other: Json) => Record<string, string>]>([
    ['the author', 200, (author) => own(author)],
    ['another resident', 403, (_a, other) => own(other)],
    ['nobody signed in', 401, (author) => ({ userId: author._id })],
  ])('lets %s edit and delete a post: %i', async (_name, status, headers) => {
    const author = await signIn(KHE);
    const other = await signIn('+84905123456');
    const post = await newPost(author);
    const edited = await send('PUT', `/main/post/${post._id}`, { title: 'Đã sửa', content: 'Nội dung mới', verb: 'post', actor: author._id, attachments: post.attachments }, headers(author, other));
    expect(edited.status).toBe(status);
    if (status === 200) expect(edited.json().data).toMatchObject({ _id: post._id, title: 'Đã sửa' });
    expect((await call(`/main/post/${post._id}`, { method: 'DELETE', headers: headers(author, other) })).status).toBe(status);
    // The list is read as the author because a new post is still waiting and missing from the
    // public one. The post must be gone after a permitted delete and still present after a refused
    // one.
    expect((await list(own(author))).some((p) => p._id === post._id)).toBe(status !== 200);
  });

  it('switches a reaction on and off, and shows a device token to its own device only', async () => {
    const [post] = await list();
    // Nobody is signed in here: `userId` is null, and the `deviceToken` header alone tells whose
    // reaction it is.
    const react = async (reactionStatus: string, device: string) =>
      (await send('POST', '/main/reaction', { reactionType: 'HEART', reactionStatus, userId: null, postId: post._id }, { deviceToken: device })).json().data;
    const on = await react('ON', 'device-A');
    expect(on.latesReaction.HEART).toContainEqual(expect.objectContaining({ deviceToken: 'device-A', userId: null }));
    const tokensSeenBy = async (headers: Record<string, string>) => (await list(headers)).flatMap((p) => [...p.latesReaction.LIKE, ...p.latesReaction.HEART]).map((r) => r.deviceToken);
    expect(await tokensSeenBy({ deviceToken: 'device-A' })).toEqual(expect.arrayContaining(['device-A']));
    // Other readers still receive the reactions, but with the token blanked. Comparing with a set
    // of one empty string also requires at least one reaction, since an empty list would give an
    // empty set.
    expect(new Set(await tokensSeenBy({ deviceToken: 'device-B' }))).toEqual(new Set(['']));
    expect(new Set(await tokensSeenBy({}))).toEqual(new Set(['']));
    const off = await react('OFF', 'device-A');
    expect(off.latesReaction.HEART.filter((r: Json) => r.deviceToken === 'device-A')).toEqual([]);
  });
});
