/*
 * Checks the paged feed and the single-post view on their own, without React or a network. A
 * recording client stands in for the service: it is seeded with posts, logs each call, and can
 * hold or fail the next call of a given kind, which lets a test fix the order in which answers
 * arrive. A test acts through the feed or view, then compares the store with the logged calls.
 * Because stores replace what they hold, helpers such as `state()` and `post()` read afresh at
 * each use.
 */
import { createActivityView, createFlatFeed } from '@/platform/feed/feedState';
import { createRecordingFeedClient } from '@/test/recordingFeed';

const activity = (id: string, extra: object = {}) => ({ id, actor: { id: 'author', data: { name: 'Mai' } }, object: `post ${id}`, ...extra });
const ids = (list: { id: string }[]) => list.map((entry) => entry.id);
const viewer = { id: 'viewer', data: { name: 'Hùng', profileImage: 'public/t/h.jpg', phone: '' } };

function feedOf(count: number) {
  const client = createRecordingFeedClient({ userId: 'viewer' });
  // Ids count down so the newest comes first: a count of 3 seeds a3, a2, a1, and with a limit of 2
  // the first page is a3, a2.
  client.seed('timeline', 'viewer', Array.from({ length: count }, (_, i) => activity(`a${count - i}`)));
  const feed = createFlatFeed(client, { group: 'timeline', limit: 2, viewer });
  return { client, feed, state: () => feed.store.get() };
}

