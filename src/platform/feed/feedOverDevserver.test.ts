/*
 * Runs the feed state and its service client over real HTTP against a local server, so what the
 * app shows can be compared with what the service holds. One server serves the whole file and is
 * reset before each test, while clients gather in a list and are closed at the end. Residents sign
 * in by phone, and their feed token opens their client; posts go in through the main server's
 * route and are then read, changed or followed through the feed client. Each write is checked in
 * the local state, and often again after a reload or through another resident's client.
 */
import type { AxiosAdapter } from 'axios';

import { clientOf, createDevServer, DEFAULT_FEED_SECRET, type Json, signJwt } from '@/test/standIn';
import { createActivityView, createFlatFeed } from '@/platform/feed/feedState';
import { configureFeedAdapter, connectGetstream } from '@/platform/feed/getstreamClient';
import type { FeedClient } from '@/platform/feed/types';
import { Settings } from '@/config/settings';

// The layer over the feed service's own client, against the running stand-in's feed role.

const httpAdapter: AxiosAdapter = jest.requireActual('axios/dist/node/axios.cjs').getAdapter('http');
const LAM = '+84905123456';
const KHE = '+84912345678';

// Leaves room for the polling below: a test that waits twice for up to 10 seconds still ends with
// its own "timed out" error before Jest cuts it off at 30.
jest.setTimeout(30_000);

let server: Awaited<ReturnType<typeof createDevServer>>;
const opened: FeedClient[] = [];
/**
 * The address is passed as a function because `server` is only assigned in beforeAll, after this
 * line has run.
 */
const { send, jsonOf } = clientOf(() => server.url);

beforeAll(async () => {
  // Port 0 conventionally asks the system for a free port, so the address is taken from server.url
  // and not assumed.
  server = await createDevServer({ port: 0 });
  configureFeedAdapter(httpAdapter);
});

afterAll(async () => {
  // Clients close before the server does, so none is left connected to a server that is shutting
  // down.
  await Promise.all(opened.map((client) => client.close()));
  configureFeedAdapter(undefined);
  await server.close();
});

beforeEach(() => server.reset());

/**
 * Turns a null client into an error, so tests can use the result without checking it, and records
 * the client for closing in afterAll.
 */
function connectWith(token: string, readOnly = false): FeedClient {
  const client = connectGetstream({ apiKey: Settings.feedApiKey, appId: Settings.feedAppId, baseUrl: `${server.url}/feed`, token, readOnly });
  if (!client) throw new Error('no client');
  opened.push(client);
  return client;
}

// A resident signs in by phone and gets a feed token with the user.
async function signIn(phone: string): Promise<{ user: Json; client: FeedClient }> {
  // The order matters: the code exists only once it has been requested, and it is read back from
  // the server's control route in place of a phone.
  await send('POST', '/main/user/timeline/send-code-new', { phone });
  const [sms] = await jsonOf('/__control/sms');
  const user = (await send('POST', '/main/user/timeline/validate-code-new', { phone, code: sms.code })).json().data;
  return { user, client: connectWith(user.tokenStream) };
}

/**
 * Publishes as the given resident and returns the created post, whose id the tests use to find it
 * again through the feed.
 */
async function postThroughMain(user: Json, value: string): Promise<Json> {
  const body = { value, verb: 'post', user_id: user._id, feedGroup: 'user', foreign_id: `${user._id}ForeignId`, userId_Mention: [], attachments: { switchValue: false, station: {}, valueTitle: 'Tin mới' } };
  return (await send('POST', '/main/user/timeline/post', body, { Authorization: `Bearer ${user.tokenStream}` })).json().data;
}

/**
 * Polls every 20 ms for at most 10 seconds, for changes that arrive by subscription and have no
 * promise to await.
 */
