/*
 * Answers the push contract with constants and no side effects, so code shared with the phones can
 * call it without checking the platform first.
 */
import type { LocalNotice, NoticeChannel, NoticeListener, PushNotice, PushService, Unsubscribe } from './types';

export type { LocalNotice, NoticeChannel, NoticeListener, PushNotice, PushService, Unsubscribe } from './types';

// The browser build has no push service: no permission, no token, no notices.
const none: Unsubscribe = () => {};

export const push = {
  async requestPermission(): Promise<boolean> {
    return false;
  },
  async getDeviceToken(): Promise<string | null> {
    return null;
  },
  async getLaunchNotice(): Promise<PushNotice | null> {
    return null;
  },
  async createChannel(_channel: NoticeChannel): Promise<void> {},
  async showNotice(_notice: LocalNotice): Promise<void> {},
  // The listener is dropped and never called. All four subscriptions hand back the same no-op, so
  // unsubscribing twice or in any order changes nothing.
  onNoticeDisplayed: (_listener: NoticeListener) => none,
  onForegroundNotice: (_listener: NoticeListener) => none,
  onNoticeOpened: (_listener: NoticeListener) => none,
  onDataMessage: (_listener: NoticeListener) => none,
} satisfies PushService;
