/*
 * Drives the push notice code through a fake push module and checks what reaches the callback, the
 * system notices and the station opening. Events are emitted by hand, time moves on fake timers,
 * and promise chains are drained with flush. The code under test keeps its subscriptions,
 * permission timer, navigator flag and held station id at module level, so the hooks put these
 * back between tests.
 */
import { Platform } from 'react-native';

import { NavigationService } from '@/services/NavigationService';
import { NotifyFirebase, onNavigatorGone, onNavigatorReady, onPushNotice, TOKEN_TIMEOUT_MS } from '@/services/NotifyFirebase';
import {
  emitForTest,
  failForTest,
  listenerCountForTest,
  pushRecorder,
  resetPushForTest,
  push,
  setLaunchNoticeForTest,
  setPermissionForTest,
} from '@/test/fakePush';
import { recordLog } from '@/test/recordLog';

// The factory returns the same module instance that the test imports, so events emitted here reach
// the listeners the service installed.
jest.mock('@/platform/push', () => require('@/test/fakePush'));
jest.mock('@/services/NavigationService', () => ({
  NavigationService: { changeScreenNotify: jest.fn(async () => {}) },
}));

const changeScreenNotify = NavigationService.changeScreenNotify as jest.Mock;
const logged = recordLog();

async function flush() {
  // Promise turns run without any timer, so this works under fake timers. Five turns cover the
  // foreground path, which awaits the channel and then the display before it reports; further
  // awaits there may need a higher count.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetPushForTest();
  // Clears the ready flag and any held station id left by the previous test.
  onNavigatorGone();
  changeScreenNotify.mockClear();
});

afterEach(() => {
  // Runs while the fake timers are still in force, because it also clears a pending permission
  // timer that was set on them.
  NotifyFirebase.removeListener();
  jest.useRealTimers();
  // Puts back the replaced Platform.OS and the spied token request.
  jest.restoreAllMocks();
});

describe('initListenerNotify', () => {
  it.each([
    ['a notice received in the foreground', 'foreground', false, 2],
    ['a notice tapped while running', 'opened', true, 3],
    ['a data message', 'data', false, 5],
  ] as const)('reports %s with its tapped flag and code', async (_name, event, tapped, code) => {
    const callback = jest.fn();
    NotifyFirebase.initListenerNotify(callback);
    emitForTest(event, { id: 'n1', data: { stationId: 's1' } });
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: 'n1' }), tapped, code);
  });

  it('reports the notice that launched the app once, as tapped, with code 4', async () => {
    setLaunchNoticeForTest({ data: { stationId: 's9' } });
    const callback = jest.fn();
    NotifyFirebase.initListenerNotify(callback);
    await flush();
    // The service does not remember having reported the notice and looks it up again on this call,
    // so reporting once depends on the second lookup finding nothing.
    NotifyFirebase.initListenerNotify(callback);
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ data: { stationId: 's9' } }), true, 4);
  });

  it('creates the test channel, and shows a foreground notice again on the default channel', async () => {
    NotifyFirebase.initListenerNotify(jest.fn());
    emitForTest('foreground', { title: 'PM2.5 high', body: 'Station A', data: { stationId: 's1', other: 1 } });
    emitForTest('foreground', { title: 'No station', body: 'B', data: {} });
    await flush();

    // The default channel is created before each re-shown notice, so two foreground notices add it
    // twice after the single test channel.
    expect(pushRecorder.channels.map((channel) => channel.id)).toEqual([
      'test-channel',
      'my_default_channel',
      'my_default_channel',
    ]);
    expect(pushRecorder.channels[0]).toEqual({
      id: 'test-channel',
      name: 'Test Channel',
      importance: 'max',
      description: 'My apps test channel',
    });
    // Only stationId is copied into the re-shown data, so the other field is dropped, and a notice
    // without a station id gets an empty object. Both carry the same id, which lets the newer
    // replace the older.
    expect(pushRecorder.shown).toEqual([
      {
        id: 'notificationId',
        title: 'PM2.5 high',
        body: 'Station A',
        sound: 'default',
        data: { stationId: 's1' },
        channelId: 'my_default_channel',
        priority: 'high',
      },
      expect.objectContaining({ id: 'notificationId', title: 'No station', data: {} }),
    ]);
  });

  it.each(['getLaunchNotice', 'createChannel', 'onNoticeDisplayed', 'onForegroundNotice', 'requestPermission'] as const)(
    'keeps the other listeners when %s fails',
    async (step) => {
      failForTest(step);
      const callback = jest.fn();
      NotifyFirebase.initListenerNotify(callback);
      // The permission request waits on a timer, so its failure happens only once the full second
      // has passed.
      jest.advanceTimersByTime(1000);
      emitForTest('opened', { id: 'tap' });
      emitForTest('data', { id: 'msg' });
      await flush();
      expect(callback.mock.calls.map(([notice, , code]) => [notice.id, code])).toEqual([
        ['tap', 3],
        ['msg', 5],
      ]);
    },
  );

  it('still reports a foreground notice when showing it again fails', async () => {
    failForTest('showNotice');
    const callback = jest.fn();
    NotifyFirebase.initListenerNotify(callback);
    // The failed display is caught in its own step, so the report that follows it still runs, with
    // tapped false and code 2.
    emitForTest('foreground', { id: 'fg', title: 'T' });
    await flush();
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: 'fg' }), false, 2);
  });

  it('installs each listener once however often it is called, and removeListener ends them all', () => {
    NotifyFirebase.initListenerNotify(jest.fn());
    // A second call first ends the subscriptions of the first, so the counts stay at 1 instead of
    // reaching 2.
    NotifyFirebase.initListenerNotify(jest.fn());
    const events = ['displayed', 'foreground', 'opened', 'data'] as const;
    expect(events.map(listenerCountForTest)).toEqual([1, 1, 1, 1]);
    NotifyFirebase.removeListener();
    expect(events.map(listenerCountForTest)).toEqual([0, 0, 0, 0]);
  });
});

