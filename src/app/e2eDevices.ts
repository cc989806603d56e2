import { createMemoryCapture, createMemoryNotifications, type MemoryCapture } from '../platform';
import type { MemoryNotifications } from '../platform';
import { appReminderDevice } from '../services';
import type { AppStoreDeps } from '../store';

let plugin: MemoryCapture | undefined;
let notifications: MemoryNotifications | undefined;

interface E2eWindow {
  milvaroCapture?: MemoryCapture;
  milvaroNotifications?: MemoryNotifications;
}

/**
 * The end-to-end build's device: an in-memory capture plugin and notification service with the
 * permission granted, as in the Android app. Journeys reach them as `window.milvaroCapture` (to post
 * notifications) and `window.milvaroNotifications` (to read what is scheduled). Kept for the page's
 * life, so a store rebuilt by the crash screen's retry uses the same ones. Release builds leave this out.
 */
export function e2eStoreDeps(): Partial<AppStoreDeps> {
  plugin ??= createMemoryCapture();
  if (!notifications) {
    notifications = createMemoryNotifications('granted');
    Object.assign(appReminderDevice, { isNativeApp: () => true, notifications });
  }
  const page = window as unknown as E2eWindow;
  page.milvaroCapture = plugin;
  page.milvaroNotifications = notifications;
  return { capturePlugin: plugin };
}
