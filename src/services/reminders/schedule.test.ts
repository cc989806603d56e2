/*
 * Checks the nightly reminder schedule, the permission answers and the stored settings against a
 * device held in memory. The device helper joins a fixed clock, a settings area and a notification
 * service, and tests pass the result in place of the app's own device. The service exposes its
 * pending items by id and the calls made to it, and can be made to fail or hold, so the tests can
 * check what is left pending as well as the order of the steps.
 */
import { describe, expect, it } from 'vitest';
import type { Entry } from '../../core';
import { createMemoryArea, createMemoryNotifications, type MemoryNotifications } from '../../platform';
import type { ReminderDevice } from './device';
import { askReminderPermission, reminderPermission } from './permission';
import { cancelDailySummary, generalBody, generalTitle, scheduleDailySummary } from './schedule';
import { reminderSettingKey, reminderSettings, saveReminderSettings } from './settings';

const budget = 1_200_000;

function device(
  now: Date,
  options: { native?: boolean; stored?: string; service?: MemoryNotifications } = {},
) {
  // The stored value goes in as raw text, and leaving it out leaves the key absent, so the
  // defaults apply.
  const settings = createMemoryArea(
    options.stored === undefined ? {} : { [reminderSettingKey]: options.stored },
  );
  const notifications = options.service ?? createMemoryNotifications();
  // The clock stands still: every reading during a test gives the same moment.
  const clock = { now: () => now };
  const reminderDevice: ReminderDevice = {
    isNativeApp: () => options.native ?? true,
    settings,
    clock,
    notifications,
  };
  return { reminderDevice, notifications, settings };
}

const at = (hour: number, minute = 0, second = 0, ms = 0) => new Date(2024, 2, 15, hour, minute, second, ms);
/**
 * Spent on the morning of the test day; 2000 paise is the ₹20 expected in that night's title.
 */
const chai: Entry = {
  id: 'txn_1',
  title: 'Chai',
  amountPaise: 2000,
  type: 'expense',
  paidWith: 'cash',
  occurredAt: at(9).toISOString(),
  source: 'manual',
  confidence: 0.9,
  warnings: [],
  category: 'food',
  status: 'confirmed',
  createdAt: at(9).toISOString(),
  updatedAt: at(9).toISOString(),
};

/**
 * A Map lists its keys in insertion order, so they are sorted to keep the comparison independent
 * of scheduling order.
 */
const sortedIds = (service: MemoryNotifications) => [...service.pending.keys()].sort((a, b) => a - b);

