/*
 * Runs the community home against a real store with a recorded navigation handle and an empty post
 * list, and checks what the post pill opens. The user slice decides the outcome: a user with an id
 * leads to the composer with picture and name, anyone else to the phone login. The last case walks
 * one mounted screen through sign-out and a new sign-in, including the stored record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppNavigation } from '@/config/routeParams';
import type { CommunityUser } from '@/config/serverRecords';
import { CommunityHomeScreen } from '@/screens/timelineNew/home/CommunityHomeScreen';
import { FeedSessionStorage } from '@/services/storage';
import { requestLogoutUser, updateUserLoginAgain } from '@/store/communityUserActions';
import { renderWithStore, settle } from '@/test';

// Only the list request is replaced, by a successful empty page; the rest of the service keeps its
// real code.
jest.mock('@/services/ApiService', () => {
  const actual = jest.requireActual('@/services/ApiService');
  return { ...actual, ApiService: { ...actual.ApiService, getListTimeline: jest.fn(async () => ({ status: 200, data: { data: [] } })) } };
});

const LAM: CommunityUser = { _id: 'u1', name: 'Nguyễn Thị Lam', picture: 'public/timeline_qourvel/lam.png', phone: '+84905123456' };

// A stack handle holding the community routes, recording what the home opens.
function communityStack() {
  // Each navigation ends in this mock, so its calls are the record of the screens that were
  // opened.
  const dispatch = jest.fn();
  const navigation = {
    dispatch,
    addListener: jest.fn(() => () => {}),
    isFocused: () => true,
    canGoBack: () => false,
    goBack: jest.fn(),
    getParent: () => undefined,
    // The route names include the composer's, so the handle presents itself as a stack that has
    // that route.
    getState: () => ({ type: 'stack', key: 'community', index: 0, routeNames: ['Home', 'UpdateStatusTimelineNew', 'SinglePostScreenNew'], routes: [] }),
  };
  // Reduces each dispatched action to its target name and parameters, leaving out the other fields
  // of the action.
  const opened = () => dispatch.mock.calls.map(([action]) => ({ name: action.payload?.name, params: action.payload?.params }));
  return { navigation: navigation as unknown as AppNavigation, opened };
}

async function openHome(user: CommunityUser | null) {
  const stack = communityStack();
  const view = await renderWithStore(<CommunityHomeScreen navigation={stack.navigation} route={{ key: 'home', name: 'Home' }} />, {
    locale: 'en',
    state: { UsersReducer: { user, type: '' } },
  });
  // Lets the work started on mount finish before a test presses anything.
  await settle();
  return { ...stack, ...view };
}

const pressPill = () => fireEvent.press(screen.getByTestId('community-post-pill'));

beforeEach(async () => {
  // Stored sessions would otherwise carry over from one test to the next.
  await AsyncStorage.clear();
});

it('opens the composer at the first tap for a user restored with an id, with their picture and name', async () => {
  const { opened } = await openHome(LAM);
  // The avatar is marked decorative and so hidden from accessibility; without this option the
  // query would not find it.
  expect(screen.getByTestId('community-avatar', { includeHiddenElements: true })).toBeTruthy();
  pressPill();
  expect(opened()).toEqual([{ name: 'UpdateStatusTimelineNew', params: { avatar: LAM.picture, fullName: LAM.name } }]);
  expect(screen.queryByTestId('phone-login-sheet')).toBeNull();
});

it('opens the phone login for nobody signed in, and shows an empty picture text as the anonymous one', async () => {
  // A user object that exists but has an empty id counts as nobody signed in.
  const { opened } = await openHome({ _id: '', picture: '' });
  expect(screen.getByTestId('community-avatar-anonymous', { includeHiddenElements: true })).toBeTruthy();
  pressPill();
  expect(await screen.findByTestId('phone-login-sheet')).toBeTruthy();
  expect(opened()).toEqual([]);
});

it('follows a sign-out, then a sign-in again: the avatar, the stored record and what the pill opens', async () => {
  const { store, opened } = await openHome(LAM);
  await act(async () => {
    store.dispatch(requestLogoutUser());
  });
  expect(screen.getByTestId('community-avatar-anonymous', { includeHiddenElements: true })).toBeTruthy();
  pressPill();
  expect(await screen.findByTestId('phone-login-sheet')).toBeTruthy();
  fireEvent.press(screen.getByTestId('phone-login-close'));

  // A different id, name and picture from the first user, so leftovers of the old session would
  // show up in the last expectation.
  const back = { _id: 'u2', name: 'Trần Văn Khê', picture: 'public/timeline_qourvel/khe.png' };
  await act(async () => {
    store.dispatch(updateUserLoginAgain(back));
  });
  // The composer's picture and name change only after the record is stored, so the pill is pressed
  // after this wait and the settle that follows.
  await waitFor(async () => expect((await FeedSessionStorage.getAuthStream())?._id).toBe('u2'));
  await settle();
  expect(screen.getByTestId('community-avatar', { includeHiddenElements: true })).toBeTruthy();
  pressPill();
  expect(opened().at(-1)).toEqual({ name: 'UpdateStatusTimelineNew', params: { avatar: back.picture, fullName: back.name } });
});
