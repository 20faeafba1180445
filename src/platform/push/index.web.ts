import AsyncStorage from '@react-native-async-storage/async-storage';

import { storeMakingRoom } from '@/services/storage/storageRoom';
import { errorName, log } from '@/utils/log';

import type { LocalNotice, NoticeChannel, NoticeListener, PushNotice, PushService, Unsubscribe } from './types';

export type { LocalNotice, NoticeChannel, NoticeListener, PushNotice, PushService, Unsubscribe } from './types';

// The browser build has no push service: no permission and no notices. Its device token is an id of
// this browser installation, made once at random and kept, so that the main server tells browsers
// apart (their follows, their signed-out reactions) as it tells phones apart by their push tokens.
const none: Unsubscribe = () => {};

/** Where the installation's id is kept. */
export const INSTALLATION_ID_KEY = 'WEB_DEVICE_ID';

const ID_FORM = /^web-[0-9a-f]{32}$/;

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

let installationId: Promise<string | null> | null = null;

async function readOrMakeId(): Promise<string | null> {
  try {
    const held = await AsyncStorage.getItem(INSTALLATION_ID_KEY);
    if (held !== null && ID_FORM.test(held)) return held;
    const made = randomId();
    // Not kept, the id still serves this run; the next start makes another.
    await storeMakingRoom(() => AsyncStorage.setItem(INSTALLATION_ID_KEY, made), 'installation id');
    return made;
  } catch (error) {
    log.warn('installation id unavailable', { kind: errorName(error) });
    return null;
  }
}

export const push = {
  async requestPermission(): Promise<boolean> {
    return false;
  },
  getDeviceToken(): Promise<string | null> {
    installationId ??= readOrMakeId();
    return installationId;
  },
  async getLaunchNotice(): Promise<PushNotice | null> {
    return null;
  },
  async createChannel(_channel: NoticeChannel): Promise<void> {},
  async showNotice(_notice: LocalNotice): Promise<void> {},
  onNoticeDisplayed: (_listener: NoticeListener) => none,
  onForegroundNotice: (_listener: NoticeListener) => none,
  onNoticeOpened: (_listener: NoticeListener) => none,
  onDataMessage: (_listener: NoticeListener) => none,
} satisfies PushService;