describe('scheduleDailySummary', () => {
  // Tonight's reminder, id 9000, is expected only while its hour is still ahead: one millisecond
  // before 21:00 keeps it, 21:00 exactly drops it. The six following nights are there in every
  // case.
  it.each([
    { now: at(20, 30), ids: [9000, 9001, 9002, 9003, 9004, 9005, 9006] },
    { now: at(21), ids: [9001, 9002, 9003, 9004, 9005, 9006] },
    { now: at(20, 59, 59, 999), ids: [9000, 9001, 9002, 9003, 9004, 9005, 9006] },
    { now: at(22), ids: [9001, 9002, 9003, 9004, 9005, 9006] },
  ])('at $now with hour 21 schedules $ids', async ({ now, ids }) => {
    const { reminderDevice, notifications } = device(now);
    expect(await scheduleDailySummary([chai], budget, 'Kavro', undefined, reminderDevice)).toBe(true);
    expect(sortedIds(notifications)).toEqual(ids);
    for (const id of ids) {
      const item = notifications.pending.get(id)!;
      // The id carries the day offset: 9003 is three days on, so 15 + 3 gives 18 March at 21:00.
      const day = id - 9000;
      expect(item.at).toEqual(new Date(2024, 2, 15 + day, 21, 0, 0, 0));
      expect(item.channelId).toBe('milvaro-daily');
      expect(item.smallIcon).toBe('ic_stat_milvaro');
      // Only tonight's item can show the day's figures; the later nights carry the general text.
      if (day > 0) expect([item.title, item.body]).toEqual([generalTitle, generalBody]);
    }
    if (ids[0] === 9000) {
      expect(notifications.pending.get(9000)).toMatchObject({ title: 'Aaj ₹20 kharch' });
    }
    expect(notifications.channels).toEqual([
      {
        id: 'milvaro-daily',
        name: 'Raat ka hisaab',
        description: 'Roz raat ko ek line me din ka kharcha',
        importance: 3,
        visibility: 1,
      },
    ]);
    // All the nights go to the service in one schedule call, not one call per night.
    expect(notifications.scheduleCount()).toBe(1);
  });

  it('uses an hour passed in over the stored one, and the day summary is the one at that moment', async () => {
    // The stored hour, 20, has already passed at 20:30, so id 9000 would be missing if it were
    // used; the hour passed in, 22, is still ahead.
    const { reminderDevice, notifications } = device(at(20, 30), { stored: '{"on":true,"hour":20}' });
    await scheduleDailySummary([], budget, 'Kavro', 22, reminderDevice);
    expect(notifications.pending.get(9000)).toMatchObject({
      at: at(22),
      title: 'Kavro, aaj kuch likha nahi',
    });
  });

  it('without permission leaves what was pending and answers false', async () => {
    const service = createMemoryNotifications('denied');
    const old = { id: 9003, title: 'old', body: '', channelId: 'milvaro-daily', at: at(23), smallIcon: '' };
    service.pending.set(9003, old);
    const { reminderDevice } = device(at(20), { service });
    expect(await scheduleDailySummary([chai], budget, undefined, undefined, reminderDevice)).toBe(false);
    expect([...service.pending.values()]).toEqual([old]);
    // The permission check must come before any cancelling: without permission, nothing else may
    // be asked of the service, or the old reminder could be lost.
    expect(service.calls).toEqual(['checkDisplay']);
  });

  it('with the summary off cancels 9000 to 9099 only, and answers false', async () => {
    const service = createMemoryNotifications();
    // The ids sit on and just outside both ends of the range, so an off-by-one at either edge
    // would show.
    for (const id of [8999, 9000, 9050, 9099, 9100]) {
      service.pending.set(id, { id, title: '', body: '', channelId: 'x', at: at(23), smallIcon: '' });
    }
    const { reminderDevice } = device(at(20), { stored: '{"on":false}', service });
    expect(await scheduleDailySummary([chai], budget, undefined, undefined, reminderDevice)).toBe(false);
    expect(sortedIds(service)).toEqual([8999, 9100]);
  });

  // Each case breaks one step of the run; the failure must come back as false and not as a
  // rejected promise.
  it.each(['createChannel', 'schedule', 'pendingIds'] as const)(
    'answers false when %s fails',
    async (call) => {
      const { reminderDevice, notifications } = device(at(20));
      notifications.fail.add(call);
      expect(await scheduleDailySummary([chai], budget, undefined, undefined, reminderDevice)).toBe(false);
    },
  );

  it('does nothing in a browser', async () => {
    const { reminderDevice, notifications } = device(at(20), { native: false });
    expect(await scheduleDailySummary([chai], budget, undefined, undefined, reminderDevice)).toBe(false);
    await cancelDailySummary(reminderDevice);
    expect(await reminderPermission(reminderDevice)).toBe('unsupported');
    expect(await askReminderPermission(reminderDevice)).toBe('unsupported');
    // Not even the permission question may reach the service outside the native app.
    expect(notifications.calls).toEqual([]);
  });

  it('a turn-off asked during a run ends with nothing pending', async () => {
    const { reminderDevice, notifications, settings } = device(at(20));
    let release = () => {};
    // The promise executor runs at once, so release is already the real resolver when it is called
    // below.
    notifications.hold = new Promise((resolve) => (release = resolve));
    const run = scheduleDailySummary([chai], budget, undefined, undefined, reminderDevice);
    // Gives the run a turn to get under way while the service is held, so that the turn-off
    // arrives in the middle of it.
    await Promise.resolve();
    saveReminderSettings({ on: false, hour: 21 }, settings);
    const cancelled = cancelDailySummary(reminderDevice);
    release();
    // The run began with the summary on and still reports success; the cancel asked for meanwhile
    // has to take effect after it, or its reminders would remain.
    expect(await run).toBe(true);
    await cancelled;
    expect(notifications.pending.size).toBe(0);
  });

  it('a second run asked while one is under way starts only after it, and its notifications stay', async () => {
    const { reminderDevice, notifications } = device(at(20));
    const first = scheduleDailySummary([], budget, 'A', undefined, reminderDevice);
    const second = scheduleDailySummary([chai], budget, 'B', 22, reminderDevice);
    await Promise.all([first, second]);
    // Hour and title both come from the second run, so the later request wins.
    expect(notifications.pending.get(9000)).toMatchObject({ at: at(22), title: 'Aaj ₹20 kharch' });
    // The second run begins only once the first has scheduled.
    expect(notifications.calls).toEqual([
      'checkDisplay',
      'pendingIds',
      'createChannel',
      'schedule',
      'checkDisplay',
      'pendingIds',
      'cancel',
      'createChannel',
      'schedule',
    ]);
  });
});

