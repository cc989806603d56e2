import { appReminderDevice, type ReminderDevice } from './device';

/** "granted", "denied", or "unsupported" outside the Android app. */
export type PermissionState = 'granted' | 'denied' | 'unsupported';

/** The display permission as it stands; a failing question counts as "unsupported". */
export async function reminderPermission(
  device: Pick<ReminderDevice, 'isNativeApp' | 'notifications'> = appReminderDevice,
): Promise<PermissionState> {
  if (!device.isNativeApp()) return 'unsupported';
  try {
    return (await device.notifications.checkDisplay()) === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'unsupported';
  }
}

/** Asks the user; a failing request counts as "denied". */
export async function askReminderPermission(
  device: Pick<ReminderDevice, 'isNativeApp' | 'notifications'> = appReminderDevice,
): Promise<PermissionState> {
  if (!device.isNativeApp()) return 'unsupported';
  try {
    return (await device.notifications.requestDisplay()) === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}
