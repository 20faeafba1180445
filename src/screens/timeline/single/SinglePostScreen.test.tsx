/*
 * Drives the whole screen against a feed client that records its calls, with location and social
 * login replaced as well. `open` stores the viewer, seeds and connects the client, renders and
 * waits; a test then presses buttons and checks either the screen or the recorded calls. The
 * signed-out group has its own opener with two clients, so it can tell which identity did the
 * writing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createRecordingFeedClient, feedService, type RecordingFeedClient } from '@/test/recordingFeed';
import { FeedPostOptionsModal } from '@/components/community/FeedPostOptionsSheet';
import { answerNextSignIn, resetSocialLogin } from '@/test/recordingSocialLogin';
import { FacebookGraphClient } from '@/screens/timeline/FacebookGraphClient';
import { ApiService } from '@/services/ApiService';
import { NavigationService } from '@/services/NavigationService';
import { FeedSessionStorage } from '@/services/storage';
import { HERE, setFakeLocation } from '@/test/fakeLocation';
import { feedToken } from '@/test/feedToken';
import { renderWithStore } from '@/test/renderWithStore';
import { settle } from '@/test/settle';
import { TimelineConstants } from '@/theme/timelineConstants';

import { SinglePostScreen } from './SinglePostScreen';

// Jest hoists these calls above the imports, so the screen gets the replacements when it loads.
// The factories use `require` because imported names are not ready at that point.
jest.mock('@/platform/feed', () => require('@/test/recordingFeed'));
jest.mock('@/platform/location', () => require('@/test/fakeLocation'));
jest.mock('@/platform/socialLogin', () => require('@/test/recordingSocialLogin'));

const ME = '65f0a1c2b3d4e5f6000000aa';
/**
 * Assigned afresh by each `open`, so it is readable only after that call.
 */
let reset: jest.SpyInstance;
/**
 * Serves both as the route parameter and as the seeded feed entry. The author is `lam` and the one
 * comment is by `khe`, so `ME` owns neither.
 */
const POST = {
  id: 'a1',
  actor: { id: 'lam', data: { name: 'Nguyễn Thị Lam' } },
  object: 'Khói ở bãi rác',
  time: '2024-05-01T00:00:00',
  reaction_counts: { comment: 1 },
  latest_reactions: { comment: [{ id: 'c1', kind: 'comment', user_id: 'khe', user: { id: 'khe', data: { name: 'Trần Văn Khê' } }, data: { text: 'Thấy rồi' } }] },
};

// Emptying the storage keeps a member stored by one test from signing in the next; the stubbed
// mention list keeps the screen's loading off the network.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(ApiService, 'getListUserMention').mockResolvedValue({ status: 200, data: { data: [] } } as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Order matters here: the screen reads the stored member and starts its feed read once mounted, so
 * storage, seeds and planned failures must be in place before the render. A null viewer stores
 * nothing and gets a read-only client under the shared identity.
 */
async function open(prepare: (client: RecordingFeedClient) => void, viewer: string | null = ME) {
  if (viewer) await FeedSessionStorage.setAuthStream({ _id: viewer, name: 'Minh', tokenStream: feedToken({ user_id: viewer }) });
  const client = createRecordingFeedClient({ userId: viewer ?? TimelineConstants.USER_ID_TIMELINE, readOnly: !viewer });
  prepare(client);
  jest.spyOn(feedService, 'connect').mockReturnValue(client);
  // Replaced by an empty function, so leaving for home is counted and not carried out.
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => {});
  await renderWithStore((props) => <SinglePostScreen {...props} />, { locale: 'en', routeName: 'SinglePostScreen', params: { activity: POST as never, feedGroup: 'timeline' } });
  await settle();
  return client;
}

it('shows the post with its comments and the comment box', async () => {
  const client = await open((feed) => feed.seed('timeline', ME, [POST]));
  // Only the first three arguments matter here: group, reader and post id.
  expect(client.calls.find((call) => call.op === 'readActivity')?.args.slice(0, 3)).toEqual(['timeline', ME, 'a1']);
  expect(screen.getByText('Thấy rồi')).toBeTruthy();
  expect(screen.getByTestId('comment-composer')).toBeTruthy();
});

it('says "Data not found..." only when the feed answered without the post', async () => {
  // Nothing is seeded, so the read finds no post. The full copy in the route parameters must not
  // hide that.
  await open(() => {});
  expect(screen.getByText('Data not found...')).toBeTruthy();
  expect(screen.queryByTestId('comment-composer')).toBeNull();
});

it('a failed read says so and reads again on retry, without claiming the post is gone', async () => {
  const client = await open((feed) => {
    feed.seed('timeline', ME, [POST]);
    // Only one read is made to fail; the retry then succeeds, which gives the two recorded reads.
    feed.failNext('readActivity', 'no_connection');
  });
  expect(screen.queryByText('Data not found...')).toBeNull();
  expect(screen.getByText('The post could not be loaded. Please check your connection.')).toBeTruthy();
  fireEvent.press(screen.getByText('Try again'));
  await settle();
  expect(client.calls.filter((call) => call.op === 'readActivity')).toHaveLength(2);
  expect(screen.queryByTestId('single-post-failure')).toBeNull();
});

