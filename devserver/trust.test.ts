/** @jest-environment node */
import { DEFAULT_FEED_SECRET, SHARED_FEED_USER_ID } from './data/community';
import { CODE_WINDOW_MS, LOCK_MS } from './data/phoneCodes';
import { signJwt } from './lib/jwt';
import { createDevServer } from './server';
import { clientOf, serverOnClock, signInByPhone, type Json } from './testing';

// What a stranger can do to a resident, and what a resident can do as themselves: every write acts
// as the user its credential names, codes cannot be guessed, and public records hide the numbers.

const KHE = '+84912345678';
/**
 * A second resident's number. Its owner is the other user of the credential table and the stranger
 * of the takeover test, and the guessing loop aims at it too.
 */
const LAM = '+84905123456';
const DAY = 24 * 3600_000;
/**
 * Signed without an `exp`, so moving the clock does not age it. The day-long test relies on this
 * when it reads the feed with it after a resident's token has lapsed.
 */
const SHARED_TOKEN = signJwt({ user_id: SHARED_FEED_USER_ID }, DEFAULT_FEED_SECRET);

/**
 * `server` is a function and `clientOf` takes a callback, so the URL is looked up at each call and
 * not while this module loads. Tests pass time by adding milliseconds to `clock.now`.
 */
const { server, clock } = serverOnClock();
const { call, send, jsonOf } = clientOf(() => server().url);
const signIn = (phone: string) => signInByPhone(server().url, phone);
/**
 * The two servers want the same token in different forms: the main one behind the word Bearer, the
 * feed bare with `Stream-Auth-Type` beside it. The bare form sent to the main server is a 401 case
 * below.
 */
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
const feedHeaders = (token: string) => ({ Authorization: token, 'Stream-Auth-Type': 'jwt' });

/**
 * `activity` is the first-edition post, whose `time` and `id` the edit and notice calls need;
 * `code` is the one sent to +840977000111, so only the code check for that number can use it.
 */
type Victim = { user: Json; post: Json; activity: Json; code: string };

// Khe, signed in, with a post in each edition and a first-edition code on its way to a new number.
async function victim(): Promise<Victim> {
  const user = await signIn(KHE);
  const own = bearer(user.tokenStream);
  const post = (await send('POST', '/main/post', { title: 'Khói', content: 'Khói ở chợ', verb: 'post', actor: user._id, attachments: { switchValue: true } }, own)).json().data;
  const activity = (await send('POST', '/main/user/timeline/post', { value: 'Có khói', verb: 'post', user_id: user._id, feedGroup: 'user', userId_Mention: [], attachments: {} }, own)).json().data;
  // Asked for last, because the message list starts with the newest entry and the next line takes
  // the first one.
  await send('POST', '/main/user/timeline/send-code', { user_id: user._id, phone: '+840977000111' }, own);
  const [{ code }] = await jsonOf('/__control/sms');
  return { user, post, activity, code };
}

// Each call names the victim in its body or header, as an attacker would.
const CALLS: [string, (v: Victim) => [method: string, path: string, body: unknown, headers?: Record<string, string>]][] = [
  ['a second-edition post', (v) => ['POST', '/main/post', { title: 't', content: 'c', verb: 'post', actor: v.user._id, attachments: {} }]],
  ['an edit of a post', (v) => ['PUT', `/main/post/${v.post._id}`, { title: 'Sửa', content: 'Sửa', verb: 'post', actor: v.user._id, attachments: {} }, { userId: v.user._id }]],
  ['a removal of a post', (v) => ['DELETE', `/main/post/${v.post._id}`, undefined, { userId: v.user._id }]],
  ['a reaction by a user', (v) => ['POST', '/main/reaction', { reactionType: 'LIKE', reactionStatus: 'ON', userId: v.user._id, postId: v.post._id }]],
  ['a first-edition post', (v) => ['POST', '/main/user/timeline/post', { value: 'x', verb: 'post', user_id: v.user._id, feedGroup: 'user', userId_Mention: [], attachments: {} }]],
  ['a first-edition edit', (v) => ['PUT', '/main/user/timeline/update', { value: 'y', user_id: v.user._id, time: v.activity.time, attachments: {} }]],
  ['a notice', (v) => ['POST', '/main/user/timeline/notify', { kind: 'post', activityId: v.activity.id, authorId: v.user._id, userId: v.user._id, userName: v.user.name, mentionIds: [] }]],
  ['a profile change', (v) => ['POST', '/main/user/timeline/update-profile', { _id: v.user._id, phone: KHE, name: 'Kẻ mạo danh', picture: '' }]],
  ['a first-edition code', (v) => ['POST', '/main/user/timeline/send-code', { user_id: v.user._id, phone: '+840977000222' }]],
  ['a first-edition code check', (v) => ['POST', '/main/user/timeline/validate-code', { user_id: v.user._id, phone: '+840977000111', code: v.code }]],
  ['the list of one\'s own posts', (v) => ['GET', '/main/post?itemPerPage=5&page=1', undefined, { userId: v.user._id }]],
];

