/*
 * Drives the community home screen from the post bar through the sign-in dialog to the composer,
 * with the login, the feed, the profile request and the user creation replaced by recorded or
 * mocked answers. The store and the session storage code stay in play, so a test can check what is
 * kept after a success or a failure. Each test sets its replies first, then renders the screen,
 * then presses. The social token is followed throughout, because it must reach neither storage nor
 * the log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerNextSignIn, resetSocialLogin, signInCalls } from '@/test/recordingSocialLogin';
import { ApiService } from '@/services/ApiService';
import { NavigationService } from '@/services/NavigationService';
import { FeedSessionStorage } from '@/services/storage';
import { feedToken } from '@/test/feedToken';
import { recordLog } from '@/test/recordLog';
import { renderWithStore } from '@/test/renderWithStore';
import { settle } from '@/test/settle';

import { FacebookGraphClient } from './FacebookGraphClient';
import { FeedCommunityHomeScreen } from './FeedCommunityHomeScreen';
import { loginSheetHeight } from './FeedSignInSheet';

// Jest lifts these calls above the imports, so the factories load their replacements with
// `require` instead of using an imported name.
jest.mock('@/platform/socialLogin', () => require('@/test/recordingSocialLogin'));
jest.mock('@/platform/feed', () => require('@/test/recordingFeed'));

const ID = '65f0a1c2b3d4e5f6000000cc';
const SOCIAL_TOKEN = 'social-access-token-123';
const PROFILE = { id: '1000000000000001', name: 'Phạm Quỳnh Anh', email: 'quynhanh.pham@example.org', picture: { data: { url: 'http://x/p.png' } } };
/**
 * The token's `user_id` has to equal `_id`: the failure table below shows a record with another
 * user's token being turned down.
 */
const CREATED = { _id: ID, name: 'Phạm Quỳnh Anh', picture: 'http://x/p.png', tokenStream: feedToken({ user_id: ID }) };

const logged = recordLog();

// Fake timers throughout: the composer opens 100 ms after the sign-up, and one clock for every test
// keeps the renderer's scheduling the same from test to test.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The recorded sign-in calls and any queued answer live outside the tests, so they are cleared
  // to keep one test from seeing another's.
  resetSocialLogin();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Without arguments every step succeeds; a test overrides just the reply it wants to fail. `next`
 * is emptied, so opening the composer is seen as a recorded call and the home screen stays
 * rendered.
 */
function replies({ profile = { status: 200, data: PROFILE } as { status: number | null; data: unknown }, created = { status: 200, data: { data: CREATED } } as { status: number | null; data: unknown } } = {}) {
  const graph = jest.spyOn(FacebookGraphClient, 'getInfoFacebook').mockResolvedValue(profile as never);
  const createUser = jest.spyOn(ApiService, 'createUser').mockResolvedValue(created);
  const next = jest.spyOn(NavigationService, 'next').mockImplementation(() => {});
  return { graph, createUser, next };
}

async function openHome() {
  const view = await renderWithStore((props) => <FeedCommunityHomeScreen {...props} />, { routeName: 'FeedCommunityHome', locale: 'en' });
  // Lets the read of the stored user finish, since a press before that would find nobody and open
  // the dialog.
  await settle();
  return view;
}

async function signIn() {
  fireEvent.press(screen.getByTestId('feed-post-bar-input'));
  fireEvent.press(screen.getByTestId('facebook-login-button'));
  await settle();
}

const message = () => screen.queryByTestId('facebook-login-message');
const dialogOpen = () => screen.queryByTestId('facebook-login-sheet') !== null;

it('opens the sign-in dialog from the post bar when nobody is stored, or the stored user has no feed token', async () => {
  // This record has an id but no `tokenStream`, which is not enough to post.
  await FeedSessionStorage.setAuthStream({ _id: ID, name: 'Minh' });
  const { next } = replies();
  await openHome();
  fireEvent.press(screen.getByTestId('feed-post-bar-input'));
  expect(dialogOpen()).toBe(true);
  expect(next).not.toHaveBeenCalled();
});

it('opens the composer from the post bar for a stored user with a feed token', async () => {
  await FeedSessionStorage.setAuthStream(CREATED);
  const { next } = replies();
  await openHome();
  fireEvent.press(screen.getByTestId('feed-post-bar-input'));
  expect(dialogOpen()).toBe(false);
  // Both texts are empty although the stored record has a name and a picture: for a stored user
  // the screen fills them from the feed profile, not from the record.
  expect(next).toHaveBeenCalledWith(expect.anything(), 'UpdateStatusTimeline', { avatar: '', fullName: '' });
});