it.each([
  ['the author', 'lam', true],
  ['another member', ME, false],
  ['a reader without a stored member', null, false],
])('%s: the more button shows only to the post\'s author', async (_case, viewer, shown) => {
  // Without a member the post is seeded under the shared identity, the id that reader's client
  // reads with.
  await open((feed) => feed.seed('timeline', viewer ?? TimelineConstants.USER_ID_TIMELINE, [POST]), viewer);
  expect(screen.queryByTestId('single-post-options') !== null).toBe(shown);
});

// The new text is seeded only in the author's `user` feed, while the timeline keeps the old one,
// so seeing it proves where the post was read from. Equal bounds `id_lte` and `id_gte` narrow the
// read to `a1` alone.
it('after an edit reads the post back by its id from the author\'s feed, shows it, and back leads home', async () => {
  const client = await open((feed) => {
    feed.seed('timeline', 'lam', [POST]);
    feed.seed('user', 'lam', [{ ...POST, object: 'Khói đã tan', attachments: { valueTitle: 'Đã sửa' } }]);
  }, 'lam');
  // The edit itself is skipped: the sheet's callback is called directly, on the instance marked
  // `isDetailPost`.
  await act(async () => screen.UNSAFE_getAllByType(FeedPostOptionsModal).find((sheet) => sheet.props.isDetailPost)?.props.refeshActivity());
  await settle();
  expect(client.calls.find((call) => call.op === 'readFeed')?.args).toEqual(['user', 'lam', { limit: 1, id_lte: 'a1', id_gte: 'a1' }]);
  expect(screen.getByText('Khói đã tan')).toBeTruthy();
  fireEvent.press(screen.getByTestId('single-post-back'));
  // A plain back would not touch `reset`; the one call shows that the edit was noted.
  expect(reset).toHaveBeenCalledTimes(1);
});

describe('a reader nobody knows', () => {
  // What the stubbed sign-up answers, and so the member the screen should hold afterwards.
  const MEMBER = { _id: ME, name: 'Minh', tokenStream: feedToken({ user_id: ME }) };

  // The shared identity reads; once signed up the member writes through a client of their own.
  async function openSignedOut() {
    const shared = createRecordingFeedClient({ userId: TimelineConstants.USER_ID_TIMELINE, readOnly: true });
    const member = createRecordingFeedClient({ userId: ME });
    shared.seed('timeline', TimelineConstants.USER_ID_TIMELINE, [POST]);
    member.seed('timeline', ME, [POST]);
    // The `readOnly` setting tells the identities apart: reading before the sign-in gets `shared`,
    // writing as the new member gets `member`.
    jest.spyOn(feedService, 'connect').mockImplementation((settings) => (settings.readOnly ? shared : member));
    jest.spyOn(FacebookGraphClient, 'getInfoFacebook').mockResolvedValue({ status: 200, data: { id: '1000000000000001', name: 'Minh' } } as never);
    jest.spyOn(ApiService, 'createUser').mockResolvedValue({ status: 200, data: { data: MEMBER } });
    resetSocialLogin();
    setFakeLocation({ position: HERE });
    // No member is stored before this render, so the screen falls back to the shared identity.
    await renderWithStore((props) => <SinglePostScreen {...props} />, { locale: 'en', routeName: 'SinglePostScreen', params: { activity: POST as never, feedGroup: 'timeline' } });
    await settle();
    return { shared, member };
  }
  const dialogOpen = () => screen.queryByTestId('facebook-login-sheet') !== null;

  it.each([
    ['a like of the post', 'reaction-like'],
    ['a like of a comment', 'comment-like-c1'],
  ])('is offered the sign-in for %s, and nothing is written', async (_case, button) => {
    const { shared } = await openSignedOut();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(dialogOpen()).toBe(true);
    // A like of the post would be recorded as `addReaction`, one of a comment as
    // `addChildReaction`, so both are looked for.
    expect(shared.calls.filter((call) => call.op === 'addReaction' || call.op === 'addChildReaction')).toEqual([]);
  });

  it('is offered the sign-in for Send, keeps the typed text, and sends it as the new member', async () => {
    const { member } = await openSignedOut();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Khói vẫn còn');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(dialogOpen()).toBe(true);
    // The answer is set before the press, because the press starts the sign-in that uses it.
    answerNextSignIn({ type: 'success', accessToken: 'social-access-token' });
    fireEvent.press(screen.getByTestId('facebook-login-button'));
    await waitFor(() => expect(dialogOpen()).toBe(false));
    // Signing in does not send the text by itself; it waits in the box for the second press.
    expect(screen.getByTestId('comment-input').props.value).toBe('Khói vẫn còn');
    expect(await FeedSessionStorage.getAuthStream()).toMatchObject({ _id: ME });
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    // Looked up on the member's client, so a comment written as the shared identity would fail
    // here.
    expect(member.calls.find((call) => call.op === 'addReaction')?.args.slice(0, 3)).toEqual(['comment', 'a1', expect.objectContaining({ text: 'Khói vẫn còn' })]);
  });
});
