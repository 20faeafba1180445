import type {
  LocalNotice,
  NoticeChannel,
  NoticeListener,
  PushNotice,
  PushService,
  Unsubscribe,
} from '@/platform/push/types';

// Test double of the push service:
//   jest.mock('@/platform/push', () => require('@/test/fakePush'));
// Tests inject the launching notice and listener events, make a step fail, and read what the app
// asked of the service.

type PushEvent = 'displayed' | 'foreground' | 'opened' | 'data';
type PushStep = keyof PushService;

const listeners: Record<PushEvent, Set<NoticeListener>> = {
  displayed: new Set(),
  foreground: new Set(),
  opened: new Set(),
  data: new Set(),
};

let launchNotice: PushNotice | null = null;
let permission = false;
let token: string | null = null;
const failing = new Map<PushStep, Error>();

/** What the app asked of the push service, for tests. */
export const pushRecorder = {
  channels: [] as NoticeChannel[],
  shown: [] as LocalNotice[],
  permissionRequests: 0,
};

function failIfAsked(step: PushStep): void {
  const error = failing.get(step);
  if (error) throw error;
}

function listen(event: PushEvent, step: PushStep, listener: NoticeListener): Unsubscribe {
  failIfAsked(step);
  listeners[event].add(listener);
  return () => {
    listeners[event].delete(listener);
  };
}

export const push = {
  async requestPermission(): Promise<boolean> {
    failIfAsked('requestPermission');
    pushRecorder.permissionRequests += 1;
    return permission;
  },

  async getDeviceToken(): Promise<string | null> {
    failIfAsked('getDeviceToken');
    return token;
  },

  async getLaunchNotice(): Promise<PushNotice | null> {
    failIfAsked('getLaunchNotice');
    const notice = launchNotice;
    launchNotice = null;
    return notice;
  },

  async createChannel(channel: NoticeChannel): Promise<void> {
    failIfAsked('createChannel');
    pushRecorder.channels.push(channel);
  },

  async showNotice(notice: LocalNotice): Promise<void> {
    failIfAsked('showNotice');
    pushRecorder.shown.push(notice);
  },

  onNoticeDisplayed: (listener: NoticeListener) => listen('displayed', 'onNoticeDisplayed', listener),
  onForegroundNotice: (listener: NoticeListener) => listen('foreground', 'onForegroundNotice', listener),
  onNoticeOpened: (listener: NoticeListener) => listen('opened', 'onNoticeOpened', listener),
  onDataMessage: (listener: NoticeListener) => listen('data', 'onDataMessage', listener),
} satisfies PushService;

/** Delivers an event to the listeners now subscribed to it; a notice can be given partly. */
export function emitForTest(event: PushEvent, notice: Partial<PushNotice> = {}): void {
  const full: PushNotice = { id: 'test-notice', title: null, body: null, data: {}, ...notice };
  for (const listener of [...listeners[event]]) listener(full);
}

export function setLaunchNoticeForTest(notice: Partial<PushNotice> | null): void {
  launchNotice = notice && { id: 'launch-notice', title: null, body: null, data: {}, ...notice };
}

/** Makes a step of the service throw, as a broken native module would. */
export function failForTest(step: PushStep, error: Error = new Error(`${step} failed`)): void {
  failing.set(step, error);
}

export function setPermissionForTest(granted: boolean, deviceToken: string | null = null): void {
  permission = granted;
  token = deviceToken;
}

export function listenerCountForTest(event: PushEvent): number {
  return listeners[event].size;
}

export function resetPushForTest(): void {
  for (const set of Object.values(listeners)) set.clear();
  launchNotice = null;
  permission = false;
  token = null;
  failing.clear();
  pushRecorder.channels = [];
  pushRecorder.shown = [];
  pushRecorder.permissionRequests = 0;
}