describe('a paged feed', () => {
  it('reads page after page by the last id and stops when the feed ends', async () => {
    const { client, feed, state } = feedOf(3);
    await feed.refresh();
    expect(ids(state().activities)).toEqual(['a3', 'a2']);
    expect(state()).toMatchObject({ status: 'ready', hasNextPage: true });
    await feed.loadNextPage();
    expect(ids(state().activities)).toEqual(['a3', 'a2', 'a1']);
    expect(state().hasNextPage).toBe(false);
    // The first read has no cursor; the second asks for posts below a2, the last one held. Had the
    // cursor been a3, a2 would have come twice.
    expect(client.calls.filter((call) => call.op === 'readFeed').map((call) => (call.args[2] as { id_lt?: string }).id_lt)).toEqual([
      undefined,
      'a2',
    ]);
    expect(client.calls[0].args[2]).toMatchObject({ limit: 2, withRecentReactions: true, withOwnReactions: true, withReactionCounts: true });
  });

  it('keeps what it holds when a read fails, and says so', async () => {
    const { client, feed, state } = feedOf(3);
    await feed.refresh();
    client.failNext('readFeed', 'no_connection');
    await feed.loadNextPage();
    expect(ids(state().activities)).toEqual(['a3', 'a2']);
    // A failed page keeps the status ready and sets moreFailed, so the list stays usable; a failed
    // refresh, below, turns the status itself to failed. Neither one empties the list.
    expect(state()).toMatchObject({ status: 'ready', moreFailed: true, problem: 'no_connection', loadingMore: false });
    client.failNext('readFeed', 'server');
    await feed.refresh();
    expect(ids(state().activities)).toEqual(['a3', 'a2']);
    expect(state()).toMatchObject({ status: 'failed', problem: 'server', refreshing: false });
    await feed.refresh();
    // The next successful refresh must also clear the old problem, or the error would outlast its
    // cause.
    expect(state()).toMatchObject({ status: 'ready', problem: undefined });
  });

  it('drops the answer of a page asked for before a refresh', async () => {
    const { client, feed, state } = feedOf(3);
    await feed.refresh();
    // Holding the page's answer lets the refresh begin while the page is still under way.
    const release = client.holdNext('readFeed');
    const page = feed.loadNextPage();
    client.seed('timeline', 'viewer', [activity('a9')]);
    const refreshed = feed.refresh();
    release();
    await Promise.all([page, refreshed]);
    // The feed was seeded anew in between, so the old page's a1 belongs to a list that is gone.
    // Appending it would give a9, a1.
    expect(ids(state().activities)).toEqual(['a9']);
  });

  // Runs the four combinations of refresh outcome and answer order, since the loading flags must
  // end correctly whichever read settles last.
  it.each([
    ['ok', 'the page'],
    ['ok', 'the refresh'],
    ['fail', 'the page'],
    ['fail', 'the refresh'],
  ] as const)('a page read overtaken by a refresh (%s, %s answering first) ends its spinner, and the next page is asked for', async (outcome, first) => {
    const { client, feed, state } = feedOf(5);
    await feed.refresh();
    // The two holds are set one before each call, so the page and the refresh can be released
    // separately.
    const releasePage = client.holdNext('readFeed');
    const page = feed.loadNextPage();
    const releaseRefresh = client.holdNext('readFeed');
    const refreshed = feed.refresh();
    const answerRefresh = async () => {
      // Set only now, after both reads were asked for, so that the failure falls on the refresh;
      // the failed status expected below confirms it.
      if (outcome === 'fail') client.failNext('readFeed', 'no_connection');
      releaseRefresh();
      await refreshed;
    };
    if (first === 'the page') {
      releasePage();
      await page;
      await answerRefresh();
    } else {
      await answerRefresh();
      releasePage();
      await page;
    }
    expect(state()).toMatchObject({ loadingMore: false, refreshing: false, status: outcome === 'ok' ? 'ready' : 'failed' });
    // The page itself answered well with a3, a2, yet it is dropped in all four cases, even when
    // the refresh that overtook it failed.
    expect(ids(state().activities)).toEqual(['a5', 'a4']);
    const reads = client.calls.filter((call) => call.op === 'readFeed').length;
    await feed.loadNextPage();
    // Exactly one more read shows that no loading flag was left set; a stuck one would make this
    // call return without asking.
    expect(client.calls.filter((call) => call.op === 'readFeed')).toHaveLength(reads + 1);
    expect(ids(state().activities)).toEqual(['a5', 'a4', 'a3', 'a2']);
  });

  it('reports realtime additions until a refresh, and drops removed posts at once', async () => {
    const { client, feed, state } = feedOf(2);
    await feed.refresh();
    const stop = feed.listen();
    client.emit('timeline', 'viewer', { added: [activity('a5')] });
    // a5 arrives a second time and must be listed once, with the newer a6 ahead of it. Additions
    // wait in realtimeAdds and do not enter the list, while the removed a1 leaves it at once.
    client.emit('timeline', 'viewer', { added: [activity('a5'), activity('a6')], removed: ['a1'] });
    expect(ids(state().realtimeAdds)).toEqual(['a6', 'a5']);
    expect(state().realtimeDeletes).toEqual(['a1']);
    expect(ids(state().activities)).toEqual(['a2']);
    await feed.refresh();
    // The refresh has read the feed anew, so the pending additions and removals have nothing left
    // to announce.
    expect(state()).toMatchObject({ realtimeAdds: [], realtimeDeletes: [] });
    stop();
    expect(client.listeners('timeline', 'viewer')).toBe(0);
  });
});

