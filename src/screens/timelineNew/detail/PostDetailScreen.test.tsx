import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clientOf } from '../../../../devserver/testing';
import type { TimelinePost } from '@/config/communityRecords';
import type { CommunityUser } from '@/config/serverRecords';
import { localization } from '@/i18n';
import { PostDetailScreen } from '@/screens/timelineNew/detail/PostDetailScreen';
import { ApiService } from '@/services/ApiService';
import { ModalService } from '@/services/ModalService';
import { NavigationService } from '@/services/NavigationService';
import { renderWithStore } from '@/test/renderWithStore';
import { timelinePost } from '@/test/timelinePosts';
import { TimelineConstants } from '@/theme';
import { readTimelinePosts } from '@/utils/feedRecords';
import { standInForFile } from '@/test/standIn';
import { phoneMember } from '@/test/communityUsers';

configure({ asyncUtilTimeout: 15000 });

const standIn = standInForFile();

beforeEach(async () => {
  standIn().reset();
  ApiService.setHeaders({ deviceToken: 'device-1', platform: 'web' });
  await AsyncStorage.setItem('TOKEN_FCM', JSON.stringify({ token: 'device-1' }));
});

/** A verified post of the stand-in, and its author, signed in. */
async function seededPost(): Promise<{ post: TimelinePost; author: CommunityUser }> {
  const author = await phoneMember(standIn(), '+84905123456');
  const body = await clientOf(() => standIn().url).jsonOf('/main/post?itemPerPage=30&page=1');
  const post = readTimelinePosts(body.data).find((entry) => entry.actor._id === author._id);
  if (!post) throw new Error('no post of the resident');
  return { post, author };
}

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
  const post = timelinePost('p1', { actor: { _id: who === 'shared' ? TimelineConstants.USER_ID_TIMELINE : 'author-1', name: 'Lam' } });
  const user = who === 'none' ? null : { _id: who === 'other' ? 'u9' : post.actor._id, name: 'Lam' };
  await openPost(post, user);
  expect(screen.queryByTestId('post-options-p1') !== null).toBe(shown);
});

it('opens the edit of its post as a detail edit, with the author\'s picture and name', async () => {
  const post = timelinePost('p1', { actor: { _id: 'author-1', name: 'Lam', picture: 'public/a.png' } });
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
  expect(sent[0].body).toEqual({ reactionType: 'LIKE', reactionStatus: 'ON', userId: null, postId: post._id });
  expect(sent[0].headers.devicetoken).toBe('device-1');
  const held = store.getState().GetTimeline.timelines[0];
  expect(held.latesReaction.LIKE.length).toBe(post.latesReaction.LIKE.length + 1);
  expect(screen.getByTestId('post-like-on')).toBeTruthy();
});

it('stays and says so each time a deletion fails, and leaves only once one succeeds', async () => {
  const { post, author } = await seededPost();
  const { goBack, store } = await openPost(post, author);
  const confirmDelete = async () => {
    fireEvent.press(screen.getByTestId(`post-options-${post._id}`));
    fireEvent.press(await screen.findByTestId('post-options-delete'));
    fireEvent.press(await screen.findByTestId('confirm-dialog-ok'));
  };

  standIn().setFailure({ path: `/main/post/${post._id}`, method: 'DELETE', mode: '500', times: 2 });
  for (let attempt = 0; attempt < 2; attempt += 1) {
    await confirmDelete();
    await screen.findByText(localization.t('error_delete_post'));
    fireEvent.press(screen.getByTestId('message-box-ok'));
  }
  expect(goBack).not.toHaveBeenCalled();
  expect(store.getState().GetTimeline.timelines).toHaveLength(1);

  await confirmDelete();
  await waitFor(() => expect(goBack).toHaveBeenCalled());
  expect(store.getState().GetTimeline.timelines).toHaveLength(0);
});