describe('reminder permission', () => {
  // Only "granted" counts as granted, so a permission the user has not been asked about yet reads
  // as denied.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'denied'],
  ] as const)('a display permission of %s reads %s', async (display, expected) => {
    const { reminderDevice } = device(at(20), { service: createMemoryNotifications(display) });
    expect(await reminderPermission(reminderDevice)).toBe(expected);
  });

  it('a failing check is unsupported, a failing request denied', async () => {
    const { reminderDevice, notifications } = device(at(20));
    notifications.fail.add('checkDisplay');
    notifications.fail.add('requestDisplay');
    // The two failures differ on purpose: a check that fails says nothing about the user's choice,
    // while a failed request leaves the permission not granted.
    expect(await reminderPermission(reminderDevice)).toBe('unsupported');
    expect(await askReminderPermission(reminderDevice)).toBe('denied');
  });
});

describe('reminderSettings', () => {
  // Each field falls back by itself, so a valid hour survives a missing switch. Hour 0 is valid
  // and must not be taken for missing, while 24, 20.5 and the string "9" are refused and give 21.
  it.each([
    [undefined, { on: true, hour: 21 }],
    ['{"on":false}', { on: false, hour: 21 }],
    ['{"hour":22}', { on: true, hour: 22 }],
    ['{"on":true,"hour":0}', { on: true, hour: 0 }],
    ['not json', { on: true, hour: 21 }],
    ['null', { on: true, hour: 21 }],
    ['[1]', { on: true, hour: 21 }],
    ['{"on":"no","hour":"9"}', { on: true, hour: 21 }],
    ['{"hour":24}', { on: true, hour: 21 }],
    ['{"hour":20.5}', { on: true, hour: 21 }],
  ])('%s reads as %o', (stored, expected) => {
    const settings = createMemoryArea(stored === undefined ? {} : { [reminderSettingKey]: stored });
    expect(reminderSettings(settings)).toEqual(expected);
  });

  it('an unreadable or unwritable area reads the defaults and ignores the write', () => {
    // Stands for storage that throws on both reading and writing; neither error may reach the
    // caller.
    const broken = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('full');
      },
      removeItem: () => {},
      keys: () => [],
    };
    expect(reminderSettings(broken)).toEqual({ on: true, hour: 21 });
    expect(() => saveReminderSettings({ on: false, hour: 20 }, broken)).not.toThrow();
  });
});