describe('requestPermission', () => {
  // Android 13 and later show no notice until the user allowed them, so Android is asked as iOS is.
  it.each(['ios', 'android'] as const)('asks on %s one second after the listeners are installed', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    NotifyFirebase.initListenerNotify(jest.fn());
    // The boundary is exact: no request at 999 ms, one at 1,000 ms.
    jest.advanceTimersByTime(999);
    expect(pushRecorder.permissionRequests).toBe(0);
    jest.advanceTimersByTime(1);
    await flush();
    expect(pushRecorder.permissionRequests).toBe(1);
    // No permission was granted in this test, so the fake answers with a refusal, which the
    // service only logs.
    expect(logged.map((entry) => entry.message)).toContain('notification permission rejected');
  });

  it('keeps the listeners when the user refuses', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const callback = jest.fn();
    NotifyFirebase.initListenerNotify(callback);
    jest.advanceTimersByTime(1000);
    await flush();
    emitForTest('opened', { data: { stationId: 's1' } });
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ data: { stationId: 's1' } }), true, 3);
  });
});

describe('getToken', () => {
  it.each([
    ['the device token', 'device-token', 'device-token'],
    ['null when the service has none', null, null],
  ])('passes %s to the callback', async (_name, token, expected) => {
    setPermissionForTest(true, token);
    const callback = jest.fn();
    await expect(NotifyFirebase.getToken(callback)).resolves.toBe(expected);
    expect(callback).toHaveBeenCalledWith(expected);
  });

  it('gives up on a service that never answers, with no token', async () => {
    jest.spyOn(push, 'getDeviceToken').mockImplementation(() => new Promise(() => {}));
    const callback = jest.fn();
    // The promise is deliberately not awaited yet: it cannot settle until the clock is moved past
    // the limit, so awaiting it here would hang the test.
    const token = NotifyFirebase.getToken(callback);
    // With a limit of 5,000 ms, nothing may be reported at 4,999 ms; the next millisecond brings
    // null to both the callback and the returned promise.
    await jest.advanceTimersByTimeAsync(TOKEN_TIMEOUT_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(token).resolves.toBeNull();
    expect(callback).toHaveBeenCalledWith(null);
  });
});

describe('onPushNotice', () => {
  beforeEach(() => onNavigatorReady());

  // A station opens only when the notice was tapped and its id is not empty. The number 42 is
  // turned into '42', while foreground and data notices are ignored even with a valid id.
  it.each([
    ['a tapped notice with a station id', { stationId: 's1' }, true, 3, 's1'],
    ['a numeric station id', { stationId: 42 }, true, 3, '42'],
    ['a tapped notice without a station id', {}, true, 3, null],
    ['a tapped notice with an empty station id', { stationId: '' }, true, 3, null],
    ['a foreground notice', { stationId: 's1' }, false, 2, null],
    ['a data message', { stationId: 's1' }, false, 5, null],
  ] as const)('%s', (_name, data, tapped, code, opened) => {
    onPushNotice({ id: 'n', title: null, body: null, data }, tapped, code);
    // Comparing the whole call list proves a single call with the station id as its sole argument,
    // which leaves the navigation handle to its default.
    if (opened === null) expect(changeScreenNotify).not.toHaveBeenCalled();
    else expect(changeScreenNotify.mock.calls).toEqual([[opened]]);
  });
});

describe('a notice that launched the app', () => {
  it('is held until the navigator is ready, then opened once', async () => {
    setLaunchNoticeForTest({ data: { stationId: 's7' } });
    NotifyFirebase.initListenerNotify(onPushNotice);
    await flush();
    expect(changeScreenNotify).not.toHaveBeenCalled();

    onNavigatorReady();
    // The first ready call empties the held id before opening the station, so a repeated one finds
    // nothing to open.
    onNavigatorReady();
    expect(changeScreenNotify.mock.calls).toEqual([['s7']]);
  });

  it('opens at once when the navigator is already ready', async () => {
    onNavigatorReady();
    setLaunchNoticeForTest({ data: { stationId: 's7' } });
    NotifyFirebase.initListenerNotify(onPushNotice);
    await flush();
    expect(changeScreenNotify.mock.calls).toEqual([['s7']]);
  });

  it('does not hold a notice tapped while the app runs without a navigator', () => {
    // Only code 4, the launching notice, is ever held. Code 3 is passed on at once even without a
    // navigator, so nothing remains to be opened when one becomes ready.
    onPushNotice({ id: 'n', title: null, body: null, data: { stationId: 's1' } }, true, 3);
    expect(changeScreenNotify.mock.calls).toEqual([['s1']]);
    changeScreenNotify.mockClear();
    onNavigatorReady();
    expect(changeScreenNotify).not.toHaveBeenCalled();
  });
});