async function until(condition: () => boolean): Promise<void> {
  const end = Date.now() + 10_000;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

it('the shared identity reads the timeline page by page and is refused a like', async () => {
  const shared = connectWith(Settings.feedSharedUserToken);
  const feed = createFlatFeed(shared, { group: 'timeline', limit: 20 });
  await feed.refresh();
  await feed.loadNextPage();
  const { activities, hasNextPage } = feed.store.get();
  // A page holds 20, so more than 20 proves that the second page was added; the set of ids below
  // proves that the two pages do not overlap.
  expect(activities.length).toBeGreaterThan(20);
  expect(new Set(activities.map((activity) => activity.id)).size).toBe(activities.length);
  expect(typeof hasNextPage).toBe('boolean');
  expect(activities[0]).toMatchObject({ actor: { data: { name: expect.stringMatching(/\S/) } }, reaction_counts: expect.any(Object) });

  const before = activities[0];
  await expect(feed.toggleReaction('like', before)).resolves.toEqual({ ok: false, problem: 'refused' });
  // Compares by identity: a refused like must leave the very same object in the list, not an equal
  // copy.
  expect(feed.store.get().activities[0]).toBe(before);
});

it('a resident likes for the author, comments, replies, edits and removes, and the service agrees', async () => {
  const lam = await signIn(LAM);
  const khe = await signIn(KHE);
  const post = await postThroughMain(lam.user, 'Có khói ở chợ');
  const view = createActivityView(khe.client, { group: 'timeline', activityId: post.id });
  await view.reload();
  // Read anew at each use, because a successful write puts a new activity in the store and an
  // older reference would show the state before it.
  const shown = () => view.store.get().activity!;
  expect(view.store.get().status).toBe('ready');

  await view.toggleReaction('like', shown(), {}, { targetFeeds: [`notification:${lam.user._id}`] });
  expect(shown()).toMatchObject({ reaction_counts: { like: 1 }, own_reactions: { like: [{ user_id: khe.user._id }] } });
  // Read through the author's own client. A notification feed answers with groups, each holding
  // its own activities, hence the flatMap before looking for the like.
  const notices = await lam.client.readFeed('notification', lam.user._id, { limit: 5 });
  expect(notices.ok && notices.value.activities.flatMap((group) => group.activities as Json[]).map((entry) => entry.verb)).toContain('like');

  const comment = await view.addReaction('comment', shown(), { text: 'Tôi cũng thấy', switchValue: false, location: {} });
  if (!comment.ok) throw new Error('comment refused');
  const reply = await view.addChildReaction('comment', comment.value, { text: 'Đã báo phường', switchValue: true, location: {} });
  if (!reply.ok) throw new Error('reply refused');
  await view.updateReaction(reply.value, { text: 'Phường đã đến', switchValue: true, location: {} });
  const held = () => shown().latest_reactions.comment?.[0];
  // The reply and its edit must show inside the comment they belong to, before anything is read
  // again.
  expect(held()).toMatchObject({ id: comment.value.id, children_counts: { comment: 1 }, latest_children: { comment: [{ data: { text: 'Phường đã đến' } }] } });

  // What the layer shows is what the service now holds.
  await view.reload();
  expect(held()).toMatchObject({ id: comment.value.id, user: { id: khe.user._id }, latest_children: { comment: [{ id: reply.value.id, data: { text: 'Phường đã đến' } }] } });
  expect(shown().reaction_counts).toMatchObject({ like: 1, comment: 1 });

  // Somebody else's comment is not theirs to edit.
  const byLam = createActivityView(lam.client, { group: 'timeline', activityId: post.id });
  await byLam.reload();
  // Lam's view holds Khe's comment, so the edit does reach the service and is refused there for
  // its owner.
  await expect(byLam.updateReaction(byLam.store.get().activity!.latest_reactions.comment![0], { text: 'không' })).resolves.toEqual({ ok: false, problem: 'refused' });

  // Replies are read from the service by their comment.
  const replies = await view.loadReplies(held()!);
  expect(replies.ok && replies.value.map((entry) => entry.id)).toEqual([reply.value.id]);

  // The reply goes first, while the comment it hangs on still exists.
  await view.removeChildReaction('comment', comment.value, reply.value.id);
  await view.removeReaction('comment', shown(), comment.value.id);
  await view.reload();
  expect(shown().reaction_counts?.comment ?? 0).toBe(0);

  await expect(khe.client.readUser(lam.user._id)).resolves.toEqual({ ok: true, value: { id: lam.user._id, name: 'Nguyễn Thị Lam', profileImage: lam.user.picture } });
});

it('pages a post\'s older comments with id_lt until it holds them all', async () => {
  const { client } = await signIn(KHE);
  const feed = createFlatFeed(client, { group: 'timeline', limit: 25 });
  await feed.refresh();
  // More than six comments with a page size of three, so that one further page is not expected to
  // be enough.
  const busy = feed.store.get().activities.find((activity) => (activity.reaction_counts?.comment ?? 0) > 6);
  if (!busy) throw new Error('the seed has no busy post');
  const view = createActivityView(client, { group: 'timeline', activityId: busy.id, commentPage: 3 });
  await view.reload();
  // One page at a time: each request starts below the oldest comment already held, so the next
  // cannot be asked for before the last has arrived.
  while (view.store.get().hasMoreComments) await view.loadMoreComments();
  const comments = view.store.get().activity!.latest_reactions.comment ?? [];
  // The total must equal the count the feed reported, and the distinct ids show that no comment
  // came twice at a page border.
  expect(comments).toHaveLength(busy.reaction_counts!.comment!);
  expect(new Set(comments.map((c) => c.id)).size).toBe(comments.length);
});

it('removes an own post and is refused another\'s', async () => {
  const khe = await signIn(KHE);
  const lam = await signIn(LAM);
  const mine = await postThroughMain(khe.user, 'Bài sẽ xoá');
  const theirs = await postThroughMain(lam.user, 'Bài của người khác');
  const feed = createFlatFeed(khe.client, { group: 'timeline', limit: 5 });
  await feed.refresh();
  const shown = (id: string) => feed.store.get().activities.find((activity) => activity.id === id)!;

  await expect(feed.removeActivity(shown(theirs.id))).resolves.toEqual({ ok: false, problem: 'refused' });
  await expect(feed.removeActivity(shown(mine.id))).resolves.toEqual({ ok: true, value: true });
  expect(feed.store.get().activities.map((activity) => activity.id)).not.toContain(mine.id);
  // Asks the service itself, since the list check above would also pass if the post had only been
  // dropped locally.
  await expect(khe.client.readActivity('timeline', khe.user._id, mine.id)).resolves.toEqual({ ok: false, problem: 'not_found' });
});

it('follows a post made through the main server, and its removal, as they happen', async () => {
  const khe = await signIn(KHE);
  const feed = createFlatFeed(khe.client, { group: 'timeline', limit: 5 });
  await feed.refresh();
  const stop = feed.listen();
  // The subscription is made once Faye has connected; a post sent before that is not announced.
  await new Promise((resolve) => setTimeout(resolve, 300));

  const lam = await signIn(LAM);
  const post = await postThroughMain(lam.user, 'Có khói ở cầu');
  await until(() => feed.store.get().realtimeAdds.length > 0);
  expect(feed.store.get().realtimeAdds[0]).toMatchObject({ id: post.id, object: 'Có khói ở cầu', actor: { id: lam.user._id } });

  // The removal is sent to the author's user feed, while the listener follows Khe's timeline, so
  // it has to travel from one feed to the other.
  await lam.client.removeActivity('user', lam.user._id, post.id);
  await until(() => feed.store.get().realtimeDeletes.includes(post.id));
  stop();
});

it('tells its owner when the service stops taking the token, and not of a write it refuses', async () => {
  const khe = await signIn(KHE);
  const lam = await signIn(LAM);
  const theirs = await postThroughMain(lam.user, 'Bài của Lâm');
  const heard = jest.fn();
  const own = connectGetstream({ apiKey: Settings.feedApiKey, appId: Settings.feedAppId, baseUrl: `${server.url}/feed`, token: khe.user.tokenStream, onUnauthorized: heard });
  // The token's exp lies one second in the past, in whole seconds as JWT requires, so this client
  // is expired from its first call.
  const expired = connectGetstream({
    apiKey: Settings.feedApiKey,
    appId: Settings.feedAppId,
    baseUrl: `${server.url}/feed`,
    token: signJwt({ user_id: khe.user._id, exp: Math.floor(Date.now() / 1000) - 1 }, DEFAULT_FEED_SECRET),
    onUnauthorized: heard,
  });
  if (!own || !expired) throw new Error('no client');
  opened.push(own, expired);

  // Both situations come back as "refused"; only the callback tells a forbidden write from a token
  // that is no longer taken.
  await expect(own.removeActivity('user', lam.user._id, theirs.id)).resolves.toEqual({ ok: false, problem: 'refused' });
  expect(heard).not.toHaveBeenCalled();
  await expect(expired.readFeed('timeline', khe.user._id, { limit: 1 })).resolves.toEqual({ ok: false, problem: 'refused' });
  await expect(expired.addReaction('like', theirs.id)).resolves.toEqual({ ok: false, problem: 'refused' });
  // Two calls on the expired client, a read and a write, give two notices: it reports each refusal
  // and not just the first.
  expect(heard).toHaveBeenCalledTimes(2);
});
