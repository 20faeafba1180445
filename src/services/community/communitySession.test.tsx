import { act, render, screen } from '@testing-library/react-native';

import { localization } from '@/i18n';
import { ApiService } from '@/services/ApiService';
import { followCommunitySession } from '@/services/community/communitySession';
import { CredentialRefusals } from '@/services/community/credentialRefusals';
import { ModalService } from '@/services/ModalService';
import { FeedSessionStorage } from '@/services/storage';
import { actionRequestLogin, requestLogoutUser, updateUserLoginAgain } from '@/store/communityUserActions';
import { createPlainStore } from '@/store/configureStore';
import { signedInSlice } from '@/test/communityUsers';
import { settle } from '@/test/settle';
import { standInForFile } from '@/test/standIn';

const standIn = standInForFile();

beforeEach(() => standIn().reset());

/** The userId header and the credential that the next community call carries. */
async function sentAs(): Promise<{ userId?: string; authorization?: string }> {
  await ApiService.getListTimeline({ itemPerPage: 1, page: 1 });
  // The recorded list grows within a test, so the last matching request is the one just sent.
  const sent = standIn().requests.filter((request) => request.path === '/main/post');
  const { userid, authorization } = sent[sent.length - 1].headers;
  // A header that was not sent is undefined here, and `toEqual` ignores undefined properties, so
  // expecting `{}` means neither header was present.
  return { userId: userid, authorization };
}

it('names the signed-in user and carries their credential, and neither once they leave or start over', async () => {
  const store = createPlainStore({ UsersReducer: { user: { _id: 'restored-1', name: 'Lam', tokenStream: 'jwt-1' }, type: '' } });
  // The user is already in the store, so the first check covers the state read at the start,
  // before any dispatch.
  const stop = followCommunitySession(store);
  expect(await sentAs()).toEqual({ userId: 'restored-1', authorization: 'Bearer jwt-1' });

  store.dispatch(actionRequestLogin());
  expect(await sentAs()).toEqual({});

  store.dispatch(updateUserLoginAgain({ _id: 'back-2', name: 'Lam', tokenStream: 'jwt-2' }));
  expect(await sentAs()).toEqual({ userId: 'back-2', authorization: 'Bearer jwt-2' });

  store.dispatch(requestLogoutUser());
  expect(await sentAs()).toEqual({});

  // A user without a credential is named, and the calls go without one.
  store.dispatch({ type: 'UPDATE_USER_SUCCESS', data: { _id: 'new-3', name: 'Vân' } });
  expect(await sentAs()).toEqual({ userId: 'new-3' });
  stop();
});

describe('a refused credential', () => {
  const user = { _id: 'u1', name: 'Lam', tokenStream: 'jwt-of-lam' };

  async function signedIn() {
    const store = createPlainStore(signedInSlice(user));
    // Stored up front so that the null read after a refusal shows a removal, not a store that was
    // empty all along.
    await FeedSessionStorage.setAuthStream(user);
    render(<ModalService />);
    const stop = followCommunitySession(store);
    return { store, stop };
  }

  it('signs the user out of the community, forgets the stored one and says so', async () => {
    const { store, stop } = await signedIn();
    act(() => CredentialRefusals.report('jwt-of-lam'));
    await settle();
    expect(store.getState().UsersReducer).toEqual({ user: null, type: 'LOGOUT_USER_REQUEST' });
    expect(await FeedSessionStorage.getAuthStream()).toBeNull();
    expect(screen.getByText(localization.t('session_expired'))).toBeTruthy();
    expect(await sentAs()).toEqual({});
    stop();
  });

  it.each([
    ['a credential the user no longer holds', 'jwt-of-an-earlier-user'],
    ['a request that went without one', null],
  ])('changes nothing for %s', async (_case, sent) => {
    const { store, stop } = await signedIn();
    // Neither value equals the held `jwt-of-lam`, so the listener returns before it dispatches,
    // shows a notice or touches storage.
    act(() => CredentialRefusals.report(sent));
    await settle();
    expect(store.getState().UsersReducer.user).toEqual(user);
    expect(screen.queryByTestId('message-box')).toBeNull();
    stop();
  });

  it('comes from a 401 on a community call', async () => {
    const { store, stop } = await signedIn();
    // The stand-in did not sign this credential.
    await act(() => ApiService.postTimelineNew({ title: 't', content: 'c', actor: 'u1' }));
    await settle();
    expect(store.getState().UsersReducer.type).toBe('LOGOUT_USER_REQUEST');
    stop();
  });
});
