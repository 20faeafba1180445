/*
 * Renders FeedTimelineList over a recording feed client and checks what the reader sees against
 * the reads the client logged. openList is the common start: it stores a reader, seeds posts,
 * renders the list and lets the first read finish, so read counts in the tests begin at 1. Later
 * changes come through the client's emitter, the store, the tab bus or the recorded focus
 * handlers. Those handlers sit in one array shared by the tests, which the list has to empty again
 * when it unmounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { createRecordingFeedClient, FeedClientProvider, type RecordingFeedClient } from '@/test/recordingFeed';
import { NavigationService } from '@/services/NavigationService';
import { FeedSessionStorage } from '@/services/storage';
import { TabEventBus } from '@/services/TabEventBus';
import { renderWithStore } from '@/test/renderWithStore';
import { settle } from '@/test/settle';
import { updateUserDeleteTimeline } from '@/store/timelineActions';
import { TimelineConstants } from '@/theme/timelineConstants';

import { FeedTimelineList } from './FeedTimelineList';

const ME = 'me';
const post = (id: string, author = 'lam') => ({ id, actor: { id: author, data: { name: author } }, object: `post ${id}`, time: '2024-05-01T00:00:00' });

// openList writes no reader when signedIn is false and relies on finding none, so storage is
// emptied before each test.
beforeEach(async () => {
  await AsyncStorage.clear();
});
// The spies sit on shared objects such as NavigationService and FlatList.prototype, so a spy left
// in place would carry its calls and its empty body into the next test.
afterEach(() => jest.restoreAllMocks());

// The list hears its screen come into focus through its navigation handle.
const focusHandlers: (() => void)[] = [];
/**
 * Stands in for the navigation's own addListener, so focus comes only when a test calls the
 * recorded handlers. The returned function takes the handler out of the array again, which is what
 * the unmount test looks at.
 */
const listening = <N extends { addListener: (...args: never[]) => unknown }>(navigation: N): N => ({
  ...navigation,
  addListener: (event: string, handler: () => void) => {
    if (event === 'focus') focusHandlers.push(handler);
    return () => focusHandlers.splice(focusHandlers.indexOf(handler), 1);
  },
});

/**
 * Posts are seeded newest first with falling ids: count 25 gives p25 down to p1, and only the
 * first, p25, is by the reader. A page of 20 therefore ends at p6, and the next page is asked for
 * with id_lt p6.
 */
async function openList({ signedIn = true, count = 3, me = ME } = {}) {
  // The reader has to be stored before the render, because the list reads storage once as it
  // mounts.
  if (signedIn) await FeedSessionStorage.setAuthStream({ _id: me, name: 'Me', tokenStream: 'token' });
  const client: RecordingFeedClient = createRecordingFeedClient({ userId: signedIn ? me : 'shared' });
  client.seed('timeline', client.userId, Array.from({ length: count }, (_, i) => post(`p${count - i}`, i === 0 ? me : 'lam')));
  const showStatus = jest.fn();
  const view = await renderWithStore(
    ({ navigation }) => (
      <FeedClientProvider client={client}>
        <FeedTimelineList parent={{ _handleShowStatus: showStatus }} navigation={listening(navigation)} avatar="public/me.png" />
      </FeedClientProvider>
    ),
    { locale: 'en' },
  );
  await settle();
  // Counts the reads started, whether they succeed, fail or are still held back; the read on mount
  // is the first.
  const reads = () => client.calls.filter((call) => call.op === 'readFeed').length;
  // Emits a realtime change as the feed would and waits for the list to react, so assertions can
  // follow directly.
  const arrive = async (change: { added?: unknown[]; removed?: string[] }) => {
    act(() => client.emit('timeline', client.userId, change));
    await settle();
  };
  return { ...view, client, showStatus, reads, arrive };
}

const pill = () => screen.queryByTestId('new-posts-pill');

/**
 * The scroll event also carries sizes because FlatList works out its distance from the end with
 * them. At the largest offset used here, 400, there is 3000 - 700 - 400 = 1900 left, far more than
 * half a viewport (350), so scrolling does not ask for a page.
 */
const scrolledTo = (y: number) => ({
  nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 700 } },
});

