import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clientOf, standInForFile } from '@/test/standIn';
import type { PostReactionRequest, TimelinePost } from '@/config/communityRecords';
import type { CommunityUser } from '@/config/serverRecords';
import { localization } from '@/i18n';
import { PostDetailScreen } from '@/screens/timelineNew/detail/PostDetailScreen';
import { ApiService } from '@/services/ApiService';
import { ModalService } from '@/services/ModalService';
import { NavigationService } from '@/services/NavigationService';
import { actionUpdateItemTimeline } from '@/store/timelineActions';
import { renderWithStore } from '@/test/renderWithStore';
import { timelinePost } from '@/test/timelinePosts';
import { TimelineConstants } from '@/theme';
import { readTimelinePosts } from '@/utils/feedRecords';
import { phoneMember } from '@/test/communityUsers';

configure({ asyncUtilTimeout: 15000 });

const standIn = standInForFile();

beforeEach(async () => {
  standIn().reset();
  // Gives the app a device identity. A signed-out like has no user id, so the `devicetoken` header
  // is what the like test below looks for.
  ApiService.setHeaders({ deviceToken: 'device-1', platform: 'web' });
  await AsyncStorage.setItem('TOKEN_FCM', JSON.stringify({ token: 'device-1' }));
});

/** A verified post of the stand-in, and its author, signed in. */
async function seededPost(): Promise<{ post: TimelinePost; author: CommunityUser }> {
  const author = await phoneMember(standIn(), '+84905123456');
  const body = await clientOf(() => standIn().url).jsonOf('/main/post?itemPerPage=30&page=1');
  // Relies on the author having a post among the first 30; the throw makes a missing one fail here
  // with a clear message.
  const post = readTimelinePosts(body.data).find((entry) => entry.actor._id === author._id);
  if (!post) throw new Error('no post of the resident');
  return { post, author };
}

/**
 * Puts the post both in the route params and in the store's list, and takes the viewer directly,
 * with null for signed out.
 */
async function openPost(post: TimelinePost, user: CommunityUser | null) {
  const goBack = jest.fn();
  const view = await renderWithStore(
    ({ navigation, route }) => (
      <>
        <PostDetailScreen navigation={{ ...navigation, canGoBack: () => true, goBack }} route={route} />
        <ModalService />
      </>
    ),
    {
      routeName: 'SinglePostScreenNew',
      params: { activity: post, feedGroup: 'notification' },
      locale: 'en',
      state: { UsersReducer: { user, type: '' }, GetTimeline: { timelines: [post] } },
    },
  );
  // Lets the work the screen starts on opening finish inside `act`, so that it does not overlap
  // with the first press.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
  return { goBack, ...view };
}

it.each([
  ['its author', 'author', true],
  ['another resident', 'other', false],
  ['a signed-out viewer', 'none', false],
  ['the shared reading identity', 'shared', false],
] as const)('the options button, for %s', async (_case, who, shown) => {
  // In the `shared` case author and viewer both get `USER_ID_TIMELINE`. Their ids match, yet the
  // button must stay hidden, so comparing ids alone would not pass. In the `other` case `u9` meets
  // `author-1` and the ids simply differ.
  const post = timelinePost('p1', { actor: { _id: who === 'shared' ? TimelineConstants.USER_ID_TIMELINE : 'author-1', name: 'Lam' } });
  const user = who === 'none' ? null : { _id: who === 'other' ? 'u9' : post.actor._id, name: 'Lam' };
  await openPost(post, user);
  expect(screen.queryByTestId('post-options-p1') !== null).toBe(shown);
});

it('opens the edit of its post as a detail edit, with the author\'s picture and name', async () => {
  const post = timelinePost('p1', { actor: { _id: 'author-1', name: 'Lam', picture: 'public/a.png' } });
  // Replaced by an empty function, so the press is recorded without navigating and its params can
  // be compared.
  const next = jest.spyOn(NavigationService, 'next').mockImplementation(() => {});
  await openPost(post, { _id: 'author-1', name: 'Lam' });
  fireEvent.press(screen.getByTestId('post-options-p1'));
  fireEvent.press(await screen.findByTestId('post-options-edit'));
  expect(next).toHaveBeenCalledWith(
    expect.anything(),
    'UpdateStatusTimelineNew',
    expect.objectContaining({ activity: post, avatar: 'public/a.png', fullName: 'Lam', isUpdate: true, isDetailPost: true }),
  );
  next.mockRestore();
});

it('takes a signed-out viewer\'s like by the device, and the list holds it too', async () => {
  const { post } = await seededPost();
  const { store } = await openPost(post, null);
  fireEvent.press(screen.getByTestId(`post-like-${post._id}`));
  await waitFor(() => expect(standIn().requests.some((request) => request.path === '/main/reaction')).toBe(true));
  const sent = standIn().requests.filter((request) => request.path === '/main/reaction' && request.method === 'POST');
  // `userId` is null for a signed-out viewer, and the body has to match exactly.
  expect(sent[0].body).toEqual({ reactionType: 'LIKE', reactionStatus: 'ON', userId: null, postId: post._id });
  expect(sent[0].headers.devicetoken).toBe('device-1');
  const held = store.getState().GetTimeline.timelines[0];
  // Compared with the post as it was fetched, so the expected count does not depend on how many
  // likes the seed has.
  expect(held.latesReaction.LIKE.length).toBe(post.latesReaction.LIKE.length + 1);
  expect(screen.getByTestId('post-like-on')).toBeTruthy();
});

