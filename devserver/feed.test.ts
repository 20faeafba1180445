/** @jest-environment node */
import { connect, type StreamClient } from 'getstream';

import { DEFAULT_FEED_SECRET, SHARED_FEED_USER_ID } from './data/community';
import { FEED_POST_COUNT } from './data/communitySeed';
import { signJwt } from './lib/jwt';
import { createDevServer, type DevServer } from './server';
import { clientOf, type Json } from './testing';

// The feed role as the real getstream client (the app's feed client) sees it.

const SHARED_TOKEN =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJ1c2VyX2lkIjoiNjVmMGExYzJiM2Q0ZTVmNjAxMjM0NTY3In0.G1jUsfwWIxqog5Ms8rxRi7OkBvggg1gugTsJZ6GM4Kk';
const API_KEY = 'devserver-feed-key';
const APP_ID = 'devserver-feed-app';
const LAM = '+84905123456';
const KHE = '+84912345678';

jest.setTimeout(30_000);

let server: DevServer;
const clients: StreamClient[] = [];

beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(async () => {
  // Faye's disconnect answers once the server took it; a client left connected keeps retrying.
  await Promise.all(clients.map((c) => c.fayeClient?.disconnect() as unknown));
  clients.forEach(dropPendingPoll);
  await server.close();
});
beforeEach(() => server.reset());

const { call, send, jsonOf } = clientOf(() => server.url);

type FayeDispatcher = { _envelopes: Map<string, { timer?: ReturnType<typeof setTimeout> | null }> };

// After a disconnect Faye still holds the open long-poll's envelope with its timeout, which the server
// never answers once the client has left; drop it so that the worker can exit.
function dropPendingPoll(client: StreamClient): void {
  const dispatcher = (client.fayeClient as unknown as { _dispatcher?: FayeDispatcher } | null)?._dispatcher;
  if (!dispatcher) return;
  for (const envelope of dispatcher._envelopes.values()) clearTimeout(envelope.timer ?? undefined);
  dispatcher._envelopes.clear();
}

function feedClient(token: string): StreamClient {
  const client = connect(API_KEY, token, APP_ID, { urlOverride: { api: `${server.url}/feed/api/` }, fayeUrl: `${server.url}/feed/faye`, keepAlive: false });
  clients.push(client);
  return client;
}

// A resident signs in as the second edition's phone login does, and gets a feed token with the user.
async function signIn(phone: string): Promise<{ user: Json; client: StreamClient }> {
  expect((await send('POST', '/main/user/timeline/send-code-new', { phone })).status).toBe(200);
  const [sms] = await jsonOf('/__control/sms');
  const user = (await send('POST', '/main/user/timeline/validate-code-new', { phone, code: sms.code })).json().data;
  return { user, client: feedClient(user.tokenStream) };
}

async function status(promise: Promise<unknown>): Promise<number> {
  try {
    await promise;
    return 200;
  } catch (error) {
    return (error as { response?: { status: number } }).response?.status ?? -1;
  }
}

async function detail(client: StreamClient, id: string): Promise<Json> {
  const page = await client.feed('timeline', client.userId).getActivityDetail(id, { withRecentReactions: true, withOwnChildren: true });
  expect(page.results).toHaveLength(1);
  return page.results[0];
}

const auth = (user: Json) => ({ Authorization: `Bearer ${user.tokenStream}` });

async function postThroughMain(user: Json, value: string): Promise<Json> {
  const res = await send('POST', '/main/user/timeline/post', { value, verb: 'post', user_id: user._id, feedGroup: 'user', foreign_id: `${user._id}ForeignId`, userId_Mention: [], attachments: { switchValue: false, station: {}, valueTitle: 'Tin mới' } }, auth(user));
  expect(res.status).toBe(200);
  return res.json().data;
}

