/*
 * Tests the post list through a real store with the three server calls mocked. Page requests are
 * held open and answered by hand, so a test can choose the order of the answers and look at the
 * list in between. The paging cases check which pages are asked for and what the slice then holds;
 * the row cases cover options, likes, deletion and the scroll-to-top event. A fling has to come
 * before an end-reached call for another page to be requested.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { CommunityUser } from '@/config/serverRecords';
import { TimelinePostList } from '@/screens/timelineNew/list/TimelinePostList';
import { ApiService } from '@/services/ApiService';
import { ModalService } from '@/services/ModalService';
import { TabEventBus } from '@/services/TabEventBus';
import { renderWithStore, settle } from '@/test';
import { pageBody, reaction, timelinePost } from '@/test/timelinePosts';
import { requestLogoutUser } from '@/store/communityUserActions';
import { useAppSelector } from '@/store/hooks';
import { actionGetListTimeline } from '@/store/timelineActions';
import { communityUserOf } from '@/store/usersReducer';
import { signedInSlice } from '@/test/communityUsers';

// Replaces just the calls that load, react and delete; they have no answer until a test or the
// setup gives one.
jest.mock('@/services/ApiService', () => {
  const actual = jest.requireActual('@/services/ApiService');
  return {
    ...actual,
    ApiService: { ...actual.ApiService, getListTimeline: jest.fn(), reactionItemTimeline: jest.fn(), deleteItemTimeline: jest.fn() },
  };
});

/**
 * The same object under a mock type, so tests can set answers and read calls.
 */
const api = ApiService as unknown as Record<'getListTimeline' | 'reactionItemTimeline' | 'deleteItemTimeline', jest.Mock>;

/** Page requests as they come, each answered when the test says. */
let asked: { page: number; answer: (reply: unknown) => void }[] = [];

beforeEach(async () => {
  asked = [];
  // The promise stays open until its entry in asked is answered, and the index in that array is
  // the order of the requests, not the page number.
  api.getListTimeline.mockImplementation(
    (query: { page: number }) => new Promise((answer) => asked.push({ page: query.page, answer })),
  );
  // The device token the list reads for reactions. The like in the row tests carries the same
  // token and so counts as this device's own.
  await AsyncStorage.setItem('TOKEN_FCM', JSON.stringify({ token: 'device-1' }));
});

/**
 * Numbered ids: ids('a', 2, 19) gives a19 and a20.
 */
const ids = (prefix: string, count: number, from = 1) => Array.from({ length: count }, (_, i) => `${prefix}${i + from}`);
const ok = (postIds: string[]) => ({ status: 200, data: pageBody(postIds) });

/**
 * Answers a request by its position and lets the updates it causes finish before the test goes on.
 */
async function answer(index: number, reply: unknown) {
  await act(async () => asked[index].answer(reply));
  await settle();
}

/**
 * ModalService is mounted beside the list because the deletion test looks for its message box on
 * the screen.
 */
async function renderList(user: CommunityUser | null = null) {
  const view = await renderWithStore(
    ({ navigation }) => (
      <>
        <TimelinePostList navigation={navigation} user={user} />
        <ModalService />
      </>
    ),
    { locale: 'en' },
  );
  await settle();
  return view;
}

/**
 * Reads the post ids back from the rows' test ids, in the order they are drawn.
 */
const shownRows = () => screen.queryAllByTestId(/^post-row-/).map((row) => row.props.testID.replace('post-row-', ''));
// The list draws the slice's posts, ten rows at first: longer lists are read from the slice.
const heldIds = (store: { getState: () => { GetTimeline: { timelines: { _id: string }[] } } }) =>
  store.getState().GetTimeline.timelines.map((post) => post._id);
const list = () => screen.getByTestId('post-list');
/**
 * Stands for the user's own scroll. One fling allows one further page, so tests repeat it before
 * each page they expect.
 */
const fling = () => fireEvent(list(), 'momentumScrollBegin');
const reachEnd = () => fireEvent(list(), 'endReached');

