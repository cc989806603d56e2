import type { NotificationService } from './types';

// The plugin is fetched only when a call is made: in a browser nothing asks, so its code never loads.
const plugin = () => import('@capacitor/local-notifications').then((module) => module.LocalNotifications);

/** The Capacitor local-notifications plugin of the Android shell. */
export const nativeNotifications = {
  checkDisplay: async () =>
    (await (await plugin()).checkPermissions()).display === 'granted' ? 'granted' : 'denied',
  requestDisplay: async () =>
    (await (await plugin()).requestPermissions()).display === 'granted' ? 'granted' : 'denied',
  createChannel: async (channel) => {
    await (
      await plugin()
    ).createChannel({
      ...channel,
      importance: channel.importance as 1 | 2 | 3 | 4 | 5,
      visibility: channel.visibility as -1 | 0 | 1,
    });
  },
  pendingIds: async () => (await (await plugin()).getPending()).notifications.map((item) => item.id),
  cancel: async (ids) => {
    await (await plugin()).cancel({ notifications: ids.map((id) => ({ id })) });
  },
  schedule: async (notifications) => {
    await (
      await plugin()
    ).schedule({
      notifications: notifications.map(({ id, title, body, channelId, at, smallIcon }) => ({
        id,
        title,
        body,
        channelId,
        smallIcon,
        schedule: { at, allowWhileIdle: true },
      })),
    });
  },
} satisfies NotificationService;
