/*
 * Shows which identity the feed provider connects as, and how store actions change it while it
 * stays mounted. A small child reads the client from the context and prints its user id, so each
 * test compares text on the screen. The feed platform is replaced by the recording one for both
 * the provider and the tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Text } from '@/components/AppText';
import { FeedProvider } from '@/components/community/FeedProvider';
import { Settings } from '@/config/settings';
import { feedService, useFeedClient } from '@/platform/feed';
import { ModalService } from '@/services/ModalService';
import { createPlainStore } from '@/store/configureStore';
import { feedToken } from '@/test/feedToken';

// Jest hoists this call above the imports, so the provider is loaded with the replacement too.
jest.mock('@/platform/feed', () => require('@/test/recordingFeed'));

function Viewer() {
  const client = useFeedClient();
  return <Text testID="viewer">{client ? `${client.userId}${client.readOnly ? ' (reading)' : ''}` : 'none'}</Text>;
}

async function renderProvider(isTimeline = false) {
  const store = createPlainStore();
  render(
    <Provider store={store}>
      <FeedProvider isTimeline={isTimeline}>
        <Viewer />
      </FeedProvider>
    </Provider>,
  );
  // The connection arrives through a promise, and the provider draws nothing until it is there;
  // this lets it settle inside act.
  await act(async () => {});
  return store;
}

const newcomer = { _id: '65f0a1c2b3d4e5f6000000bb', name: 'Minh', tokenStream: feedToken({ user_id: '65f0a1c2b3d4e5f6000000bb' }) };

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

it('reads as the shared identity when nobody is signed in', async () => {
  await renderProvider();
  expect(screen.getByTestId('viewer')).toHaveTextContent(`${Settings.feedSharedUserId} (reading)`);
});

it('switches to a user created while it is shown, and not to one signed in again', async () => {
  const store = await renderProvider(true);
  act(() => {
    store.dispatch({ type: 'CREATE_USER_TIMELINE_SUCCESS', data: { data: newcomer } });
  });
  expect(screen.getByTestId('viewer')).toHaveTextContent(newcomer._id);

  // Only a created user or a sign-out replaces the connection during a redraw, so u7 must not
  // appear before a remount.
  act(() => {
    store.dispatch({ type: 'UPDATE_USER_LOGIN_AGAIN', data: { _id: 'u7', tokenStream: feedToken({ user_id: 'u7' }) } });
  });
  expect(screen.getByTestId('viewer')).toHaveTextContent(newcomer._id);
});

it('reads as the shared identity again once the user is signed out', async () => {
  const store = await renderProvider(true);
  act(() => {
    store.dispatch({ type: 'CREATE_USER_TIMELINE_SUCCESS', data: { data: newcomer } });
  });
  // Signing out replaces the connection at once, without a remount.
  act(() => {
    store.dispatch({ type: 'LOGOUT_USER_REQUEST' });
  });
  expect(screen.getByTestId('viewer')).toHaveTextContent(`${Settings.feedSharedUserId} (reading)`);
});

it.each([
  ['draws nothing of a timeline', true, false],
  ['draws the content without the feed', false, true],
])('when no client can be made, tells the user in their language and %s', async (_case, isTimeline, drawn) => {
  // The connection then exists but holds no client, which leaves `isTimeline` to decide whether
  // the children are drawn.
  jest.spyOn(feedService, 'connect').mockReturnValue(null);
  const message = jest.spyOn(ModalService, 'showMessageBox').mockImplementation(() => undefined);
  await renderProvider(isTimeline);
  expect(message).toHaveBeenCalledWith('Đã xảy ra lỗi');
  expect(screen.queryByTestId('viewer') !== null).toBe(drawn);
});
