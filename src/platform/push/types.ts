/** A notice or data message as the app reads it: only the data key "stationId" matters to it. */
export interface PushNotice {
  id: string;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

export type NoticeListener = (notice: PushNotice) => void;

export type Unsubscribe = () => void;

export interface NoticeChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max';
}

/** A notice the app shows itself, e.g. a foreground notice shown again so that it can be tapped. */
export interface LocalNotice {
  /** A fixed id makes a newer notice replace the older one in the system's list. */
  id: string;
  title: string | null;
  body: string | null;
  sound: 'default';
  data: Record<string, unknown>;
  channelId: string;
  priority: 'high';
}

export interface PushService {
  /** Asks the user when notices are not yet permitted; true when they are permitted afterwards. */
  requestPermission(): Promise<boolean>;
  /**
   * The token the main server knows the device by, or null when there is none (no service, a failure):
   * on phones the push token, which a refused permission still has; in a browser an id of the installation.
   */
  getDeviceToken(): Promise<string | null>;
  /** The notice whose tap launched the app; given once per process, null afterwards. */
  getLaunchNotice(): Promise<PushNotice | null>;
  /** Android only; a no-op elsewhere. */
  createChannel(channel: NoticeChannel): Promise<void>;
  showNotice(notice: LocalNotice): Promise<void>;
  /** Every notice the system shows while the app runs. */
  onNoticeDisplayed(listener: NoticeListener): Unsubscribe;
  /** A notice from the push service that arrived while the app is in the foreground. */
  onForegroundNotice(listener: NoticeListener): Unsubscribe;
  /** The user tapped a notice while the app was running (foreground or background). */
  onNoticeOpened(listener: NoticeListener): Unsubscribe;
  /** A data message without a title or body. */
  onDataMessage(listener: NoticeListener): Unsubscribe;
}
