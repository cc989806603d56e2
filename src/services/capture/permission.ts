import { nativeCapturePlugin, type CapturePlugin } from '../../platform';
import type { PermissionState } from '../reminders';

/** Whether notification access is granted; "unsupported" without the plugin or on a failing check. */
export async function capturePermission(
  plugin: CapturePlugin | undefined = nativeCapturePlugin(),
): Promise<PermissionState> {
  if (!plugin || typeof plugin.hasPermission !== 'function') return 'unsupported';
  try {
    const answer = await plugin.hasPermission();
    if (answer.supported === false) return 'unsupported';
    return answer.granted === true ? 'granted' : 'denied';
  } catch {
    return 'unsupported';
  }
}

/** Takes the user to the phone's notification-access page, where the plugin can. */
export async function openCaptureSettings(
  plugin: CapturePlugin | undefined = nativeCapturePlugin(),
): Promise<void> {
  if (!plugin || typeof plugin.openSettings !== 'function') return;
  try {
    await plugin.openSettings();
  } catch {
    // Nothing opened; the row still offers the button.
  }
}