describe('paging', () => {
  it('loads nothing on an end-reached call before the user flings, and one page per fling', async () => {
    const { store } = await renderList();
    // The skeleton is hidden from accessibility, so it has to be asked for explicitly.
    expect(screen.getByTestId('post-list-skeleton', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(asked.map((a) => a.page)).toEqual([1]);
    await answer(0, ok(ids('a', 20)));
    reachEnd();
    expect(asked).toHaveLength(1);
    fling();
    reachEnd();
    // The second call comes while page 2 is still open and must add no request.
    reachEnd();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    expect(screen.getByTestId('paged-list-loading')).toBeOnTheScreen();
    await answer(1, ok(ids('b', 20)));
    expect(heldIds(store)).toHaveLength(40);
    expect(shownRows().slice(0, 3)).toEqual(['a1', 'a2', 'a3']);
  });

  it('drops the page of a load-more that a pull-to-refresh overtook', async () => {
    const { store } = await renderList();
    await answer(0, ok(ids('a', 20)));
    fling();
    reachEnd();
    // The refresh asks for page 1 while page 2 is unanswered, which makes the load-more request 1
    // and the refresh request 2 in asked.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1]);
    await answer(2, ok(['new', ...ids('a', 19)]));
    // The overtaken page answers last, and none of its twenty posts may reach the slice.
    await answer(1, ok(ids('stale', 20)));
    expect(heldIds(store)).toEqual(['new', ...ids('a', 19)]);
    expect(shownRows()[0]).toBe('new');
    fling();
    reachEnd();
    // Page 2 again and not 3: the dropped page did not move the paging on.
    expect(asked[3].page).toBe(2);
  });

  it('keeps the rows when a page fails, says so, and tries that page again', async () => {
    const { store } = await renderList();
    await answer(0, ok(ids('a', 20)));
    fling();
    reachEnd();
    await answer(1, { status: 500, data: { error: 'down' } });
    expect(heldIds(store)).toHaveLength(20);
    expect(shownRows().length).toBeGreaterThan(0);
    expect(screen.getByText('Could not load more.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('paged-list-more-failed-retry'));
    // The failed page does not count as loaded, so the retry asks for 2 once more.
    expect(asked[2].page).toBe(2);
  });

  it('draws a post that the next page repeats once, and stops at an empty page', async () => {
    const { store } = await renderList();
    await answer(0, ok(ids('a', 20)));
    fling();
    reachEnd();
    // The page repeats a19 and a20 and adds b1 to b18, so 18 of its 20 posts are new and the slice
    // ends with 38.
    await answer(1, ok([...ids('a', 2, 19), ...ids('b', 18)]));
    expect(heldIds(store)).toEqual([...ids('a', 20), ...ids('b', 18)]);
    fling();
    reachEnd();
    await answer(2, ok([]));
    fling();
    reachEnd();
    // The empty third page marks the end, so the last fling asks for no page 4.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });

  it('asks for no second page after a short first one', async () => {
    await renderList();
    // Three posts are fewer than the 20 asked for, which tells the list that nothing follows.
    await answer(0, ok(ids('a', 3)));
    fling();
    reachEnd();
    expect(asked).toHaveLength(1);
    expect(shownRows()).toEqual(ids('a', 3));
  });

  it('shows the failure with a retry when the first page cannot be had, and an empty list as not found', async () => {
    await renderList();
    // A reply with neither status nor body is treated as a failure, unlike the successful empty
    // page further down, which shows the not-found text.
    await answer(0, { status: null, data: null });
    expect(screen.getByTestId('paged-list-failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('paged-list-failed-retry'));
    await answer(1, ok([]));
    expect(screen.getByText('Data not found...')).toBeOnTheScreen();
  });

  it('starts paging again from a first page that another screen reloaded', async () => {
    const { store } = await renderList();
    await answer(0, ok(ids('a', 20)));
    fling();
    reachEnd();
    await answer(1, ok(ids('b', 20)));
    await act(async () => {
      // Dispatched straight to the store, as another screen would do it, while this list has
      // already loaded two pages.
      void store.dispatch(actionGetListTimeline({ itemPerPage: 20, page: 1 }, true));
    });
    await answer(2, ok(['mine', ...ids('a', 19)]));
    expect(shownRows()[0]).toBe('mine');
    fling();
    reachEnd();
    // After the outside reload the next page is 2; continuing from the old count would have asked
    // for 3 and left a gap.
    expect(asked[3].page).toBe(2);
  });

  it('reads the first page again as a reader\'s once the viewer is signed out, in place of a refused one', async () => {
    // Takes the user from the slice, so the sign-out below reaches the list as a changed prop. The
    // other tests pass a fixed user.
    function OfTheSlice({ navigation }: { navigation: Parameters<typeof TimelinePostList>[0]['navigation'] }) {
      return <TimelinePostList navigation={navigation} user={communityUserOf(useAppSelector((state) => state.UsersReducer))} />;
    }
    const { store } = await renderWithStore(({ navigation }) => <OfTheSlice navigation={navigation} />, {
      locale: 'en',
      state: signedInSlice({ _id: 'u1', name: 'Lam', tokenStream: 'jwt-1' }),
    });
    await settle();
    expect(api.getListTimeline).toHaveBeenLastCalledWith({ itemPerPage: 20, page: 1 }, 'u1');
    // The refusal leaves the list without posts, so rows can appear only through a new request.
    await answer(0, { status: 401, data: { error: 'Unauthorized' } });

    await act(async () => {
      store.dispatch(requestLogoutUser());
    });
    await settle();
    // The same first page, now without a viewer id.
    expect(api.getListTimeline).toHaveBeenLastCalledWith({ itemPerPage: 20, page: 1 }, undefined);
    await answer(1, ok(ids('a', 5)));
    expect(shownRows()).toEqual(ids('a', 5));
  });
});

describe('rows', () => {
  // The two posts differ in author and in likes: the first belongs to u1, the second already has
  // this device's like.
  const own = timelinePost('own', { actor: { _id: 'u1', name: 'Lam' }, postStatus: 'WAITING' });
  const other = timelinePost('other', { latesReaction: { LIKE: [reaction({ deviceToken: 'device-1' })], HEART: [] } });

  it.each([
    ['the author', { _id: 'u1', name: 'Lam' }, true],
    ['another user', { _id: 'u2', name: 'Khê' }, false],
    ['a signed-out viewer', null, false],
  ])('the options button, for %s', async (_case, user, shown) => {
    await renderList(user);
    await answer(0, { status: 200, data: { data: [own, other] } });
    expect(screen.queryByTestId('post-options-own') !== null).toBe(shown);
    // This post is not by any of the viewers in the table, so its options stay hidden in each
    // case.
    expect(screen.queryByTestId('post-options-other')).toBeNull();
  });

  it('keeps a like the server takes and undoes one it refuses', async () => {
    await renderList();
    await answer(0, { status: 200, data: { data: [other] } });
    api.reactionItemTimeline.mockResolvedValueOnce({ status: 200, data: { data: {} } });
    fireEvent.press(screen.getByTestId('post-like-other'));
    await settle();
    // The post starts with one like from this device, so the press takes it away: 1 becomes 0.
    expect(screen.getByTestId('post-like-count')).toHaveTextContent(' 0 ');

    api.reactionItemTimeline.mockResolvedValueOnce({ status: 400, data: { error: 'no device' } });
    fireEvent.press(screen.getByTestId('post-like-other'));
    // Checked before settling: the new like is drawn at once as 1, and the refusal then brings it
    // back to 0.
    expect(screen.getByTestId('post-like-count')).toHaveTextContent(' 1 ');
    await settle();
    expect(screen.getByTestId('post-like-count')).toHaveTextContent(' 0 ');
    // The first press switched the like off and the second on, so the request follows the state
    // shown at the time of the press.
    expect(api.reactionItemTimeline.mock.calls.map(([request]) => request.reactionStatus)).toEqual(['OFF', 'ON']);
  });

  it('tells each refused deletion, also a second in a row, keeping the post; a deletion that goes through drops it', async () => {
    await renderList({ _id: 'u1', name: 'Lam' });
    await answer(0, { status: 200, data: { data: [own, other] } });
    // Goes the whole way through options, delete and confirmation, since the server is called only
    // after the confirmation.
    const confirmDelete = async () => {
      fireEvent.press(screen.getByTestId('post-options-own'));
      fireEvent.press(await screen.findByTestId('post-options-delete'));
      fireEvent.press(await screen.findByTestId('confirm-dialog-ok'));
      await settle();
    };
    api.deleteItemTimeline.mockResolvedValue({ status: 500, data: null });
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await confirmDelete();
      expect(screen.getByText('There was an error deleting the post, Please try again later!')).toBeOnTheScreen();
      // Closes the first message, so the one found in the second round must have been shown anew.
      fireEvent.press(screen.getByTestId('message-box-ok'));
      await settle();
    }
    expect(shownRows()).toEqual(['own', 'other']);
    api.deleteItemTimeline.mockResolvedValue({ status: 200, data: { data: { deleted: true } } });
    await confirmDelete();
    expect(shownRows()).toEqual(['other']);
    expect(api.deleteItemTimeline).toHaveBeenLastCalledWith('own');
  });

  it('goes back to the top when the community tab is pressed again', async () => {
    // Spied on the prototype because the test has no hold of the list's own instance; the empty
    // body keeps a real scroll from running.
    const toTop = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    await renderList();
    await answer(0, ok(ids('a', 20)));
    act(() => TabEventBus.getInstance().scrollToTop());
    expect(toTop).toHaveBeenCalledWith({ offset: 0, animated: true });
    toTop.mockRestore();
  });

  it('removes its handler of the tab event when it goes', async () => {
    const bus = TabEventBus.getInstance();
    const removed = jest.fn();
    // The real method is bound before the spy replaces it; calling bus.addListener inside the mock
    // would call the mock itself without end.
    const listen = bus.addListener.bind(bus);
    const spy = jest.spyOn(bus, 'addListener').mockImplementation((event, handler) => {
      const subscription = listen(event, handler);
      // Records the event name first and then removes the real subscription, so the bus is left
      // without this handler.
      return { remove: () => (removed(event), subscription.remove()) };
    });
    const { unmount } = await renderList();
    await answer(0, ok(ids('a', 3)));
    unmount();
    expect(removed).toHaveBeenCalledWith('EVENT_SCROLL_TO_TOP');
    spy.mockRestore();
  });
});