describe('the shared identity', () => {
  it('holds the token the app ships as its default', () => {
    expect(signJwt({ user_id: SHARED_FEED_USER_ID }, DEFAULT_FEED_SECRET)).toBe(SHARED_TOKEN);
  });

  it('reads every post on the timeline, newest first, page by page with id_lt', async () => {
    const client = feedClient(SHARED_TOKEN);
    const timeline = client.feed('timeline', SHARED_FEED_USER_ID);
    const seen: Json[] = [];
    let page = await timeline.get({ limit: 20 });
    seen.push(...page.results);
    while (page.next) {
      page = await timeline.get({ limit: 20, id_lt: seen[seen.length - 1].id });
      seen.push(...page.results);
    }
    expect(seen).toHaveLength(FEED_POST_COUNT);
    expect(new Set(seen.map((a) => a.id)).size).toBe(FEED_POST_COUNT);
    const times = seen.map((a) => a.time);
    expect([...times].sort().reverse()).toEqual(times);
    // Enriched for the reader: the author's profile, counts, latest and own reactions.
    expect(seen[0]).toMatchObject({ actor: { id: expect.any(String), data: { name: expect.any(String) } }, reaction_counts: expect.any(Object), latest_reactions: expect.any(Object), own_reactions: {} });
  });

  it('may not react, comment or remove', async () => {
    const client = feedClient(SHARED_TOKEN);
    const [post] = (await client.feed('timeline', SHARED_FEED_USER_ID).get({ limit: 1 })).results as Json[];
    expect(await status(client.reactions.add('like', post.id))).toBe(403);
    expect(await status(client.reactions.add('comment', post.id, { text: 'xin chào' }))).toBe(403);
    expect(await status(client.feed('user', post.actor.id).removeActivity(post.id))).toBe(403);
  });
});

