import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import { log } from '@/utils/log';

import type { LocalNotice, NoticeChannel, NoticeListener, PushNotice, PushService, Unsubscribe } from './types';

export type { LocalNotice, NoticeChannel, NoticeListener, PushNotice, PushService, Unsubscribe } from './types';

function isRemote(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

function toNotice(notification: Notifications.Notification): PushNotice {
  const { identifier, content } = notification.request;
  return { id: identifier, title: content.title, body: content.body, data: content.data ?? {} };
}

function hasText(notice: PushNotice): boolean {
  return Boolean(notice.title) || Boolean(notice.body);
}

// A remote notice that arrives in the foreground is not shown by the system: the app shows it again on its
// own channel (see the push setup), and that local copy is the one the system displays.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isRemote(notification);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

function subscribe<T>(
  what: string,
  add: (listener: (event: T) => void) => { remove(): void },
  listener: (event: T) => void,
): Unsubscribe {
  try {
    const subscription = add((event) => {
      try {
        listener(event);
      } catch (error) {
        log.failure('push listener failed', error, { what });
      }
    });
    return () => subscription.remove();
  } catch (error) {
    log.failure('push subscription failed', error, { what });
    return () => {};
  }
}

let launchLookedUp = false;
// The response that launched the app can also reach the response listener; it is reported once, as the
// launch. It is known by its id and time: re-shown notices share one id, so a later tap may carry the same id.
let launchKey: string | null = null;

function responseKey(notification: Notifications.Notification): string {
  return `${notification.request.identifier}@${String(notification.date)}`;
}

async function requestPermission(): Promise<boolean> {
  try {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    const asked = await Notifications.requestPermissionsAsync();
    return asked.granted;
  } catch (error) {
    log.failure('push permission failed', error);
    return false;
  }
}

export const push = {
  requestPermission,

  async getDeviceToken(): Promise<string | null> {
    try {
      // iOS asks first, but a refusal only silences the notices: the device still has its token, and with it
      // its own region and follows on the server. Android needs no permission for a token.
      if (Platform.OS === 'ios') await requestPermission();
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch (error) {
      log.failure('push token failed', error);
      return null;
    }
  },

  async getLaunchNotice(): Promise<PushNotice | null> {
    if (launchLookedUp) return null;
    launchLookedUp = true;
    try {
      const response = Notifications.getLastNotificationResponse();
      if (!response) return null;
      Notifications.clearLastNotificationResponse();
      launchKey = responseKey(response.notification);
      return toNotice(response.notification);
    } catch (error) {
      log.failure('push launch notice failed', error);
      return null;
    }
  },

  async createChannel(channel: NoticeChannel): Promise<void> {
    if (Platform.OS !== 'android') return;
    try {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.MAX,
      });
    } catch (error) {
      log.failure('push channel failed', error, { channel: channel.id });
    }
  },

  async showNotice(notice: LocalNotice): Promise<void> {
    try {
      await Notifications.scheduleNotificationAsync({
        identifier: notice.id,
        content: {
          title: notice.title,
          body: notice.body,
          sound: notice.sound,
          data: notice.data,
          priority: Notifications.AndroidNotificationPriority.HIGH,
        },
        trigger: Platform.OS === 'android' ? { channelId: notice.channelId } : null,
      });
    } catch (error) {
      log.failure('push show notice failed', error);
    }
  },

  onNoticeDisplayed(listener: NoticeListener): Unsubscribe {
    return subscribe('displayed', Notifications.addNotificationReceivedListener, (notification) => {
      listener(toNotice(notification));
    });
  },

  onForegroundNotice(listener: NoticeListener): Unsubscribe {
    return subscribe('foreground', Notifications.addNotificationReceivedListener, (notification) => {
      const notice = toNotice(notification);
      if (isRemote(notification) && hasText(notice) && AppState.currentState === 'active') listener(notice);
    });
  },

  onNoticeOpened(listener: NoticeListener): Unsubscribe {
    return subscribe('opened', Notifications.addNotificationResponseReceivedListener, (response) => {
      if (launchKey !== null && responseKey(response.notification) === launchKey) {
        launchKey = null;
        return;
      }
      listener(toNotice(response.notification));
    });
  },

  onDataMessage(listener: NoticeListener): Unsubscribe {
    return subscribe('data', Notifications.addNotificationReceivedListener, (notification) => {
      const notice = toNotice(notification);
      if (isRemote(notification) && !hasText(notice)) listener(notice);
    });
  },
} satisfies PushService;
