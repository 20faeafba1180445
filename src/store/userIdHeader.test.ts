import { ApiService } from '@/services/ApiService';
import { actionRequestLogin, requestLogoutUser, updateUserLoginAgain } from '@/store/communityUserActions';
import { createPlainStore } from '@/store/configureStore';
import { followUserIdHeader } from '@/store/userIdHeader';
import { standInForFile } from '@/test/standIn';

const standIn = standInForFile();

async function headerSent(): Promise<string | undefined> {
  await ApiService.getListTimeline({ itemPerPage: 1, page: 1 });
  const sent = standIn().requests.filter((request) => request.path === '/main/post');
  return sent[sent.length - 1].headers.userid as string | undefined;
}

it('names the signed-in user on main-server requests, and nobody once they leave or start over', async () => {
  // The user is in the store before following starts, so the first header comes from the
  // follower's immediate run and not from a dispatch.
  const store = createPlainStore({ UsersReducer: { user: { _id: 'restored-1', name: 'Lam' }, type: '' } });
  const stop = followUserIdHeader(store);
  expect(await headerSent()).toBe('restored-1');

  store.dispatch(actionRequestLogin());
  expect(await headerSent()).toBeUndefined();

  store.dispatch(updateUserLoginAgain({ _id: 'back-2', name: 'Lam' }));
  expect(await headerSent()).toBe('back-2');

  store.dispatch(requestLogoutUser());
  expect(await headerSent()).toBeUndefined();

  store.dispatch({ type: 'UPDATE_USER_SUCCESS', data: { _id: 'new-3', name: 'Vân' } });
  expect(await headerSent()).toBe('new-3');
  stop();
});