describe('a signed-in resident', () => {
  // The newest seeded post by another resident that carries comments; `author` picks whose.
  async function othersPost(client: StreamClient, me: string, author?: string): Promise<Json> {
    const { results } = await client.feed('timeline', me).get({ limit: 20 });
    return (results as Json[]).find((a) => a.actor.id !== me && (author === undefined || a.actor.id === author) && (a.reaction_counts.comment ?? 0) > 5);
  }

  it('likes a post: counts and own reactions change and the author is notified', async () => {
    // A newcomer, who has liked nothing yet, on a post of Lam's.
    const { user, client } = await signIn('+84987000111');
    const author = await signIn(LAM);
    const post = await othersPost(client, user._id, author.user._id);
    const before = await detail(client, post.id);
    expect(before.latest_reactions.comment.length).toBeGreaterThan(0);
    expect(before.own_reactions.like ?? []).toEqual([]);

    const like = await client.reactions.add('like', post, {}, { targetFeeds: [`notification:${post.actor.id}`] });
    const after = await detail(client, post.id);
    expect(after.reaction_counts.like).toBe((before.reaction_counts.like ?? 0) + 1);
    expect(after.own_reactions.like).toEqual([expect.objectContaining({ id: like.id, user_id: user._id, kind: 'like' })]);

    const notices = await author.client.feed('notification', post.actor.id).get({ limit: 10 });
    const entries = (notices.results as Json[]).flatMap((group) => group.activities);
    expect(entries).toContainEqual(expect.objectContaining({ verb: 'like', actor: expect.objectContaining({ id: user._id }), reaction: expect.objectContaining({ id: like.id }) }));
    // Only the owner reads a notification feed.
    expect(await status(client.feed('notification', post.actor.id).get({ limit: 10 }))).toBe(403);

    // Taking the like back takes the notice with it.
    await client.reactions.delete(like.id);
    expect((await detail(client, post.id)).reaction_counts.like ?? 0).toBe(before.reaction_counts.like ?? 0);
    const later = await author.client.feed('notification', post.actor.id).get({ limit: 10 });
    expect((later.results as Json[]).flatMap((g) => g.activities).map((a) => a.reaction?.id)).not.toContain(like.id);
  });

  it('comments, replies, edits and removes its own, and is refused those of others', async () => {
    const { user, client } = await signIn(KHE);
    const post = await othersPost(client, user._id);
    const countBefore = post.reaction_counts.comment;

    const comment = await client.reactions.add('comment', post, { text: 'Tôi cũng thấy khói', switchValue: false, location: {} }, { targetFeeds: [`notification:${post.actor.id}`] });
    const reply = await client.reactions.addChild('comment', comment, { text: 'Đã báo phường', switchValue: true, location: {} });
    let shown = await detail(client, post.id);
    expect(shown.reaction_counts.comment).toBe(countBefore + 1);
    expect(shown.latest_reactions.comment[0]).toMatchObject({
      id: comment.id,
      user: { id: user._id },
      children_counts: { comment: 1 },
      latest_children: { comment: [expect.objectContaining({ id: reply.id, parent: comment.id, data: expect.objectContaining({ text: 'Đã báo phường' }) })] },
      own_children: { comment: [expect.objectContaining({ id: reply.id })] },
    });

    const edited = await client.reactions.update(comment.id, { text: 'Khói đã tan', switchValue: false, location: {} });
    expect(edited.data).toMatchObject({ text: 'Khói đã tan' });
    await client.reactions.update(reply.id, { text: 'Phường đã đến', switchValue: true, location: {} });

    const other = await signIn(LAM);
    expect(await status(other.client.reactions.update(comment.id, { text: 'không phải của tôi' }))).toBe(403);
    expect(await status(other.client.reactions.delete(reply.id))).toBe(403);

    await client.reactions.delete(reply.id);
    shown = await detail(client, post.id);
    expect(shown.latest_reactions.comment[0]).toMatchObject({ id: comment.id, data: { text: 'Khói đã tan' }, children_counts: {} });
    await client.reactions.delete(comment.id);
    shown = await detail(client, post.id);
    expect(shown.reaction_counts.comment).toBe(countBefore);
    expect(shown.latest_reactions.comment.map((c: Json) => c.id)).not.toContain(comment.id);
  });

  it('pages a post\'s comments with id_lt, newest first', async () => {
    const { user, client } = await signIn(KHE);
    const post = await othersPost(client, user._id);
    const all: Json[] = [];
    let page = await client.reactions.filter({ activity_id: post.id, kind: 'comment', limit: 5 });
    all.push(...page.results);
    while (page.next) {
      expect(page.next).toContain(`id_lt=${all[all.length - 1].id}`);
      page = await client.reactions.filter({ activity_id: post.id, kind: 'comment', limit: 5, id_lt: all[all.length - 1].id });
      all.push(...page.results);
    }
    expect(all).toHaveLength(post.reaction_counts.comment);
    expect(new Set(all.map((c) => c.id)).size).toBe(all.length);
    const created = all.map((c) => c.created_at);
    expect([...created].sort().reverse()).toEqual(created);
    expect(all.every((c) => c.kind === 'comment' && c.parent === '' && c.user.data.name)).toBe(true);
  });

  it('reads a profile', async () => {
    const { client } = await signIn(KHE);
    const lam = await signIn(LAM);
    const profile = await client.user(lam.user._id).get();
    // Public: only the last three digits of the number can be read.
    expect(profile.data).toEqual({ name: 'Nguyễn Thị Lam', profileImage: lam.user.picture, phone: '+********456' });
    expect(await status(client.user('000000000000000000000000').get())).toBe(404);
  });

  it('removes an own post and is refused the removal of another\'s', async () => {
    const { user, client } = await signIn(KHE);
    const mine = await postThroughMain(user, 'Bài sẽ xoá');
    expect((await client.feed('timeline', user._id).get({ limit: 1 })).results[0].id).toBe(mine.id);
    expect(await client.feed('user', user._id).removeActivity(mine.id)).toMatchObject({ removed: mine.id });
    expect((await client.feed('timeline', user._id).get({ limit: 1 })).results[0].id).not.toBe(mine.id);

    const lam = await signIn(LAM);
    const theirs = await postThroughMain(lam.user, 'Bài của người khác');
    expect(await status(client.feed('user', user._id).removeActivity(theirs.id))).toBe(403);
    expect(await status(client.feed('user', lam.user._id).removeActivity(theirs.id))).toBe(403);
    expect((await detail(client, theirs.id)).id).toBe(theirs.id);
  });
});

describe('realtime', () => {
  it('tells a timeline subscriber of a post made through the main server, and of its removal', async () => {
    const reader = feedClient(SHARED_TOKEN);
    const messages: Json[] = [];
    const timeline = reader.feed('timeline', SHARED_FEED_USER_ID);
    await timeline.subscribe((message) => {
      messages.push(message);
    });
    const { user, client } = await signIn(KHE);
    const post = await postThroughMain(user, 'Có khói ở chợ');
    await waitFor(() => messages.length > 0);
    expect(messages[0]).toMatchObject({ new: [expect.objectContaining({ id: post.id, object: 'Có khói ở chợ', actor: expect.objectContaining({ id: user._id }) })], deleted: [], feed: `timeline:${SHARED_FEED_USER_ID}`, app_id: APP_ID });

    await client.feed('user', user._id).removeActivity(post.id);
    await waitFor(() => messages.length > 1);
    expect(messages[1]).toMatchObject({ new: [], deleted: [post.id] });
    timeline.unsubscribe();
  });

  it('refuses a subscription without a token it signed', async () => {
    const forged = feedClient(signJwt({ user_id: SHARED_FEED_USER_ID }, 'another-secret'));
    await expect(forged.feed('timeline', SHARED_FEED_USER_ID).subscribe(() => undefined)).rejects.toBeTruthy();
  });
});

