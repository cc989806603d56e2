import type { DisplayPermission, LocalNotification, NotificationChannel, NotificationService } from './types';

/** A notification service in memory; `fail` makes the named calls reject, `hold` keeps them waiting. */
export interface MemoryNotifications extends NotificationService {
  permission: DisplayPermission;
  /** What `requestDisplay` turns the permission into. */
  answerOnRequest: DisplayPermission;
  readonly pending: Map<number, LocalNotification>;
  readonly channels: NotificationChannel[];
  /** Every call made, by name, in order. */
  readonly calls: string[];
  /** How many `schedule` requests were made. */
  readonly scheduleCount: () => number;
  fail: Set<keyof NotificationService>;
  /** While set, `schedule` waits for this promise before it stores anything. */
  hold: Promise<void> | undefined;
}

export function createMemoryNotifications(permission: DisplayPermission = 'granted'): MemoryNotifications {
  let schedules = 0;
  const service: MemoryNotifications = {
    permission,
    answerOnRequest: 'granted',
    pending: new Map(),
    channels: [],
    calls: [],
    scheduleCount: () => schedules,
    fail: new Set(),
    hold: undefined,
    checkDisplay: () => later('checkDisplay', () => service.permission),
    requestDisplay: () =>
      later('requestDisplay', () => {
        service.permission = service.answerOnRequest;
        return service.permission;
      }),
    createChannel: (channel) => later('createChannel', () => void service.channels.push(channel)),
    pendingIds: () => later('pendingIds', () => [...service.pending.keys()]),
    cancel: (ids) =>
      later('cancel', () => {
        for (const id of ids) service.pending.delete(id);
      }),
    schedule: async (notifications) => {
      step('schedule');
      schedules += 1;
      if (service.hold) await service.hold;
      for (const item of notifications) service.pending.set(item.id, item);
    },
  };
  // Answers a moment later, as the native bridge does.
  function later<T>(name: keyof NotificationService, answer: () => T): Promise<T> {
    return Promise.resolve().then(() => {
      step(name);
      return answer();
    });
  }
  function step(name: keyof NotificationService): void {
    service.calls.push(name);
    if (service.fail.has(name)) throw new Error(`${name} failed`);
  }
  return service;
}
