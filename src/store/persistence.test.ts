import AsyncStorage from '@react-native-async-storage/async-storage';

import { actionUpdateBookMarks } from '@/store/bookmarkActions';
import { requestLogoutUser, updateUserLoginAgain } from '@/store/communityUserActions';
import { createAppStore, type AppStore } from '@/store/configureStore';
import { changeLanguage, requesting, requestingChart } from '@/store/globalActions';
import { FeedSessionStorage } from '@/services/storage';
import { feedToken } from '@/test/feedToken';
import { rehydrated } from '@/test/rehydrated';

jest.mock('@/services/ApiService', () => ({ ApiService: { clearUserId: jest.fn(), setUserId: jest.fn() } }));

// The gate's give-up timer would outlive each test; the mock storage always answers.
const noGateTimer = { timeout: 0 };

const station = { _id: 's1', key: 'K1', name: 'Trạm 1', isFollow: false, status: 'GOOD' };

// Runs the first session, writes it out, then starts the app again over the same storage.
async function restartWith(session: (dispatch: AppStore['dispatch']) => void | Promise<void>) {
  const first = createAppStore(noGateTimer);
  await rehydrated(first.persistor);
  await session(first.store.dispatch);
  await first.persistor.flush();
  first.persistor.pause();

  const second = createAppStore(noGateTimer);
  await rehydrated(second.persistor);
  return second.store;
}

async function restartAfter(session: (dispatch: AppStore['dispatch']) => void) {
  return (await restartWith(session)).getState();
}

beforeEach(() => AsyncStorage.clear());

it('starts in Vietnamese with nothing stored', async () => {
  const { store, persistor } = createAppStore(noGateTimer);
  await rehydrated(persistor);
  expect(store.getState().GlobalReducer.locale).toBe('vi');
});

it('restores the language, the air list and the signed-out user, and nothing else', async () => {
  const state = await restartAfter((dispatch) => {
    dispatch(changeLanguage('en'));
    dispatch({ type: 'SUCCESS_REQUEST_GETBOOKMARK', payload: [station] });
    dispatch(actionUpdateBookMarks('s1', true));
    dispatch({ type: 'SUCCESS_REQUEST_GETBOOKMARK_WQI', payload: [station] });
    dispatch({ type: 'SUCCESS_REQUEST_GETNEWS', payload: [{ _id: 'n1' }] });
    dispatch(updateUserLoginAgain({ _id: 'u1', name: 'Lan' }));
    dispatch(requestLogoutUser());
  });

  expect(state.GlobalReducer.locale).toBe('en');
  // Fields no reader names travel with the station too.
  expect(state.GetBookMarksReducer.data).toEqual([{ ...station, isFollow: true }]);
  expect(state.UsersReducer).toEqual({ user: null, type: 'LOGOUT_USER_REQUEST' });
  expect(state.GetBookMarksWQIReducer.data).toEqual([]);
  expect(state.GetNewsReducer.data).toEqual([]);
});

it('never restores a loading flag as raised', async () => {
  const state = await restartAfter((dispatch) => {
    dispatch({ type: 'SUCCESS_REQUEST_GETBOOKMARK', payload: [station] });
    dispatch({ type: 'REQUESTING_GETBOOKMARK' });
    dispatch(requesting());
    dispatch(requestingChart());
  });

  expect(state.GetBookMarksReducer).toMatchObject({ isloading: false, data: [station] });
  expect(state.GlobalReducer).toMatchObject({ loading: false, loadingChart: false });
});

const member = { _id: 'u1', name: 'Lan', tokenStream: 'feed-secret', facebookToken: 'fb-secret' };

it.each([
  ['a signed-in member', member, { _id: 'u1', name: 'Lan' }],
  ['the held creation reply', { status: 'ok', data: member }, { status: 'ok', data: { _id: 'u1', name: 'Lan' } }],
])('keeps %s but not its tokens in the plain-text copy', async (_case, data, restored) => {
  const state = await restartAfter((dispatch) => {
    dispatch({ type: 'CREATE_USER_TIMELINE_SUCCESS', data });
  });

  expect(state.UsersReducer.user).toEqual(restored);
  const stored = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
  expect(stored).not.toMatch(/feed-secret|fb-secret/);
});

it('starts afresh when the stored copy cannot be read', async () => {
  await AsyncStorage.setItem('persist:root', '{not json');
  const { store, persistor } = createAppStore(noGateTimer);
  await rehydrated(persistor);
  expect(store.getState().GlobalReducer.locale).toBe('vi');
});

it('gives a restored token only to the user it belongs to', async () => {
  const store = await restartWith(async (dispatch) => {
    dispatch(updateUserLoginAgain({ _id: 'u2', name: 'Hùng' }));
    await FeedSessionStorage.setAuthStream({ _id: 'u1', tokenStream: feedToken({ user_id: 'u1' }) });
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(store.getState().UsersReducer.user).toEqual({ _id: 'u2', name: 'Hùng' });
});