describe('tokens and requests', () => {
  const path = `/feed/api/v1.0/enrich/feed/timeline/${SHARED_FEED_USER_ID}/?limit=1`;
  it.each<[string, number, string, Record<string, string>]>([
    ['the shared token', 200, '&api_key=k', { 'stream-auth-type': 'jwt', authorization: SHARED_TOKEN }],
    ['no api key', 401, '', { 'stream-auth-type': 'jwt', authorization: SHARED_TOKEN }],
    ['another auth type', 401, '&api_key=k', { 'stream-auth-type': 'simple', authorization: SHARED_TOKEN }],
    ['no token', 401, '&api_key=k', { 'stream-auth-type': 'jwt' }],
    ['a token signed with another key', 401, '&api_key=k', { 'stream-auth-type': 'jwt', authorization: signJwt({ user_id: SHARED_FEED_USER_ID }, 'x') }],
    ['a token without user_id', 401, '&api_key=k', { 'stream-auth-type': 'jwt', authorization: signJwt({ user: 'a' }, DEFAULT_FEED_SECRET) }],
    ['an expired token', 401, '&api_key=k', { 'stream-auth-type': 'jwt', authorization: signJwt({ user_id: 'a', exp: 1 }, DEFAULT_FEED_SECRET) }],
  ])('answers %s with %i', async (_name, expected, query, headers) => {
    const res = await call(`${path}${query}`, { headers });
    expect(res.status).toBe(expected);
    if (expected !== 200) expect(res.json()).toMatchObject({ status_code: expected, exception: expect.any(String), detail: expect.any(String) });
  });

  it('records the api keys it was given and ignores read options it does not know', async () => {
    const res = await call(`${path}&api_key=some-key&id=whatever&ranking=popular`, { headers: { 'stream-auth-type': 'jwt', authorization: SHARED_TOKEN } });
    expect(res.json().results).toHaveLength(1);
    expect((await jsonOf('/__control/feed')).apiKeys).toContain('some-key');
  });

  it('refuses posting through the main server for a member without a verified phone', async () => {
    const { access_token: token } = (await send('POST', '/__control/social/token', { account: '1000000000000002' })).json();
    const member = (await send('POST', '/main/user', { facebookId: '1000000000000002', name: 'Đỗ Minh Tuấn', facebookToken: token })).json().data;
    const res = await send('POST', '/main/user/timeline/post', { value: 'x', user_id: member._id, feedGroup: 'user', userId_Mention: [] }, auth(member));
    expect(res.status).toBe(403);
    expect(res.json().error).toBeTruthy();
  });

  it('edits a post through the main server by its author and time, and delivers mentions', async () => {
    const khe = await signIn(KHE);
    const lam = await signIn(LAM);
    const post = await postThroughMain(khe.user, 'Bản đầu');
    const res = await send(
      'PUT',
      '/main/user/timeline/update',
      {
        value: `Bản sửa, gửi [@Nguyễn Thị Lam:${lam.user._id}]`,
        user_id: khe.user._id,
        time: post.time,
        userId_Mention: [`notification:${lam.user._id}`],
        attachments: { switchValue: true, station: {}, valueTitle: 'Đã sửa' },
      },
      auth(khe.user),
    );
    expect(res.json().data).toMatchObject({ id: post.id, time: post.time, attachments: { valueTitle: 'Đã sửa' } });
    expect((await detail(khe.client, post.id)).object).toContain('Bản sửa');
    const notices = await lam.client.feed('notification', lam.user._id).get({ limit: 5 });
    expect((notices.results as Json[]).flatMap((g) => g.activities).map((a) => a.id)).toContain(post.id);
    expect((await send('PUT', '/main/user/timeline/update', { value: 'x', user_id: khe.user._id, time: '2000-01-01T00:00:00.000000' }, auth(khe.user))).status).toBe(404);
  });
});

async function waitFor(condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
