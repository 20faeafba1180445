import { Platform } from 'react-native';

import { push, type LocalNotice, type NoticeChannel, type PushNotice, type Unsubscribe } from '@/platform/push';
import { NavigationService } from '@/services/NavigationService';
import { input } from '@/theme';
import { withTimeout } from '@/utils/withTimeout';
import { log } from '@/utils/log';

export type { PushNotice } from '@/platform/push';

export type NoticeEventCode =
  | typeof input.DATA_EVENT_FOREGROUND
  | typeof input.DATA_CLICK_FOREGROUND_BACKGROUND
  | typeof input.DATA_CLICK_KILL_APP
  | typeof input.DATA_MESSAGE_RECEIVE;

export type NoticeCallback = (notice: PushNotice, tapped: boolean, code: NoticeEventCode) => void;

const TEST_CHANNEL: NoticeChannel = {
  id: 'test-channel',
  name: 'Test Channel',
  importance: 'max',
  description: 'My apps test channel',
};

const DEFAULT_CHANNEL: NoticeChannel = {
  id: 'my_default_channel',
  name: 'Channel',
  importance: 'max',
  description: 'My apps test channel',
};

// One id for every re-shown notice, so a newer one replaces the older one in the system's list.
const RESHOWN_NOTICE_ID = 'notificationId';
const PERMISSION_DELAY_MS = 1000;
// The messaging service may never answer (no play services, no network): a registration waits this long
// for the token and goes on with none, asking again at its next run.
export const TOKEN_TIMEOUT_MS = 5000;

/** Runs one setup step; a throw or a rejection is logged and stays inside the step. */
function step(name: string, run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) {
      result.catch((error: unknown) => log.failure(`push ${name} failed`, error));
    }
  } catch (error) {
    log.failure(`push ${name} failed`, error);
  }
}

async function attempt(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    log.failure(`push ${name} failed`, error);
  }
}

function readStationId(notice: PushNotice | null | undefined): string {
  const value = notice?.data?.stationId;
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

let subscriptions: Unsubscribe[] = [];
let permissionTimer: ReturnType<typeof setTimeout> | null = null;

function reshow(notice: PushNotice): LocalNotice {
  const stationId = notice.data.stationId;
  return {
    id: RESHOWN_NOTICE_ID,
    title: notice.title,
    body: notice.body,
    sound: 'default',
    data: stationId === undefined ? {} : { stationId },
    channelId: DEFAULT_CHANNEL.id,
    priority: 'high',
  };
}

export const NotifyFirebase = {
  /**
   * Installs the notice listeners and reports the launching notice. Every step stands alone: a failing
   * step is logged and the others are still installed.
   */
  initListenerNotify(callback: NoticeCallback): void {
    NotifyFirebase.removeListener();
    const report = (notice: PushNotice, tapped: boolean, code: NoticeEventCode) => {
      try {
        callback(notice, tapped, code);
      } catch (error) {
        log.failure('push notice callback failed', error);
      }
    };

    step('permission', () => NotifyFirebase.requestPermission());
    // Looked up before the opened-notice listener exists, so the launching tap is reported once.
    step('launch notice', async () => {
      const notice = await push.getLaunchNotice();
      if (notice) report(notice, true, input.DATA_CLICK_KILL_APP);
    });
    step('test channel', () => push.createChannel(TEST_CHANNEL));

    const listeners: [string, () => Unsubscribe][] = [
      ['displayed listener', () => push.onNoticeDisplayed((notice) => log.debug('push notice displayed', { id: notice.id }))],
      [
        'foreground listener',
        () =>
          push.onForegroundNotice((notice) => {
            void (async () => {
              await attempt('default channel', () => push.createChannel(DEFAULT_CHANNEL));
              await attempt('reshow notice', () => push.showNotice(reshow(notice)));
              report(notice, false, input.DATA_EVENT_FOREGROUND);
            })();
          }),
      ],
      [
        'opened listener',
        () => push.onNoticeOpened((notice) => report(notice, true, input.DATA_CLICK_FOREGROUND_BACKGROUND)),
      ],
      ['data listener', () => push.onDataMessage((notice) => report(notice, false, input.DATA_MESSAGE_RECEIVE))],
    ];
    for (const [name, subscribe] of listeners) {
      step(name, () => {
        subscriptions.push(subscribe());
      });
    }
  },

  /** Ends the listener subscriptions that `initListenerNotify` made. */
  removeListener(): void {
    for (const unsubscribe of subscriptions) {
      try {
        unsubscribe();
      } catch (error) {
        log.failure('push remove listener failed', error);
      }
    }
    subscriptions = [];
    if (permissionTimer !== null) clearTimeout(permissionTimer);
    permissionTimer = null;
  },

  /**
   * Asks, 1,000 ms from now, when notices are not yet permitted: on iOS, and on Android, where from
   * version 13 notices show only once the user allowed them (older versions answer granted at once).
   */
  requestPermission(): void {
    if (Platform.OS !== 'ios' && Platform.OS !== 'android') return;
    if (permissionTimer !== null) clearTimeout(permissionTimer);
    permissionTimer = setTimeout(() => {
      permissionTimer = null;
      void attempt('permission', async () => {
        const granted = await push.requestPermission();
        log.info(granted ? 'granted' : 'notification permission rejected');
      });
    }, PERMISSION_DELAY_MS);
  },

  /**
   * The device's push token, or null when the service has none or gives none within `TOKEN_TIMEOUT_MS`;
   * asks for the permission first where the platform needs it.
   */
  async getToken(callback?: (token: string | null) => void): Promise<string | null> {
    let token: string | null = null;
    await attempt('token', async () => {
      token = await withTimeout(push.getDeviceToken(), TOKEN_TIMEOUT_MS, null);
    });
    callback?.(token);
    return token;
  },
};

let navigatorReady = false;
let heldStationId: string | null = null;

function openStation(stationId: string): void {
  step('open station', () => NavigationService.changeScreenNotify(stationId));
}

/**
 * The root's notice callback: a tapped notice with a station id opens that station. A notice that launched
 * the app may come before the navigator exists; it is held and opened by `onNavigatorReady`.
 */
export function onPushNotice(notice: PushNotice, tapped: boolean, code: NoticeEventCode): void {
  const stationId = readStationId(notice);
  if (!tapped || stationId === '') return;
  if (code === input.DATA_CLICK_KILL_APP && !navigatorReady) {
    heldStationId = stationId;
    return;
  }
  openStation(stationId);
}

/** Called from the navigation container's onReady: opens a launching notice held until now. */
export function onNavigatorReady(): void {
  navigatorReady = true;
  const stationId = heldStationId;
  heldStationId = null;
  if (stationId) openStation(stationId);
}

/** Called when the navigator unmounts: a launching notice found later is held again. */
export function onNavigatorGone(): void {
  navigatorReady = false;
  heldStationId = null;
}