// With 25 posts p25 is the reader's and p24 is by lam, which covers both sides of the options
// rule. The navigation argument is matched loosely because the list holds the copy made by
// listening.
it('shows the timeline 20 a page, with the options button on the reader\'s own posts only, and opens a post', async () => {
  const next = jest.spyOn(NavigationService, 'next').mockImplementation(() => {});
  const { client } = await openList({ count: 25 });
  expect(client.calls[0]).toMatchObject({ op: 'readFeed', args: ['timeline', ME, expect.objectContaining({ limit: 20 })] });
  expect(screen.getByTestId('feed-row-options-p25')).toBeTruthy();
  expect(screen.queryByTestId('feed-row-options-p24')).toBeNull();
  fireEvent.press(screen.getByTestId('feed-row-p24'));
  expect(next).toHaveBeenCalledWith(expect.anything(), 'SinglePostScreen', { activity: expect.objectContaining({ id: 'p24' }), feedGroup: 'timeline', avatar: 'public/me.png' });
});

// p3 has the same author id as the reader here, so the ids do match; the button is missing only
// because the list refuses that one id.
it('a reader stored as the shared identity gets no options button, not even on that identity\'s posts', async () => {
  await openList({ me: TimelineConstants.USER_ID_TIMELINE });
  expect(screen.getByTestId('feed-row-p3')).toBeTruthy();
  expect(screen.queryAllByTestId(/^feed-row-options-/)).toEqual([]);
});

describe('the new-posts pill', () => {
  // Two reads are the one on mount and the refresh set off by the addition.
  it('never shows to a reader nobody knows: each addition refreshes the list', async () => {
    const { reads, arrive } = await openList({ signedIn: false });
    await arrive({ added: [post('n1')] });
    expect(pill()).toBeNull();
    expect(reads()).toBe(2);
  });

  // Reads are counted through the steps: 1 on mount, 2 after the reader's own post, still 2 while
  // the pill waits, 3 after the tap.
  it('the reader\'s own post refreshes the list at once; another\'s shows the pill, whose tap refreshes, clears and goes to the top', async () => {
    const { reads, arrive, store, client, showStatus } = await openList();
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    await arrive({ added: [post('n1', ME)] });
    expect(pill()).toBeNull();
    expect(reads()).toBe(2);

    await arrive({ added: [post('n2', 'lam')] });
    expect(pill()).toBeTruthy();
    expect(reads()).toBe(2);

    // Puts a deleter in the store first, so that finding userIdDelete undefined after the tap
    // shows it was cleared and not merely never set.
    act(() => store.dispatch(updateUserDeleteTimeline(ME)));
    // The seed changes what the next read returns; n2 can appear as a row only once the tap has
    // really read the feed again.
    client.seed('timeline', ME, [post('n2', 'lam'), post('p3', ME)]);
    fireEvent.press(screen.getByTestId('new-posts-pill'));
    await settle();
    expect(reads()).toBe(3);
    expect(pill()).toBeNull();
    expect(store.getState().GetTimeline).toMatchObject({ countTimeline: 0, userIdDelete: undefined });
    expect(screen.getByTestId('feed-row-n2')).toBeTruthy();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(showStatus).toHaveBeenLastCalledWith(true);
  });

  // The last column is the total of reads, the first included: 2 means a refresh followed, 1 means
  // none did. In the second case p2 still leaves the rows, so the removal itself takes it out
  // without a read.
  it.each([
    ['the reader\'s own deletion refreshes the list', ME, 2],
    ['another\'s deletion changes nothing', 'lam', 1],
  ])('%s', async (_case, deleter, readCount) => {
    const { reads, arrive, store, client } = await openList();
    // The deleter is set before the removal arrives, because the list judges the removal by the id
    // in the store at that time.
    act(() => store.dispatch(updateUserDeleteTimeline(deleter)));
    client.seed('timeline', ME, [post('p3', ME), post('p1')]);
    await arrive({ removed: ['p2'] });
    expect(reads()).toBe(readCount);
    expect(screen.queryByTestId('feed-row-p2')).toBeNull();
  });
});

// Each offset is compared with the one before: 0 to 120 and 120 to 300 go down and report false,
// 300 to 200 goes up and reports true. The final 0 is ignored, so there are three calls, not four.
it('scrolling down hides the home\'s post bar and up shows it; the top itself changes nothing', async () => {
  const { showStatus } = await openList();
  const scroll = (y: number) => fireEvent.scroll(screen.getByTestId('feed-list'), scrolledTo(y));
  scroll(120);
  scroll(300);
  scroll(200);
  scroll(0);
  expect(showStatus.mock.calls).toEqual([[false], [false], [true]]);
});