describe('reactions on a post', () => {
  async function held() {
    const { client, feed, state } = feedOf(1);
    await feed.refresh();
    // `post` is a function because each reaction puts a new object in the list; a stored reference
    // would go stale.
    return { client, feed, post: () => state().activities[0], state };
  }

  it('a toggle adds the like with its target feed, and a second one removes it', async () => {
    const { client, feed, post } = await held();
    await feed.toggleReaction('like', post(), {}, { targetFeeds: ['notification:author'] });
    expect(post()).toMatchObject({ reaction_counts: { like: 1 }, own_reactions: { like: [{ kind: 'like', user_id: 'viewer' }] } });
    expect(client.calls.at(-1)).toEqual({ op: 'addReaction', args: ['like', 'a1', {}, { targetFeeds: ['notification:author'] }] });
    // Passes the post as it now stands, with the viewer's like in own_reactions, so the toggle
    // turns into a removal. The kind's count then stays as 0 and its lists stay empty; the keys
    // are not deleted.
    await feed.toggleReaction('like', post());
    expect(post()).toMatchObject({ reaction_counts: { like: 0 }, own_reactions: { like: [] }, latest_reactions: { like: [] } });
    expect(client.calls.at(-1)?.op).toBe('removeReaction');
  });

  it('a second press while the first is on its way makes no second like', async () => {
    const { client, feed, post } = await held();
    const release = client.holdNext('addReaction');
    const first = feed.toggleReaction('heart', post());
    // Both presses happen before any answer, so the post still shows no heart at the second one.
    // Its state alone cannot stop a duplicate; the request under way has to.
    const second = feed.toggleReaction('heart', post());
    release();
    await Promise.all([first, second]);
    expect(client.calls.filter((call) => call.op === 'addReaction')).toHaveLength(1);
    expect(post().reaction_counts).toEqual({ heart: 1 });
  });

  it.each([
    ['the service refuses', 'refused'],
    ['there is no connection', 'no_connection'],
  ] as const)('nothing changes when %s', async (_case, problem) => {
    const { client, feed, post } = await held();
    const before = post();
    client.failNext('addReaction', problem);
    await expect(feed.toggleReaction('like', post())).resolves.toEqual({ ok: false, problem });
    // The same object, not merely an equal one: a failed write must not replace the post or leave
    // a trace of the like.
    expect(post()).toBe(before);
  });

  it('a comment shows at the head with the viewer as its author, and its removal takes it out', async () => {
    const { feed, post } = await held();
    const added = await feed.addReaction('comment', post(), { text: 'Khói quá' });
    // The author is the viewer handed to createFlatFeed, so a new comment can be drawn with name
    // and picture straight away.
    expect(post().latest_reactions.comment?.[0]).toMatchObject({ data: { text: 'Khói quá' }, user: viewer });
    expect(post().reaction_counts?.comment).toBe(1);
    if (!added.ok) throw new Error('not added');
    await feed.removeReaction('comment', post(), added.value.id);
    expect(post().latest_reactions.comment).toEqual([]);
    expect(post().reaction_counts?.comment).toBe(0);
  });

  it('a reply, an edit of it and its removal change the comment it answers', async () => {
    const { feed, post } = await held();
    const comment = await feed.addReaction('comment', post(), { text: 'Khói quá' });
    if (!comment.ok) throw new Error('not added');
    const reply = await feed.addChildReaction('comment', comment.value, { text: 'Đúng vậy' });
    if (!reply.ok) throw new Error('not added');
    // Looks the comment up in the store each time, because replies are written into the held
    // comment and not into `comment.value`.
    const parent = () => post().latest_reactions.comment?.[0];
    expect(parent()).toMatchObject({ children_counts: { comment: 1 }, latest_children: { comment: [{ data: { text: 'Đúng vậy' } }] } });

    await feed.updateReaction(reply.value, { text: 'Đúng thật' });
    expect(parent()?.latest_children.comment?.[0].data.text).toBe('Đúng thật');

    await feed.toggleChildReaction('like', comment.value);
    // Counts are kept per kind: the like adds its own entry and leaves the one reply as it was.
    expect(parent()).toMatchObject({ children_counts: { comment: 1, like: 1 }, own_children: { like: [{ kind: 'like' }] } });

    await feed.removeChildReaction('comment', comment.value, reply.value.id);
    expect(parent()).toMatchObject({ children_counts: { comment: 0 }, latest_children: { comment: [] } });
  });

  it('the author\'s removal of a post takes it off the list', async () => {
    const { client, feed, post, state } = await held();
    await feed.removeActivity(post());
    // The post was read from the timeline and its actor is "author", yet the removal names the
    // user feed of the connected id, "viewer".
    expect(client.calls.at(-1)).toEqual({ op: 'removeActivity', args: ['user', 'viewer', 'a1'] });
    expect(state().activities).toEqual([]);
  });
});

it('the shared reading identity writes nothing', async () => {
  const client = createRecordingFeedClient({ userId: 'shared', readOnly: true });
  client.seed('timeline', 'shared', [activity('a1')]);
  const feed = createFlatFeed(client, { group: 'timeline' });
  await feed.refresh();
  await expect(feed.toggleReaction('like', feed.store.get().activities[0])).resolves.toEqual({ ok: false, problem: 'refused' });
  // The seed carried no counts, and they must still be missing: a refused like may not even create
  // an entry of 0.
  expect(feed.store.get().activities[0].reaction_counts).toBeUndefined();
});

