/*
 * Drives the phone push adapter from its native side and compares what comes out: the notices its
 * listeners hear, the values its promises resolve to, and the calls it makes on the mocked native
 * modules. A test calls load() for a fresh adapter with its mocks, sets the mocks' answers,
 * registers listeners, and then emits raw events or calls a method of push. Answers have to be set
 * after load(), because each load brings new module instances. The app state is the one variable
 * that lives outside a load, and it goes back to active before each test.
 */
import type { PushNotice, PushService } from './types';

// The phone adapter on expo-notifications, whose native modules are the mocks jest-expo installs;
// the events come in through the same emitter the native side would use.

interface NativeModules {
  permissions: Record<'getPermissionsAsync' | 'requestPermissionsAsync', jest.Mock>;
  tokens: Record<'getDevicePushTokenAsync', jest.Mock>;
  emitter: Record<'getLastNotificationResponse' | 'clearLastNotificationResponse', jest.Mock>;
  scheduler: Record<'scheduleNotificationAsync', jest.Mock>;
  handler: Record<'handleNotificationAsync', jest.Mock>;
}

interface Loaded {
  push: PushService;
  native: NativeModules;
  /** The native side's event channel. */
  emit(event: string, payload: unknown): void;
}

// The react-native mock's AppState has no state of its own.
let appState = 'active';

// Each test loads its own copy of the adapter, the library and react-native: the adapter remembers
// the launching notice per process.
function load(os: 'ios' | 'android' = 'ios'): Loaded {
  // A fresh registry rather than isolateModules: react-native resolves its parts lazily, at call time.
  jest.resetModules();
  // Required here and not imported at the top: after the reset this is the same instance the
  // adapter receives, so the platform, the app state and the emitter set up below are the ones it
  // sees.
  const { AppState, DeviceEventEmitter, Platform } = require('react-native');
  // Before the library loads: it reads the platform once.
  Platform.OS = os;
  // A getter, so that a test can change appState after load() and the adapter reads the new value
  // when an event arrives.
  Object.defineProperty(AppState, 'currentState', { get: () => appState, configurable: true });
  const loaded: Loaded = {
    emit: (event, payload) => DeviceEventEmitter.emit(event, payload),
    push: require('@/platform/push/index').push,
    native: {
      permissions: require('expo-notifications/build/NotificationPermissionsModule').default,
      tokens: require('expo-notifications/build/PushTokenManager').default,
      emitter: require('expo-notifications/build/NotificationsEmitterModule').default,
      scheduler: require('expo-notifications/build/NotificationScheduler').default,
      handler: require('expo-notifications/build/NotificationsHandlerModule').default,
    },
  };
  return loaded;
}

/**
 * A null trigger marks a notice the app scheduled itself for at once, the same null showNotice has
 * to hand to the scheduler; type push marks a remote one.
 */
type Trigger = { type: 'push' } | { type: 'timeInterval'; seconds: number } | null;

/**
 * Without options this is a remote notice with no title, body or data. An explicit null trigger
 * stays null, since the default replaces only undefined.
 */
function notification(id: string, { title = null, body = null, data = {}, trigger = { type: 'push' }, date = 1000 }: {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
  trigger?: Trigger;
  date?: number;
} = {}) {
  return { date, request: { identifier: id, content: { title, body, data }, trigger } };
}

type Raw = ReturnType<typeof notification>;
const receive = ({ emit }: Loaded, raw: Raw) => emit('onDidReceiveNotification', raw);
const tap = ({ emit }: Loaded, raw: Raw) =>
  emit('onDidReceiveNotificationResponse', { actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification: raw });