// The scroll to 400 is needed first, since a list at the top ignores the tab press. The blocked
// press leaves the remembered offset at 400, so the same press works once focus has come back.
it('a press on the community tab scrolls back up, unless another tab was pressed since the list came into focus', async () => {
  await openList();
  const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  fireEvent.scroll(screen.getByTestId('feed-list'), scrolledTo(400));
  act(() => TabEventBus.getInstance().notScrollToTop());
  act(() => TabEventBus.getInstance().scrollToTop());
  expect(scrollTo).not.toHaveBeenCalled();
  act(() => focusHandlers.forEach((handler) => handler()));
  act(() => TabEventBus.getInstance().scrollToTop());
  expect(scrollTo).toHaveBeenCalledWith({ offset: 0, animated: true });
});

it('leaves no realtime subscription and no tab handler behind when it unmounts', async () => {
  const { client, unmount, showStatus } = await openList();
  expect(client.listeners('timeline', ME)).toBe(1);
  unmount();
  expect(client.listeners('timeline', ME)).toBe(0);
  expect(focusHandlers).toEqual([]);
  act(() => TabEventBus.getInstance().scrollToTop());
  expect(showStatus).not.toHaveBeenCalled();
});

describe('a failed read', () => {
  // The third argument of a read holds its options, where id_lt tells which page was asked for.
  const lastRead = (client: RecordingFeedClient) => client.calls.filter((call) => call.op === 'readFeed').at(-1)?.args[2];
  // Calls the list's handler directly, without any layout or scrolling.
  const endReached = () => fireEvent(screen.getByTestId('feed-list'), 'onEndReached');

  // The reads are 1 on mount, 2 for the failed page, still 2 after the end is reached again, and 3
  // for the retry, which asks below p6 as the failed one did.
  it('of a further page says so under the rows, and its retry reads the page', async () => {
    const { client, reads } = await openList({ count: 25 });
    client.failNext('readFeed', 'no_connection');
    endReached();
    await settle();
    expect(screen.getByText('Could not load more.')).toBeTruthy();
    expect(screen.queryByTestId('feed-loading-more')).toBeNull();
    // Reaching the end again does not ask while the failure shows: only its retry does.
    endReached();
    await settle();
    expect(reads()).toBe(2);
    fireEvent.press(screen.getByTestId('feed-more-failed-retry'));
    await settle();
    expect(reads()).toBe(3);
    expect(lastRead(client)).toMatchObject({ id_lt: 'p6' });
    expect(screen.queryByTestId('feed-more-failed')).toBeNull();
  });

  it('of a refresh keeps the posts under a notice, and a pull on the list tries again', async () => {
    const { client, reads } = await openList();
    client.failNext('readFeed', 'server');
    // The pull gesture is replaced by calling the refresh control's handler from the list's props.
    await act(async () => screen.getByTestId('feed-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('feed-refresh-failed')).toHaveTextContent(/could not be refreshed/);
    expect(screen.getByTestId('feed-row-p3')).toBeTruthy();
    await act(async () => screen.getByTestId('feed-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(reads()).toBe(3);
    expect(screen.queryByTestId('feed-refresh-failed')).toBeNull();
  });

  // The order of the steps makes the race: the page read is held first, the refresh then starts
  // and fails, and only afterwards is the page's reply let go. That makes reads 1 to 3; the fourth
  // must again ask below p6, as the rows held still end there.
  it('of a refresh that overtook a page read leaves no spinner, and the next page is asked for', async () => {
    const { client, reads } = await openList({ count: 25 });
    const releasePage = client.holdNext('readFeed');
    endReached();
    client.failNext('readFeed', 'server');
    await act(async () => screen.getByTestId('feed-list').props.refreshControl.props.onRefresh());
    await settle();
    releasePage();
    await settle();
    expect(screen.queryByTestId('feed-loading-more')).toBeNull();
    endReached();
    await settle();
    expect(reads()).toBe(4);
    expect(lastRead(client)).toMatchObject({ id_lt: 'p6' });
  });
});