it('signs up: asks for the profile permissions, creates the user, keeps them without the social token, and opens the composer for a first post', async () => {
  const { graph, createUser, next } = replies();
  await openHome();
  answerNextSignIn({ type: 'success', accessToken: SOCIAL_TOKEN });
  await signIn();

  expect(signInCalls).toEqual([['public_profile', 'email']]);
  expect(graph).toHaveBeenCalledWith({ access_token: SOCIAL_TOKEN });
  expect(createUser).toHaveBeenCalledWith({ facebookId: PROFILE.id, name: PROFILE.name, picture: 'http://x/p.png', email: PROFILE.email, facebookToken: SOCIAL_TOKEN });
  // The sign-up is already complete here, but the composer waits for its 100 ms timer, which the
  // next line runs out.
  expect(next).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(100));
  expect(next).toHaveBeenCalledWith(expect.anything(), 'UpdateStatusTimeline', { avatar: 'http://x/p.png', fullName: PROFILE.name, isFirst: true });
  // The dialog is told to close before the composer's timer starts; this extra time lets it leave
  // the tree before the check.
  await act(async () => jest.advanceTimersByTime(500));
  expect(dialogOpen()).toBe(false);

  const stored = await FeedSessionStorage.getAuthStream();
  expect(stored).toMatchObject({ _id: ID, tokenStream: CREATED.tokenStream });
  // Reads every key in storage, not just the session's, so the token would be found wherever it
  // had been written.
  const everything = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
  expect(everything).not.toContain(SOCIAL_TOKEN);
  expect(JSON.stringify(logged)).not.toContain(SOCIAL_TOKEN);
});

it('takes no sign-up that another screen\'s dialog made: no composer opens over it', async () => {
  const { next } = replies();
  const { store } = await openHome();
  // The success goes straight to the store with no press in this screen's dialog, so the sign-in
  // hook has not marked a sign-in as its own and ignores it.
  act(() => {
    store.dispatch({ type: 'CREATE_USER_TIMELINE_SUCCESS', data: { data: CREATED } });
  });
  // Well past the 100 ms composer delay, so a timer started by mistake would have fired by now.
  await act(async () => jest.advanceTimersByTime(500));
  expect(next).not.toHaveBeenCalled();
});

it('creates a user from a profile without a picture', async () => {
  const { createUser } = replies({ profile: { status: 200, data: { id: PROFILE.id, name: 'Lưu Gia Bảo' } } });
  await openHome();
  await signIn();
  expect(createUser.mock.calls[0][0]).toMatchObject({ facebookId: PROFILE.id, picture: undefined });
});

describe('a sign-in that does not go through keeps the dialog and says why', () => {
  // Each row holds a name, the login's answer, the replies to override and the text expected in
  // the dialog. An undefined answer leaves the login at its default, which lets the flow go on.
  // The first two rows stop at the login, the next two at the profile and the last four at the
  // creation or the check of the created record.
  it.each([
    ['cancelled', { type: 'cancel' } as const, {}, 'Sign-in was cancelled. Please try again when you are ready.'],
    ['refused by the login', { type: 'error', reason: 'invalid_scope' } as const, {}, 'Could not sign in with Facebook, please try again later!'],
    ['a profile without id', undefined, { profile: { status: 401, data: { error: { type: 'OAuthException' } } } }, 'Could not sign in with Facebook, please try again later!'],
    ['no answer to the profile', undefined, { profile: { status: null, data: null } }, 'Could not sign in with Facebook, please try again later!'],
    ['a failed creation', undefined, { created: { status: 401, data: { error: 'Unauthorized' } } }, 'Your account could not be created, please try again later!'],
    ['a created record without feed token', undefined, { created: { status: 200, data: { data: { _id: ID, name: 'A' } } } }, 'Your account could not be created, please try again later!'],
    ['a feed token made out for somebody else', undefined, { created: { status: 200, data: { data: { _id: ID, tokenStream: feedToken({ user_id: 'u9' }) } } } }, 'Your account could not be created, please try again later!'],
    ['a created record without id', undefined, { created: { status: 200, data: { data: { tokenStream: feedToken({ user_id: ID }) } } } }, 'Your account could not be created, please try again later!'],
  ])('%s', async (_case, answer, replyCase, text) => {
    const { next } = replies(replyCase);
    await openHome();
    if (answer) answerNextSignIn(answer);
    await signIn();
    expect(dialogOpen()).toBe(true);
    expect(message()).toHaveTextContent(text);
    expect(await FeedSessionStorage.getAuthStream()).toBeNull();
    expect(next).not.toHaveBeenCalled();
    // A failure must also end the busy state, or the user could not try again.
    expect(screen.getByTestId('facebook-login-button')).toBeEnabled();
    expect(JSON.stringify(logged)).not.toContain(SOCIAL_TOKEN);
  });

  it('and a second try clears the message and can sign in', async () => {
    const { createUser } = replies();
    await openHome();
    answerNextSignIn({ type: 'cancel' });
    await signIn();
    expect(message()).not.toBeNull();
    // Presses the login button directly, because the dialog is still open after the cancel.
    fireEvent.press(screen.getByTestId('facebook-login-button'));
    await settle();
    expect(message()).toBeNull();
    // One call in two tries: the cancelled one ended before the profile and the creation.
    expect(createUser).toHaveBeenCalledTimes(1);
    expect(await FeedSessionStorage.getAuthStream()).toMatchObject({ _id: ID });
  });
});

it('sizes the dialog by system', () => {
  // Half of 800 is 400; iOS takes off 150 and gets 250, the other systems take off 100 and get
  // 300.
  expect([loginSheetHeight('ios', 800), loginSheetHeight('android', 800), loginSheetHeight('web', 800)]).toEqual([250, 300, 300]);
});
