/*
 * Runs the single post screen against a recording feed client that is seeded per test and
 * remembers its calls. The `open` helper stores a session, prepares the client, puts it behind the
 * feed service and renders the screen with a post in its route params. The tests then compare what
 * is drawn with what was read: a found post, a missing one, a failed read with retry, the author's
 * more button, and the read back after an edit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createRecordingFeedClient, feedService, type RecordingFeedClient } from '@/platform/feed/recordingFeed';
import { FeedPostOptionsModal } from '@/components/community/FeedPostOptionsSheet';
import { ApiService } from '@/services/ApiService';
import { NavigationService } from '@/services/NavigationService';
import { FeedSessionStorage } from '@/services/storage';
import { feedToken } from '@/test/feedToken';
import { renderWithStore } from '@/test/renderWithStore';
import { settle } from '@/test/settle';
import { TimelineConstants } from '@/theme/timelineConstants';

import { SinglePostScreen } from './SinglePostScreen';

// Code that imports the feed platform gets the recording module instead, so the `feedService`
// spied on in `open` is the same object the screen's side connects with.
jest.mock('@/platform/feed', () => require('@/platform/feed/recordingFeed'));
jest.mock('@/platform/location', () => require('@/test/fakeLocation'));

/**
 * Differs from the post's actor `lam`, so the default viewer is a member but not the author.
 */
const ME = '65f0a1c2b3d4e5f6000000aa';
/**
 * Assigned in `open`, so a test can count resets after rendering.
 */
let reset: jest.SpyInstance;
const POST = {
  id: 'a1',
  actor: { id: 'lam', data: { name: 'Nguyễn Thị Lam' } },
  object: 'Khói ở bãi rác',
  time: '2024-05-01T00:00:00',
  reaction_counts: { comment: 1 },
  latest_reactions: { comment: [{ id: 'c1', kind: 'comment', user_id: 'khe', user: { id: 'khe', data: { name: 'Trần Văn Khê' } }, data: { text: 'Thấy rồi' } }] },
};

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(ApiService, 'getListUserMention').mockResolvedValue({ status: 200, data: { data: [] } } as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Session, seeds and the `connect` spy must be in place before the render, because the screen
 * reads the stored member as soon as it mounts. A null viewer stores nothing and gets a read-only
 * client under the shared identity.
 */
async function open(prepare: (client: RecordingFeedClient) => void, viewer: string | null = ME) {
  if (viewer) await FeedSessionStorage.setAuthStream({ _id: viewer, name: 'Minh', tokenStream: feedToken({ user_id: viewer }) });
  const client = createRecordingFeedClient({ userId: viewer ?? TimelineConstants.USER_ID_TIMELINE, readOnly: !viewer });
  prepare(client);
  jest.spyOn(feedService, 'connect').mockReturnValue(client);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => {});
  await renderWithStore((props) => <SinglePostScreen {...props} />, { locale: 'en', routeName: 'SinglePostScreen', params: { activity: POST as never, feedGroup: 'timeline' } });
  await settle();
  return client;
}

it('shows the post with its comments and the comment box', async () => {
  const client = await open((feed) => feed.seed('timeline', ME, [POST]));
  expect(client.calls.find((call) => call.op === 'readActivity')?.args.slice(0, 3)).toEqual(['timeline', ME, 'a1']);
  expect(screen.getByText('Thấy rồi')).toBeTruthy();
  expect(screen.getByTestId('comment-composer')).toBeTruthy();
});

it('says "Data not found..." only when the feed answered without the post', async () => {
  // Nothing is seeded, yet the route params still carry the post; the feed's answer wins over that
  // copy.
  await open(() => {});
  expect(screen.getByText('Data not found...')).toBeTruthy();
  expect(screen.queryByTestId('comment-composer')).toBeNull();
});

it('a failed read says so and reads again on retry, without claiming the post is gone', async () => {
  // The post is seeded and only the next read fails, so the retry can succeed: one failed read
  // plus one good one makes the 2 counted below.
  const client = await open((feed) => {
    feed.seed('timeline', ME, [POST]);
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
  // Without a member the post is seeded under the shared identity, the same id the client is
  // created with.
  await open((feed) => feed.seed('timeline', viewer ?? TimelineConstants.USER_ID_TIMELINE, [POST]), viewer);
  expect(screen.queryByTestId('single-post-options') !== null).toBe(shown);
});

it('after an edit reads the post back by its id from the author\'s feed, shows it, and back leads home', async () => {
  const client = await open((feed) => {
    feed.seed('timeline', 'lam', [POST]);
    // The edited text exists only in the author's `user` feed while `timeline` keeps the old one,
    // so seeing the new text proves where it was read from.
    feed.seed('user', 'lam', [{ ...POST, object: 'Khói đã tan', attachments: { valueTitle: 'Đã sửa' } }]);
  }, 'lam');
  // Calls the sheet's callback directly instead of going through its buttons. If no detail sheet
  // were found, nothing would be called and the checks below would fail.
  await act(async () => screen.UNSAFE_getAllByType(FeedPostOptionsModal).find((sheet) => sheet.props.isDetailPost)?.props.refeshActivity());
  await settle();
  // Equal lower and upper id bounds with a limit of 1 narrow the feed to that one post.
  expect(client.calls.find((call) => call.op === 'readFeed')?.args).toEqual(['user', 'lam', { limit: 1, id_lte: 'a1', id_gte: 'a1' }]);
  expect(screen.getByText('Khói đã tan')).toBeTruthy();
  fireEvent.press(screen.getByTestId('single-post-back'));
  // The successful read back marks the screen as updated, which turns the back button from a plain
  // step back into a reset.
  expect(reset).toHaveBeenCalledTimes(1);
});