it('stays and says so each time a deletion fails, and leaves only once one succeeds', async () => {
  const { post, author } = await seededPost();
  const { goBack, store } = await openPost(post, author);
  // Goes through the whole path each time: options, delete, then the confirming dialog.
  const confirmDelete = async () => {
    fireEvent.press(screen.getByTestId(`post-options-${post._id}`));
    fireEvent.press(await screen.findByTestId('post-options-delete'));
    fireEvent.press(await screen.findByTestId('confirm-dialog-ok'));
  };

  // The first two deletions fail and the third goes through, so the test covers a repeated failure
  // as well as a recovery.
  standIn().setFailure({ path: `/main/post/${post._id}`, method: 'DELETE', mode: '500', times: 2 });
  for (let attempt = 0; attempt < 2; attempt += 1) {
    await confirmDelete();
    await screen.findByText(localization.t('error_delete_post'));
    // Closes the box before the next attempt; otherwise the second search could find the first
    // message still on screen.
    fireEvent.press(screen.getByTestId('message-box-ok'));
  }
  expect(goBack).not.toHaveBeenCalled();
  expect(store.getState().GetTimeline.timelines).toHaveLength(1);

  await confirmDelete();
  await waitFor(() => expect(goBack).toHaveBeenCalled());
  expect(store.getState().GetTimeline.timelines).toHaveLength(0);
});

describe('the post it shows is the list\'s', () => {
  // Starts at one like, from `u9`, and no hearts, so the counts begin at [1, 0]. The viewer in
  // these cases is signed out, so that like is not theirs.
  const liked = timelinePost('p1', {
    latesReaction: { LIKE: [{ _id: 7, reactionType: 'LIKE', postId: 'p1', userId: 'u9', deviceToken: '' }], HEART: [] },
  });
  // Reads the drawn numbers, like first and heart second, trimming the spaces around them.
  const counts = () => [screen.getByTestId('post-like-count'), screen.getByTestId('post-heart-count')].map((node) => Number(String(node.props.children).trim()));

  it('shows an edit made meanwhile, and a like then keeps the edit in the list', async () => {
    const { post } = await seededPost();
    const { store } = await openPost(post, null);
    // Changes the post in the store alone. The route param keeps the old title, so the new one can
    // be shown just by reading the list.
    act(() => {
      store.dispatch(actionUpdateItemTimeline({ ...post, title: 'Khói đã tan' }));
    });
    expect(screen.getByText('Khói đã tan')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`post-like-${post._id}`));
    // The button holds further presses until the server has answered.
    await waitFor(() => expect(screen.getByTestId(`post-like-${post._id}`).props.accessibilityState.busy).toBe(false));
    expect(counts()[0]).toBe(post.latesReaction.LIKE.length + 1);
    const held = store.getState().GetTimeline.timelines[0];
    // A like written back from the stale route param would bring the old title into the list
    // again.
    expect(held.title).toBe('Khói đã tan');
    expect(held.latesReaction.LIKE).toHaveLength(post.latesReaction.LIKE.length + 1);
    expect(screen.getByText('Khói đã tan')).toBeTruthy();
  });

  // like answer, heart answer, whether the list holds the post; the counts that stand after both answers
  it.each([
    ['both taken, the list holding the post', 200, 200, true, [2, 1]],
    ['both taken, a post the list does not hold', 200, 200, false, [2, 1]],
    ['the like refused', 500, 200, true, [1, 1]],
    ['the heart refused, a post the list does not hold', 200, 500, false, [2, 0]],
  ] as const)('a like then a heart whose answers cross: %s', async (_case, likeStatus, heartStatus, listed, after) => {
    // Each reaction gets its own open answer, so the test can settle them in either order.
    const answers = { LIKE: deferred(), HEART: deferred() };
    const send = jest.spyOn(ApiService, 'reactionItemTimeline').mockImplementation((request) => answers[(request as PostReactionRequest).reactionType].promise);
    const view = await renderWithStore(({ navigation, route }) => <PostDetailScreen navigation={navigation} route={route} />, {
      routeName: 'SinglePostScreenNew',
      params: { activity: liked },
      locale: 'en',
      state: { UsersReducer: { user: null, type: '' }, GetTimeline: { timelines: listed ? [liked] : [] } },
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    fireEvent.press(screen.getByTestId('post-like-p1'));
    fireEvent.press(screen.getByTestId('post-heart-p1'));
    // Both presses count before any answer has come: 1 + 1 likes and 0 + 1 hearts.
    expect(counts()).toEqual([2, 1]);
    // The heart was pressed second but is answered first, so the like's answer arrives when the
    // post has already changed again.
    await act(async () => answers.HEART.resolve({ status: heartStatus, data: { data: {} } }));
    await act(async () => answers.LIKE.resolve({ status: likeStatus, data: { data: {} } }));
    // A refusal takes back just its own reaction. When the like fails, [2, 1] becomes [1, 1];
    // restoring the post as it was before the like would give [1, 0] and lose the heart.
    expect(counts()).toEqual(after);
    // When the list does not hold the post, the counts on the screen are the sole thing to
    // compare.
    if (listed) {
      const held = view.store.getState().GetTimeline.timelines[0];
      expect([held.latesReaction.LIKE.length, held.latesReaction.HEART.length]).toEqual(after);
    }
    send.mockRestore();
  });
});

/** An answer the test gives when it chooses. */
function deferred() {
  // The `!` is needed because TypeScript cannot see that the promise's callback runs at once,
  // which sets `resolve` before it is returned.
  let resolve!: (reply: { status: number; data: unknown }) => void;
  const promise = new Promise<{ status: number; data: unknown }>((done) => (resolve = done));
  return { promise, resolve };
}
