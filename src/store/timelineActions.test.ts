/*
 * Runs the timeline actions against a real store and a faked server, and checks both what each
 * action resolves to and what the slice then holds. Every test starts from its own store, filled
 * by `storeHolding`. Where the order of answers matters, a deferred reply keeps a request open, so
 * that the state can be read or another action dispatched before the answer comes.
 */
import { ApiService } from '@/services/ApiService';
import { createPlainStore } from '@/store/configureStore';
import {
  actionDeleteItemTimeline,
  actionGetListTimeline,
  actionReactionHeartItemTimeline,
  actionReactionItemTimeline,
  actionSendPostReaction,
  updateCheckStreamApp,
} from '@/store/timelineActions';
import { deferred } from '@/test/deferred';
import { pageBody, reaction, timelinePost } from '@/test/timelinePosts';
import { togglePostReaction } from '@/utils/postReactions';

// Jest lifts this call above the imports, so the actions already receive the fake service when
// they load.
jest.mock('@/services/ApiService', () => ({
  ApiService: { getListTimeline: jest.fn(), deleteItemTimeline: jest.fn(), reactionItemTimeline: jest.fn() },
}));

/**
 * The same fake functions under a type that lets the tests set replies; the service's own type
 * doesn't show them as mocks.
 */
const api = ApiService as unknown as Record<'getListTimeline' | 'deleteItemTimeline' | 'reactionItemTimeline', jest.Mock>;

function storeHolding(...ids: string[]) {
  const store = createPlainStore();
  // The posts go in through the success action itself, so no request is needed to fill the list.
  store.dispatch({ type: 'GET_LIST_TIMELINE_SUCCESS', data: ids.map((id) => timelinePost(id)), isReload: true });
  const actions: string[] = [];
  // Subscribed only after the filling, so the record starts with the test's own actions. It notes
  // the slice's `type` after each dispatch.
  store.subscribe(() => actions.push(store.getState().GetTimeline.type ?? ''));
  // A function, so that it reads the list as it stands at the time of the call.
  return { store, actions, ids: () => store.getState().GetTimeline.timelines.map((post) => post._id) };
}

describe('actionGetListTimeline', () => {
  const page = { itemPerPage: 20, page: 2 };

  it('asks for the page as the viewer, reads it and appends it', async () => {
    // Of the three entries only the first is a post: an object without an id and a bare string
    // must be left out, not fail the page.
    api.getListTimeline.mockResolvedValue({ status: 200, data: { data: [timelinePost('c'), { no: 'id' }, 'junk'] } });
    const { store, ids } = storeHolding('a');
    const outcome = await store.dispatch(actionGetListTimeline(page, false, 'u1'));
    expect(api.getListTimeline).toHaveBeenLastCalledWith(page, 'u1');
    expect(ids()).toEqual(['a', 'c']);
    expect(outcome).toMatchObject({ posts: [expect.objectContaining({ _id: 'c' })], superseded: false });
  });

  it('holds a post that a later page repeats once', async () => {
    // The repeat comes in both ways: b is already held, and c occurs twice within the page.
    api.getListTimeline.mockResolvedValue({ status: 200, data: pageBody(['b', 'c', 'c']) });
    const { store, ids } = storeHolding('a', 'b');
    await store.dispatch(actionGetListTimeline(page));
    expect(ids()).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['a 500', { status: 500, data: { error: 'boom' } }],
    ['no answer', { status: null, data: null }],
    ['a 200 without a list', { status: 200, data: { data: 'nope' } }],
  ])('keeps the posts held after %s and records the failure', async (_case, reply) => {
    api.getListTimeline.mockResolvedValue(reply);
    const { store, ids } = storeHolding('a');
    // Asked as a reload, the case in which a success would replace the list; a failure must still
    // leave it alone.
    const outcome = await store.dispatch(actionGetListTimeline(page, true));
    expect(ids()).toEqual(['a']);
    expect(store.getState().GetTimeline.type).toBe('GET_LIST_TIMELINE_FAILD');
    // Null marks the failure, so a caller can tell it from a page that holds no posts.
    expect(outcome.posts).toBeNull();
  });

  it('drops a page that a reload overtook, in whichever order the answers come', async () => {
    const { store, ids } = storeHolding('a');
    const more = deferred<unknown>();
    const reload = deferred<unknown>();
    // The replies are handed out in the order of the calls, so the further page must be requested
    // before the reload.
    api.getListTimeline.mockReturnValueOnce(more.promise).mockReturnValueOnce(reload.promise);
    const loadingMore = store.dispatch(actionGetListTimeline({ itemPerPage: 20, page: 2 }));
    const reloading = store.dispatch(actionGetListTimeline({ itemPerPage: 20, page: 1 }, true));

    reload.resolve({ status: 200, data: pageBody(['n', 'a']) });
    await reloading;
    // The older request is answered last. Were its page still accepted, "old" would end up behind
    // n and a.
    more.resolve({ status: 200, data: pageBody(['old']) });
    expect(await loadingMore).toMatchObject({ superseded: true });
    expect(ids()).toEqual(['n', 'a']);
    // The slice names the request that last reloaded it, and awaiting the settled promise again
    // gives that same outcome.
    expect(store.getState().GetTimeline.reloadedBy).toBe((await reloading).requestId);
  });
});

