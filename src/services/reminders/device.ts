/*
 * Gathers the device services that reminders use into one object, so callers can pass a
 * substitute; the default is wired to the browser platform and native notifications.
 */
import { browserPlatform, isNativeApp, nativeNotifications } from '../../platform';
import type { Clock, KeyValueArea, NotificationService } from '../../platform';

/** What the nightly reminders need from the device. */
export interface ReminderDevice {
  isNativeApp: () => boolean;
  settings: KeyValueArea;
  clock: Pick<Clock, 'now'>;
  notifications: NotificationService;
}

export const appReminderDevice: ReminderDevice = {
  isNativeApp,
  settings: browserPlatform.settings,
  clock: browserPlatform.clock,
  notifications: nativeNotifications,
};
