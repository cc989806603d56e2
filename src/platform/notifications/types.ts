/** The display permission as the phone's notification service reports it. */
export type DisplayPermission = 'granted' | 'denied' | 'prompt';

/** A notification channel (Android 8 and later group notifications by channel). */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android's importance, 1 to 5; 3 is its default. */
  importance: number;
  /** Android's lock-screen visibility; 1 shows the whole notification. */
  visibility: number;
}

/** One notification to show at a given moment. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  at: Date;
  /** An icon resource of the Android app. */
  smallIcon: string;
}

/**
 * The phone's local notification service. Every call may reject, as the native plugin does when the
 * service refuses; callers decide what a failure means.
 */
export interface NotificationService {
  checkDisplay(): Promise<DisplayPermission>;
  requestDisplay(): Promise<DisplayPermission>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** The ids of the notifications still waiting to be shown. */
  pendingIds(): Promise<number[]>;
  cancel(ids: readonly number[]): Promise<void>;
  schedule(notifications: readonly LocalNotification[]): Promise<void>;
}