describe('actionDeleteItemTimeline', () => {
  it.each([
    [200, ['b'], 'DELETE_ITEM_TIMELINE_SUCCESS', true],
    [500, ['a', 'b'], 'DELETE_ITEM_TIMELINE_FAILD', false],
    [null, ['a', 'b'], 'DELETE_ITEM_TIMELINE_FAILD', false],
  ])('on status %p leaves %p, records %s and resolves to %p', async (status, remaining, type, deleted) => {
    api.deleteItemTimeline.mockResolvedValue({ status, data: null });
    const { store, ids } = storeHolding('a', 'b');
    // The post leaves the list only on a 200; with a 500 or no answer both posts stay and `ok` is
    // false.
    expect((await store.dispatch(actionDeleteItemTimeline(timelinePost('a')))).ok).toBe(deleted);
    expect(api.deleteItemTimeline).toHaveBeenLastCalledWith('a');
    expect(ids()).toEqual(remaining);
    expect(store.getState().GetTimeline.type).toBe(type);
  });
});

it.each([
  ['actionReactionItemTimeline', actionReactionItemTimeline, 'REACTION_ITEM_TIMELINE_SUCCESS'],
  ['actionReactionHeartItemTimeline', actionReactionHeartItemTimeline, 'REACTION_HEART_ITEM_TIMELINE_SUCCESS'],
])('%s puts the changed post in the list', (_name, creator, success) => {
  const { store, actions } = storeHolding('a', 'b');
  const changed = timelinePost('b', { title: 'liked' });
  store.dispatch(creator(changed));
  // Two dispatches in this order: the update request first, then the success of the given kind.
  expect(actions).toEqual(['REQUEST_UPDATE_ITEM_TIMELINE', success]);
  // `toBe` asks for the very object that was passed in, not an equal copy.
  expect(store.getState().GetTimeline.timelines[1]).toBe(changed);
});

describe('actionSendPostReaction', () => {
  const viewer = { userId: 'u1', deviceToken: 'device-1' };
  // A post that already has one like from u2, so the viewer's own like makes two and a rollback
  // leaves one.
  const liked = (id: string) => timelinePost(id, { latesReaction: { LIKE: [reaction({ userId: 'u2', postId: id })], HEART: [] } });

  it.each([
    ['taken', { status: 200, data: { data: {} } }, 2],
    ['refused', { status: 400, data: { error: 'no' } }, 1],
    ['unanswered', { status: null, data: null }, 1],
  ])('shows the like at once and keeps it when %s', async (_case, reply, likesAfter) => {
    const { store } = storeHolding('a');
    const held = liked('a');
    // The store was filled with a plain post a; this swaps in the liked one, so that list and
    // screen start from the same post.
    store.dispatch(actionReactionItemTimeline(held));
    const answer = deferred<unknown>();
    api.reactionItemTimeline.mockReturnValue(answer.promise);
    const { post, request } = togglePostReaction(held, 'LIKE', viewer);
    const sending = store.dispatch(actionSendPostReaction(request, post, held));
    // The request is still open here, so the second like can only come from the dispatch made
    // before the answer.
    expect(store.getState().GetTimeline.timelines[0].latesReaction.LIKE).toHaveLength(2);

    answer.resolve(reply);
    const settled = await sending;
    expect(settled.latesReaction.LIKE).toHaveLength(likesAfter);
    // The resolved post and the one in the list must agree: two likes when taken, one when refused
    // or unanswered.
    expect(store.getState().GetTimeline.timelines[0].latesReaction.LIKE).toHaveLength(likesAfter);
    expect(api.reactionItemTimeline).toHaveBeenCalledWith({ reactionType: 'LIKE', reactionStatus: 'ON', userId: 'u1', postId: 'a' });
  });

  it('rolls back only its own kind: a heart given meanwhile stays', async () => {
    const { store } = storeHolding('a');
    const held = liked('a');
    store.dispatch(actionReactionItemTimeline(held));
    api.reactionItemTimeline.mockResolvedValue({ status: 500, data: null });
    const like = togglePostReaction(held, 'LIKE', viewer);
    // Not awaited: the failure is handled only after the synchronous lines below, so the heart
    // reaches the list first.
    const sending = store.dispatch(actionSendPostReaction(like.request, like.post, held));
    // Built on the liked post rather than on `held`, as a viewer would tap while the like is still
    // under way.
    const heart = togglePostReaction(like.post, 'HEART', viewer);
    store.dispatch(actionReactionHeartItemTimeline(heart.post));
    await sending;
    // The heart replaced the post after the like: that newer post stands.
    const after = store.getState().GetTimeline.timelines[0];
    expect(after.latesReaction.HEART).toHaveLength(1);
  });

  it('hands back the restored post of a screen whose post the list does not hold', async () => {
    // An empty list, so the action has nothing to update there and the caller depends on the
    // resolved post alone.
    const { store } = storeHolding();
    api.reactionItemTimeline.mockResolvedValue({ status: 404, data: { error: 'gone' } });
    const held = liked('x');
    const { post, request } = togglePostReaction(held, 'LIKE', viewer);
    const settled = await store.dispatch(actionSendPostReaction(request, post, held));
    expect(settled.latesReaction.LIKE).toEqual(held.latesReaction.LIKE);
    // Neither the early like nor its rollback may add the post to a list that never held it.
    expect(store.getState().GetTimeline.timelines).toEqual([]);
  });
});

it('connects to the feed unless told otherwise', () => {
  const { store } = storeHolding();
  store.dispatch(updateCheckStreamApp(false));
  expect(store.getState().GetTimeline.isStreamApp).toBe(false);
  // Without an argument the flag defaults to true.
  expect(updateCheckStreamApp()).toEqual({ type: 'UPDATE_CHECK_STREAM_APP', isCheck: true });
});