/**
 * Lets promise callbacks run for five microtask turns. Timers do not advance, and an answer that
 * needs a longer chain would not have arrived yet.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  appState = 'active';
});
afterEach(() => jest.restoreAllMocks());

describe('notices while the app runs', () => {
  // All four kinds go into one list, so a comparison checks their order too, and an event that
  // reaches a listener it should not shows up as an extra entry.
  function listen(push: PushService) {
    const heard: [string, string][] = [];
    const record = (kind: string) => (notice: PushNotice) => heard.push([kind, notice.id]);
    push.onNoticeDisplayed(record('displayed'));
    push.onForegroundNotice(record('foreground'));
    push.onDataMessage(record('data'));
    push.onNoticeOpened(record('opened'));
    return heard;
  }

  // Each row gives the raw notice, the app state and the kinds expected, in order. For r1 the list
  // must be displayed, then foreground; r2 has a body, but the app is in the background, so
  // foreground is left out. d1 has neither title nor body and counts as data. The copy with the
  // null trigger must not be reported as foreground, or showing a copy of each foreground notice
  // would set off another one.
  it.each<[string, ReturnType<typeof notification>, string, string[]]>([
    ['a remote notice in the foreground', notification('r1', { title: 'PM2.5 high' }), 'active', ['displayed', 'foreground']],
    ['a remote notice while in the background', notification('r2', { body: 'Station A' }), 'background', ['displayed']],
    ['a data-only message', notification('d1', { data: { stationId: 's1' } }), 'active', ['displayed', 'data']],
    ['our own re-shown copy', notification('local', { title: 'PM2.5 high', trigger: null }), 'active', ['displayed']],
  ])('%s reaches %j', (_case, raw, state, kinds) => {
    const adapter = load();
    appState = state;
    const heard = listen(adapter.push);
    receive(adapter, raw);
    expect(heard).toEqual(kinds.map((kind) => [kind, raw.request.identifier]));
  });

  it('reads a tap on a notice as opened, with its data', () => {
    const adapter = load();
    const opened: PushNotice[] = [];
    adapter.push.onNoticeOpened((notice) => opened.push(notice));
    tap(adapter, notification('t1', { title: 'T', data: { stationId: 's9' } }));
    expect(opened).toEqual([{ id: 't1', title: 'T', body: null, data: { stationId: 's9' } }]);
  });

  // The listener records before it throws, so b in the list proves that the subscription outlived
  // the first error. An error escaping through emit would end the test at the first receive.
  it('keeps delivering after a listener throws, and stops once unsubscribed', () => {
    const adapter = load();
    const heard: string[] = [];
    const stop = adapter.push.onNoticeDisplayed((notice) => {
      heard.push(notice.id);
      throw new Error('listener broke');
    });
    receive(adapter, notification('a'));
    receive(adapter, notification('b'));
    stop();
    receive(adapter, notification('c'));
    expect(heard).toEqual(['a', 'b']);
  });
});

describe('the system shows', () => {
  it.each<[string, Trigger, boolean]>([
    ['our local notices in the foreground', null, true],
    ['no remote notice itself (the app shows its own copy)', { type: 'push' }, false],
  ])('%s', async (_case, trigger, shown) => {
    const { native, emit } = load();
    // The library asks how to present the notice and the answer follows through promises, hence
    // the flush before the check.
    emit('onHandleNotification', { id: 'h1', notification: notification('h1', { title: 'T', trigger }) });
    await flush();
    expect(native.handler.handleNotificationAsync).toHaveBeenCalledWith('h1', {
      shouldShowBanner: shown,
      shouldShowList: shown,
      shouldPlaySound: shown,
      shouldSetBadge: false,
    });
  });
});

describe('the launching notice', () => {
  it('is given once and cleared from the system', async () => {
    const { push, native } = load();
    // The mock goes on returning L1 even after the clear call, so the null from the second lookup
    // has to come from the adapter's own memory.
    native.emitter.getLastNotificationResponse.mockReturnValue({ actionIdentifier: 'default', notification: notification('L1', { data: { stationId: 's7' } }) });

    await expect(push.getLaunchNotice()).resolves.toEqual({ id: 'L1', title: null, body: null, data: { stationId: 's7' } });
    expect(native.emitter.clearLastNotificationResponse).toHaveBeenCalled();
    await expect(push.getLaunchNotice()).resolves.toBeNull();
  });

  // The app shows its copies of foreground notices under one fixed id, so a later tap can carry the
  // launching notice's id; only the launching tap itself, delivered again, is dropped.
  it.each<[string, number[], string[]]>([
    ['its tap delivered again, then a newer copy tapped', [5000, 9000], ['L1@9000']],
    ['only a newer copy tapped', [9000], ['L1@9000']],
    ['two newer copies tapped', [9000, 9500], ['L1@9000', 'L1@9500']],
  ])('with %s, the opened taps are %j', async (_case, taps, opened) => {
    const adapter = load();
    adapter.native.emitter.getLastNotificationResponse.mockReturnValue({ actionIdentifier: 'default', notification: notification('L1', { date: 5000 }) });
    // Taken before any tap, so that the adapter knows which one launched the app. The launch has
    // date 5000: a tap of L1 at 5000 is dropped, while one at 9000 has the same id and must still
    // be heard.
    await adapter.push.getLaunchNotice();
    const heard: string[] = [];
    adapter.push.onNoticeOpened((notice) => heard.push(`${notice.id}@${String(notice.data.at)}`));
    // An opened notice carries only id, title, body and data, so the date is repeated in the data
    // to tell the taps apart.
    for (const date of taps) tap(adapter, notification('L1', { date, data: { at: date } }));
    expect(heard).toEqual(opened);
  });

  it.each<[string, () => unknown]>([
    ['none launched the app', () => null],
    ['the lookup throws', () => {
      throw new Error('native module missing');
    }],
  ])('is null when %s', async (_case, answer) => {
    const { push, native } = load();
    // An implementation rather than a return value, so that the second row can throw at the moment
    // of the lookup.
    native.emitter.getLastNotificationResponse.mockImplementation(answer);
    await expect(push.getLaunchNotice()).resolves.toBeNull();
  });
});

describe('permission and token', () => {
  const status = (granted: boolean) => ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' });

  // The columns are the current grant, the prompt's answer, the expected result and the number of
  // prompts. A prompt that fails counts as asked once and resolves to false instead of rejecting.
  it.each<[string, boolean, boolean | 'throws', boolean, number]>([
    ['already granted: nobody is asked', true, true, true, 0],
    ['asked and granted', false, true, true, 1],
    ['asked and refused', false, false, false, 1],
    ['the prompt fails', false, 'throws', false, 1],
  ])('%s', async (_case, current, answer, granted, asked) => {
    const { push, native } = load();
    native.permissions.getPermissionsAsync.mockResolvedValue(status(current));
    if (answer === 'throws') native.permissions.requestPermissionsAsync.mockRejectedValue(new Error('prompt failed'));
    else native.permissions.requestPermissionsAsync.mockResolvedValue(status(answer));
    await expect(push.requestPermission()).resolves.toBe(granted);
    expect(native.permissions.requestPermissionsAsync).toHaveBeenCalledTimes(asked);
  });

  // The fourth column is what the token lookup yields, with an Error standing for a rejection.
  // Both an empty token and a failed lookup must come out as null.
  it.each<[string, 'ios' | 'android', boolean, unknown, string | null, number]>([
    ['an iPhone with the permission', 'ios', true, 'apns-token', 'apns-token', 1],
    // A refusal silences the notices only: the device keeps its token, and with it its region and follows.
    ['an iPhone whose user refused notices', 'ios', false, 'apns-token', 'apns-token', 1],
    ['an Android phone, never asked for the permission', 'android', false, 'fcm-token', 'fcm-token', 1],
    ['an empty token', 'android', false, '', null, 1],
    ['a token lookup that fails', 'android', false, new Error('no play services'), null, 1],
  ])('the token on %s', async (_case, os, granted, token, expected, lookups) => {
    const { push, native } = load(os);
    native.permissions.getPermissionsAsync.mockResolvedValue(status(granted));
    native.permissions.requestPermissionsAsync.mockResolvedValue(status(granted));
    if (token instanceof Error) native.tokens.getDevicePushTokenAsync.mockRejectedValue(token);
    else native.tokens.getDevicePushTokenAsync.mockResolvedValue(token);

    await expect(push.getDeviceToken()).resolves.toBe(expected);
    expect(native.tokens.getDevicePushTokenAsync).toHaveBeenCalledTimes(lookups);
    // On an iPhone the token request also prompts, but only without a grant: no prompt when
    // granted, one when not. On Android it must not prompt at all.
    if (os === 'android') expect(native.permissions.requestPermissionsAsync).not.toHaveBeenCalled();
    else expect(native.permissions.requestPermissionsAsync).toHaveBeenCalledTimes(granted ? 0 : 1);
  });
});

describe('showing a notice again', () => {
  const notice = {
    id: 'notificationId',
    title: 'PM2.5 high',
    body: 'Station A',
    sound: 'default' as const,
    data: { stationId: 's1' },
    channelId: 'my_default_channel',
    priority: 'high' as const,
  };

  // The null trigger means at once. The content is matched in part, so the channel and the
  // priority are not pinned by this check.
  it('schedules it at once under its fixed id', async () => {
    const { push, native } = load();
    await push.showNotice(notice);
    expect(native.scheduler.scheduleNotificationAsync).toHaveBeenCalledWith(
      'notificationId',
      expect.objectContaining({ title: 'PM2.5 high', body: 'Station A', sound: 'default', data: { stationId: 's1' } }),
      null,
    );
  });

  // The promise resolves even so, which lets a caller show a notice without handling a rejection.
  it('swallows a scheduling failure', async () => {
    const { push, native } = load();
    native.scheduler.scheduleNotificationAsync.mockRejectedValue(new Error('scheduler gone'));
    await expect(push.showNotice(notice)).resolves.toBeUndefined();
  });
});