/**
 * Label, expected status, and a function building the headers, since tokens exist only once the
 * users have signed in. The rule: 401 when the credential is missing, malformed, expired or
 * wrongly signed, 403 when it is valid but names someone else. `exp` counts seconds while the
 * clock counts milliseconds, hence the division; the expired case lies at least one second in the
 * past.
 */
const CREDENTIALS: [string, number, (v: Victim, other: Json) => Record<string, string>][] = [
  ['no credential', 401, () => ({})],
  ['another user\'s credential', 403, (_v, other) => bearer(other.tokenStream)],
  ['an expired credential', 401, (v) => bearer(signJwt({ user_id: v.user._id, exp: Math.floor((clock.now - 1000) / 1000) }, DEFAULT_FEED_SECRET))],
  ['a credential the server did not sign', 401, (v) => bearer(signJwt({ user_id: v.user._id }, 'guessed-secret'))],
  ['the bare token without "Bearer"', 401, (v) => ({ Authorization: v.user.tokenStream })],
  ['the user\'s own credential', 200, (v) => bearer(v.user.tokenStream)],
];

// Crosses the tables: 11 calls by 6 credentials make 66 tests. A new row in either one is tried
// against the whole of the other.
describe.each(CALLS)('%s', (_call, request) => {
  it.each(CREDENTIALS)('with %s answers %i', async (_credential, status, credential) => {
    // Set up anew for each test, since some calls change or remove the post they name.
    const v = await victim();
    // Signs in after `victim()` has already picked out its code, so this sign-in's own message
    // cannot be mistaken for it.
    const other = await signIn(LAM);
    const [method, path, body, headers = {}] = request(v);
    const res = await call(path, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers, ...credential(v, other) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The row expecting 200 gives the refusals their meaning: the same request passes with the
    // right credential, so it was not turned down for a malformed body or path.
    expect(res.status).toBe(status);
    if (status !== 200) expect(res.json().error).toBeTruthy();
  });
});

describe('the credential', () => {
  it('leaves a resident as they were when a stranger tries to take them over', async () => {
    const v = await victim();
    const stranger = await signIn(LAM);
    const as = bearer(stranger.tokenStream);
    // The answers to these three calls are not looked at here; the test judges by what is left of
    // the victim's account afterwards.
    await send('POST', '/main/user/timeline/update-profile', { _id: v.user._id, phone: KHE, name: 'Kẻ mạo danh', picture: 'javascript:alert(1)' }, as);
    await send('POST', '/main/user/timeline/send-code', { user_id: v.user._id, phone: '+840905123456' }, as);
    await call(`/main/post/${v.post._id}`, { method: 'DELETE', headers: { userId: v.user._id, ...as } });

    // Signing in by the old number must lead to the same `_id` and name, which shows that neither
    // the profile nor the number's owner has changed.
    const again = await signIn(KHE);
    expect(again).toMatchObject({ _id: v.user._id, name: 'Trần Văn Khê', phone: KHE });
    const mine = (await jsonOf('/main/post?itemPerPage=50&page=1', { userId: again._id, ...bearer(again.tokenStream) })).data as Json[];
    expect(mine.map((p) => p._id)).toContain(v.post._id);
    // No code went to the stranger's number in the victim's name.
    expect(((await jsonOf('/__control/sms')) as Json[]).filter((m) => m.userId === v.user._id).map((m) => m.phone)).toEqual(['+840977000111']);
  });

  it('is handed out by a sign-in only, and lasts a day on the main server and on the feed', async () => {
    const user = await signIn(KHE);
    const profile = await send('POST', '/main/user/timeline/update-profile', { _id: user._id, phone: KHE, name: 'Trần Văn Khê' }, bearer(user.tokenStream));
    // A token in this answer would let a resident extend their session by saving the profile,
    // without a new sign-in.
    expect(profile.json().data.tokenStream).toBeUndefined();

    const feedRead = () => call(`/feed/api/v1.0/enrich/feed/timeline/${user._id}/?api_key=k&limit=1`, { headers: feedHeaders(user.tokenStream) });
    // No post has the id `x`, so a 404 means the credential was accepted and the lookup failed.
    // The later 401 for the same request shows that the credential is checked before the post.
    const mainWrite = () => send('POST', '/main/reaction', { reactionType: 'HEART', reactionStatus: 'ON', userId: user._id, postId: 'x' }, bearer(user.tokenStream));
    // One minute short of a day; the next step adds that minute. The sum is exactly `DAY`, so a
    // token is refused at the limit itself and not only after it.
    clock.now += DAY - 60_000;
    expect((await feedRead()).status).toBe(200);
    expect((await mainWrite()).status).toBe(404);
    clock.now += 60_000;
    expect((await feedRead()).status).toBe(401);
    expect((await mainWrite()).status).toBe(401);
    // The shared reader's token only reads, and stays.
    expect((await call(`/feed/api/v1.0/enrich/feed/timeline/${SHARED_FEED_USER_ID}/?api_key=k&limit=1`, { headers: feedHeaders(SHARED_TOKEN) })).status).toBe(200);
  });

  it('lasts as long as the server is told', async () => {
    // Port 0 lets the system pick a free port, so this server can run beside the file's shared
    // one. It reads the same clock, and moving that by 1000 ms uses up the whole lifetime.
    const short = await createDevServer({ port: 0, tokenLifetimeMs: 1000, now: () => clock.now });
    try {
      const client = clientOf(() => short.url);
      await client.send('POST', '/main/user/timeline/send-code-new', { phone: KHE });
      const [sms] = await client.jsonOf('/__control/sms');
      const user = (await client.send('POST', '/main/user/timeline/validate-code-new', { phone: KHE, code: sms.code })).json().data;
      const notice = () => client.send('POST', '/main/user/timeline/notify', { kind: 'like', userId: user._id }, bearer(user.tokenStream));
      expect((await notice()).status).toBe(200);
      clock.now += 1000;
      expect((await notice()).status).toBe(401);
    } finally {
      // Runs even when an expectation fails, so the extra server does not go on listening.
      await short.close();
    }
  });

  it('is not needed for a reaction of a device without a user', async () => {
    const [post] = (await jsonOf('/main/post?itemPerPage=1&page=1')).data;
    // The `userId` is null and a device token takes its place. With a user named, the same call
    // without a credential answers 401 in the table above.
    const res = await send('POST', '/main/reaction', { reactionType: 'LIKE', reactionStatus: 'ON', userId: null, postId: post._id }, { deviceToken: 'device-1' });
    expect(res.status).toBe(200);
  });
});

describe('phone codes', () => {
  const sendNew = (phone: string) => send('POST', '/main/user/timeline/send-code-new', { phone });
  const checkNew = (phone: string, code: string) => send('POST', '/main/user/timeline/validate-code-new', { phone, code });
  // The first match is the newest, as the list starts with the latest message. A number without
  // any message makes this throw.
  const newest = async (phone: string) => ((await jsonOf('/__control/sms')) as Json[]).find((m) => m.phone === phone).code as string;
  // Differs from the real code in every case: 0000 is answered with 0001, any other code with
  // 0000.
  const wrong = (code: string) => (code === '0000' ? '0001' : '0000');

  it('sends a number three codes a quarter of an hour, then answers 429 with the time to wait', async () => {
    for (let i = 0; i < 3; i++) expect((await sendNew(KHE)).status).toBe(200);
    // Moves on a minute so that `retryAfter` must count down from the oldest code: with a window
    // of 15 minutes, 840 seconds are left and not 900.
    clock.now += 60_000;
    const refused = await sendNew(KHE);
    expect(refused.status).toBe(429);
    expect(refused.json()).toMatchObject({ error: true, code: 'too_many_codes', retryAfter: (CODE_WINDOW_MS - 60_000) / 1000 });
    expect(refused.headers['retry-after']).toBe(String((CODE_WINDOW_MS - 60_000) / 1000));
    // The first edition's form of the number is the same number.
    const member = (await send('POST', '/main/user', await socialProfile())).json().data;
    // Another account and another endpoint, yet still 429: the limit belongs to the number, not to
    // the user or the route.
    expect((await send('POST', '/main/user/timeline/send-code', { user_id: member._id, phone: '+840912345678' }, bearer(member.tokenStream))).status).toBe(429);
    clock.now += CODE_WINDOW_MS;
    expect((await sendNew(KHE)).status).toBe(200);
  });

  it('sends one client address ten codes a quarter of an hour, whatever the numbers', async () => {
    // Eleven different numbers, +84900000000 to +84900000010, with one code each, so the limit of
    // three per number stays out of play.
    const numbers = Array.from({ length: 11 }, (_, i) => `+8490000${String(i).padStart(4, '0')}`);
    const statuses = [];
    // One after the other, because the expected list depends on the refused request being the
    // last.
    for (const phone of numbers) statuses.push((await sendNew(phone)).status);
    expect(statuses).toEqual([...Array(10).fill(200), 429]);
  });

  it('counts wrong tries across codes, locks the number, refuses even the right code, and lets go after the lock', async () => {
    await sendNew(KHE);
    for (let i = 0; i < 3; i++) expect((await checkNew(KHE, wrong(await newest(KHE)))).status).toBe(400);
    // A new code does not start the count again.
    await sendNew(KHE);
    expect((await checkNew(KHE, wrong(await newest(KHE)))).status).toBe(400);
    // The fifth wrong try, after three on the first code and one on the second. It answers with
    // the lock itself, and `retryAfter` is the full `LOCK_MS` as the clock has not moved.
    const locking = await checkNew(KHE, wrong(await newest(KHE)));
    expect(locking.status).toBe(429);
    expect(locking.json()).toMatchObject({ code: 'phone_locked', retryAfter: LOCK_MS / 1000 });
    expect((await checkNew(KHE, await newest(KHE))).status).toBe(429);
    expect((await sendNew(KHE)).json()).toMatchObject({ code: 'phone_locked' });

    clock.now += LOCK_MS;
    // A fresh code is asked for after the lock, and signing in with it shows that the earlier
    // wrong tries no longer count.
    expect((await sendNew(KHE)).status).toBe(200);
    const back = await checkNew(KHE, await newest(KHE));
    expect(back.status).toBe(200);
    expect(back.json().data.name).toBe('Trần Văn Khê');
  });

  it('gives a guessing loop five tries in half an hour, not a login', async () => {
    const statuses = new Map<number, number>();
    // The clock stands still for all 20 rounds and refused sends are ignored, so the loop runs
    // into both the code limit and the lock.
    for (let round = 0; round < 20; round++) {
      await sendNew(LAM);
      const res = await checkNew(LAM, '0000');
      statuses.set(res.status, (statuses.get(res.status) ?? 0) + 1);
    }
    // At most five guesses were judged at all, and none signed in (unless 0000 was the code).
    expect((statuses.get(400) ?? 0) + (statuses.get(200) ?? 0)).toBeLessThanOrEqual(5);
    expect(((await jsonOf('/__control/sms')) as Json[]).length).toBeLessThanOrEqual(3);
  });
});

/**
 * Body for a sign-up through a social account. A member made this way needs no phone code, so the
 * code limit test can get one without adding to the counts it measures.
 */
async function socialProfile(): Promise<Record<string, string>> {
  const { access_token: token } = (await send('POST', '/__control/social/token', { account: '1000000000000002' })).json();
  return { facebookId: '1000000000000002', name: 'Đỗ Minh Tuấn', facebookToken: token };
}

describe('public records', () => {
  // Nine digits without country code or leading zero, so a number is found whether written
  // +84912345678, +840912345678 or 0912345678.
  const RESIDENT_NUMBERS = ['905123456', '912345678', '935111222', '978333444', '908555666'];
  const fullNumbers = (text: string) => RESIDENT_NUMBERS.filter((digits) => text.includes(digits));

  it('show no resident\'s number but its last three digits, while the own profile shows it whole', async () => {
    const me = await signIn(KHE);
    const posts = (await call('/main/post?itemPerPage=50&page=1')).text();
    const own = (await call('/main/post?itemPerPage=50&page=1', { headers: { userId: me._id, ...bearer(me.tokenStream) } })).text();
    const mentions = (await call('/main/user/timeline/mention')).text();
    const timeline = await call(`/feed/api/v1.0/enrich/feed/timeline/${SHARED_FEED_USER_ID}/?api_key=k&limit=50`, { headers: feedHeaders(SHARED_TOKEN) });
    // Picks an activity with more than five comments, so that the comment list read next has
    // authors to check; `?? 0` covers activities without a comment count.
    const [busy] = (timeline.json().results as Json[]).filter((a) => (a.reaction_counts.comment ?? 0) > 5);
    const comments = (await call(`/feed/api/v1.0/reaction/activity_id/${busy.id}/comment/?api_key=k&limit=25`, { headers: feedHeaders(me.tokenStream) })).text();
    const profile = (await call(`/feed/api/v1.0/user/${me._id}/?api_key=k`, { headers: feedHeaders(me.tokenStream) })).json();

    // Searches the raw text of each answer and not chosen fields, so a number in an unexpected
    // place is caught too. A failure lists the digits that were found.
    for (const text of [posts, own, mentions, timeline.text(), comments, JSON.stringify(profile)]) expect(fullNumbers(text)).toEqual([]);
    const authors = (JSON.parse(posts).data as Json[]).map((p) => p.actor.phone as string);
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(authors.length).toBeGreaterThan(0);
    for (const phone of authors) expect(phone).toMatch(/^\+\*{8}\d{3}$/);
    // +84912345678 has eleven digits: eight become asterisks and 678 stays. Even a resident's own
    // feed profile is masked; the whole number comes with the sign-in answer.
    expect(profile.data.phone).toBe('+********678');
    expect(me.phone).toBe(KHE);
  });
});