describe('one post', () => {
  const comment = (id: string) => ({ id, kind: 'comment', data: { text: id } });

  it('reads the post with recent reactions and own children, and pages older comments', async () => {
    const client = createRecordingFeedClient({ userId: 'viewer' });
    // Four comments are counted but only c4 and c3 come with the post, which is how the view can
    // know that there are more.
    client.seed('timeline', 'viewer', [activity('a1', { reaction_counts: { comment: 4 }, latest_reactions: { comment: [comment('c4'), comment('c3')] } })]);
    client.seedComments('a1', [comment('c4'), comment('c3'), comment('c2'), comment('c1')]);
    const view = createActivityView(client, { group: 'timeline', activityId: 'a1', commentPage: 1 });
    await view.reload();
    expect(client.calls[0].args[3]).toMatchObject({ withRecentReactions: true, withOwnChildren: true });
    expect(view.store.get()).toMatchObject({ status: 'ready', hasMoreComments: true });

    await view.loadMoreComments();
    // The cursor is c3, the oldest comment held. With pages of one, the two calls bring c2 and
    // then c1, and at four of four hasMoreComments turns false.
    expect(client.calls.at(-1)).toEqual({ op: 'readReactions', args: ['a1', 'comment', { limit: 1, idLt: 'c3' }] });
    await view.loadMoreComments();
    expect(ids(view.store.get().activity?.latest_reactions.comment ?? [])).toEqual(['c4', 'c3', 'c2', 'c1']);
    expect(view.store.get().hasMoreComments).toBe(false);
  });

  it('reads every reply of a comment, also those it did not come with, and keeps its count', async () => {
    const reply = (id: string, at: string) => ({ id, kind: 'comment', created_at: at, data: { text: id } });
    const client = createRecordingFeedClient({ userId: 'viewer' });
    // The comment counts three replies but carries only r3, so showing the others takes a separate
    // read.
    const carried = { ...comment('c1'), children_counts: { comment: 3 }, latest_children: { comment: [reply('r3', '2024-01-03')] } };
    client.seed('timeline', 'viewer', [activity('a1', { reaction_counts: { comment: 1 }, latest_reactions: { comment: [carried] } })]);
    client.seedReplies('c1', [reply('r3', '2024-01-03'), reply('r2', '2024-01-02'), reply('r1', '2024-01-01')]);
    const view = createActivityView(client, { group: 'timeline', activityId: 'a1' });
    await view.reload();
    const held = view.store.get().activity!.latest_reactions.comment![0];

    const result = await view.loadReplies(held);
    expect(result.ok && ids(result.value)).toEqual(['r3', 'r2', 'r1']);
    const after = view.store.get().activity!.latest_reactions.comment![0];
    expect(ids(after.latest_children.comment ?? [])).toEqual(['r3', 'r2', 'r1']);
    // The two replies now read were already counted. Adding them would make it 5, so loading
    // replies leaves the count alone.
    expect(after.children_counts.comment).toBe(3);

    client.failNext('readChildReactions', 'no_connection');
    expect(await view.loadReplies(after)).toEqual({ ok: false, problem: 'no_connection' });
    // A failed read returns its problem to the caller and leaves the replies already held in
    // place.
    expect(ids(view.store.get().activity!.latest_reactions.comment![0].latest_children.comment ?? [])).toEqual(['r3', 'r2', 'r1']);
  });

  // An undefined problem stands for a read that works but finds nothing, as the feed is seeded
  // empty. The two endings need different statuses: a missing post is not_found, while a server
  // problem is failed.
  it.each([
    ['a post the feed no longer holds', undefined, 'not_found'],
    ['a failed read', 'server', 'failed'],
  ] as const)('%s', async (_case, problem, status) => {
    const client = createRecordingFeedClient({ userId: 'viewer' });
    if (problem) client.failNext('readActivity', problem);
    else client.seed('timeline', 'viewer', []);
    // With no initial post there is nothing to show in its place, so the status alone tells the
    // two cases apart.
    const view = createActivityView(client, { group: 'timeline', activityId: 'gone', initial: null });
    await view.reload();
    expect(view.store.get().status).toBe(status);
  });
});
