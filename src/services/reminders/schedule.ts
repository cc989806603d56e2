import type { Entry, Paise } from '../../core';
import { daySummary } from '../../insights';
import type { LocalNotification, NotificationService } from '../../platform';
import { appReminderDevice, type ReminderDevice } from './device';
import { reminderPermission } from './permission';
import { reminderSettings } from './settings';

export const reminderChannel = {
  id: 'milvaro-daily',
  name: 'Raat ka hisaab',
  description: 'Roz raat ko ek line me din ka kharcha',
  importance: 3,
  visibility: 1,
};
export const firstReminderId = 9000;
/** Ids from 9000 to below 9100 belong to the nightly summary. */
export const reminderIdsEnd = 9100;
export const daysAhead = 7;
export const generalTitle = 'Aaj ka hisaab';
export const generalBody = 'Ek baar dekh lo — kitna gaya, kitna bacha.';
const smallIcon = 'ic_stat_milvaro';

// Runs and cancellations of one notification service, one at a time in the order asked, so the last
// one asked decides what stays scheduled: a turn-off during a run ends with nothing pending.
const queues = new WeakMap<NotificationService, Promise<unknown>>();

function inTurn<T>(service: NotificationService, run: () => Promise<T>): Promise<T> {
  const before = queues.get(service) ?? Promise.resolve();
  const result = before.then(run, run);
  queues.set(
    service,
    result.catch(() => undefined),
  );
  return result;
}

async function cancelNow(service: NotificationService): Promise<void> {
  const ids = (await service.pendingIds()).filter((id) => id >= firstReminderId && id < reminderIdsEnd);
  if (ids.length > 0) await service.cancel(ids);
}

/** The next seven nightly moments after `now`, at `hour`:00 local time; a moment equal to now is past. */
function nightlyMoments(now: Date, hour: number): { day: number; at: Date }[] {
  const moments: { day: number; at: Date }[] = [];
  for (let day = 0; day < daysAhead; day += 1) {
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + day, hour, 0, 0, 0);
    if (at.getTime() > now.getTime()) moments.push({ day, at });
  }
  return moments;
}

/**
 * Replaces the pending nightly notifications with the next seven: the first carries the day's summary
 * as it stands now, the rest a general reminder. True when it went through; false outside the Android
 * app, without permission, with the summary off, or on any failure (what was cancelled stays cancelled).
 */
export function scheduleDailySummary(
  entries: readonly Entry[],
  monthlyBudgetPaise: Paise,
  name: string | undefined,
  hour?: number,
  device: ReminderDevice = appReminderDevice,
): Promise<boolean> {
  if (!device.isNativeApp()) return Promise.resolve(false);
  const { notifications } = device;
  return inTurn(notifications, async () => {
    const setting = reminderSettings(device.settings);
    const at = hour ?? setting.hour;
    if ((await reminderPermission(device)) !== 'granted') return false;
    try {
      await cancelNow(notifications);
      if (!setting.on) return false;
      await notifications.createChannel(reminderChannel);
      const now = device.clock.now();
      const made: LocalNotification[] = nightlyMoments(now, at).map(({ day, at: moment }) => {
        const text =
          day === 0
            ? daySummary(entries, monthlyBudgetPaise, moment, name)
            : { title: generalTitle, body: generalBody };
        return {
          id: firstReminderId + day,
          title: text.title,
          body: text.body,
          channelId: reminderChannel.id,
          at: moment,
          smallIcon,
        };
      });
      if (made.length > 0) await notifications.schedule(made);
      return true;
    } catch {
      return false;
    }
  });
}

/** Removes the pending nightly notifications; every failure is ignored. */
export function cancelDailySummary(device: ReminderDevice = appReminderDevice): Promise<void> {
  if (!device.isNativeApp()) return Promise.resolve();
  const { notifications } = device;
  return inTurn(notifications, () => cancelNow(notifications).catch(() => undefined));
}
