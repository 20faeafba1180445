/*
 * Runs `connectGetstream` over a fake axios transport, so the tests can check both what is asked
 * of the feed service and how its answers are read. A test connects a client, sets `reply`, calls
 * a method, then compares the result and the requests noted in `sent`. The transport is put in
 * place before connecting, because a client picks it up at that moment. `sent` and `reply` are
 * shared by the tests and reset before each one.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { configureFeedAdapter, connectGetstream } from '@/platform/feed/getstreamClient';
import { feedToken } from '@/test/feedToken';

/**
 * The base address ends in a slash on purpose: connecting trims it, so the URLs expected below
 * have a single slash before `api`.
 */
const settings = { apiKey: 'key-1', appId: 'app-1', baseUrl: 'http://feed.test/feed/', token: feedToken({ user_id: 'u1' }) };

let sent: InternalAxiosRequestConfig[] = [];
let reply: { status: number; data: unknown } = { status: 200, data: {} };

// Answers every request of the feed client with `reply`, noting what was asked.
const answering: AxiosAdapter = async (config) => {
  sent.push(config);
  const response = { status: reply.status, statusText: '', headers: {}, config, data: reply.data };
  // The adapter has to reject failed statuses itself. The error carries `response`, which is where
  // the client looks for the status.
  if (reply.status >= 400) throw Object.assign(new Error(`status ${reply.status}`), { response });
  return response;
};

beforeEach(() => {
  sent = [];
  reply = { status: 200, data: {} };
  configureFeedAdapter(answering);
});

afterAll(() => configureFeedAdapter(undefined));

it.each<[string, string]>([
  ['a plain text', 'devserver-feed-token-new-1'],
  ['a JWT without user_id', feedToken({ sub: 'u1' })],
  ['three parts that are not a JWT', 'a.b.c'],
  ['nothing', ''],
])('gives no client for %s', (_case, token) => {
  expect(connectGetstream({ ...settings, token })).toBeNull();
});

it('reads a feed under the base address, with the reactions asked for, and reads its page', async () => {
  const client = connectGetstream(settings);
  // A non-empty `next` is what makes `hasMore` true here; the number of results is then not
  // considered.
  reply = { status: 200, data: { results: [{ id: 'a1', actor: { id: 'u2' } }, { id: 'a2' }], next: '/api/v1.0/enrich/feed/timeline/u1/?id_lt=a2' } };
  const page = await client?.readFeed('timeline', 'u1', { limit: 2, withRecentReactions: true, id_lt: 'a0' });
  expect(page).toEqual({ ok: true, value: { activities: [expect.objectContaining({ id: 'a1' }), expect.objectContaining({ id: 'a2' })], hasMore: true } });
  expect(sent[0].url).toBe('http://feed.test/feed/api/v1.0/enrich/feed/timeline/u1/');
  expect(sent[0].params).toMatchObject({ limit: 2, withRecentReactions: true, id_lt: 'a0', api_key: 'key-1' });
  expect(sent[0].headers?.Authorization).toBe(settings.token);
});

it('adds a reaction with its notification target', async () => {
  const client = connectGetstream(settings);
  reply = { status: 201, data: { id: 'r1', kind: 'like', activity_id: 'a1', user_id: 'u1' } };
  const added = await client?.addReaction('like', 'a1', {}, { targetFeeds: ['notification:u2'] });
  expect(added).toMatchObject({ ok: true, value: { id: 'r1', kind: 'like' } });
  expect(sent[0].url).toBe('http://feed.test/feed/api/v1.0/reaction/');
  // Axios has already serialised the body when the adapter receives it, hence the parse.
  expect(JSON.parse(String(sent[0].data))).toMatchObject({ activity_id: 'a1', kind: 'like', target_feeds: ['notification:u2'] });
});

it.each<[number, string]>([
  [403, 'refused'],
  [401, 'refused'],
  [404, 'not_found'],
  [500, 'server'],
])('reads a %i answer as %s', async (status, problem) => {
  const client = connectGetstream(settings);
  reply = { status, data: { detail: 'secret request echo' } };
  // The whole result is compared, so a `detail` leaking out of the answer would fail the test.
  await expect(client?.removeReaction('r1')).resolves.toEqual({ ok: false, problem });
});

it('tells a lost connection apart and does not pass the client\'s error on', async () => {
  // This error has no `response`, which is what separates a lost connection from a refusal. It
  // must be installed before connecting; `beforeEach` restores the usual transport for the next
  // test.
  configureFeedAdapter(async () => {
    throw new Error('connect ECONNREFUSED');
  });
  const client = connectGetstream(settings);
  await expect(client?.readUser('u2')).resolves.toEqual({ ok: false, problem: 'no_connection' });
});

it('finds one activity or says it is gone', async () => {
  const client = connectGetstream(settings);
  reply = { status: 200, data: { results: [{ id: 'a1' }] } };
  await expect(client?.readActivity('timeline', 'u1', 'a1')).resolves.toMatchObject({ ok: true, value: { id: 'a1' } });
  expect(sent[0].params).toMatchObject({ id_lte: 'a1', id_gte: 'a1', limit: 1 });
  // `reply` is read when a request is made, so the client already connected gets the new answer.
  reply = { status: 200, data: { results: [] } };
  await expect(client?.readActivity('timeline', 'u1', 'a1')).resolves.toEqual({ ok: false, problem: 'not_found' });
});

it('refuses every write of the shared reading identity without a request', async () => {
  const client = connectGetstream({ ...settings, readOnly: true });
  await expect(client?.addReaction('like', 'a1')).resolves.toEqual({ ok: false, problem: 'refused' });
  await expect(client?.removeActivity('user', 'u1', 'a1')).resolves.toEqual({ ok: false, problem: 'refused' });
  // An empty list shows that the refusal came before the transport was reached, not from the
  // service.
  expect(sent).toHaveLength(0);
});
