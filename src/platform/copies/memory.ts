import type { CopyChannelApi, WriteLockApi } from './types';

/** One copy of the app on a device in memory. */
export interface MemoryCopy {
  lock: WriteLockApi;
  channel: CopyChannelApi;
}

/**
 * Open copies of the app on one device in memory, behaving like the browser's lock and channel: the
 * first copy to join writes, the others wait in line, a take-over moves the place, and a notice
 * reaches every other copy that listens (never the sender), after the current turn as the browser's do.
 */
export interface MemoryCopies {
  open(): MemoryCopy;
}

export function createMemoryCopies(): MemoryCopies {
  interface Member {
    onChange: ((held: boolean) => void) | undefined;
  }
  let holder: Member | undefined;
  const queue: Member[] = [];
  const listeners = new Map<object, Set<(message: string) => void>>();
  const later = (run: () => void): void => {
    void Promise.resolve().then(run);
  };

  const grantNext = (): void => {
    const next = queue.shift();
    holder = next;
    if (next) later(() => next.onChange?.(true));
  };

  return {
    open() {
      const me: Member = { onChange: undefined };
      const sender = {};
      const lock: WriteLockApi = {
        join(onChange) {
          me.onChange = onChange;
          if (holder === undefined) {
            holder = me;
            later(() => onChange(true));
          } else {
            queue.push(me);
            later(() => onChange(false));
          }
          return () => {
            me.onChange = undefined;
            const place = queue.indexOf(me);
            if (place >= 0) queue.splice(place, 1);
            if (holder === me) grantNext();
          };
        },
        takeOver() {
          if (holder === me || me.onChange === undefined) return;
          const place = queue.indexOf(me);
          if (place >= 0) queue.splice(place, 1);
          const old = holder;
          holder = me;
          if (old) {
            queue.push(old);
            later(() => old.onChange?.(false));
          }
          later(() => me.onChange?.(true));
        },
      };
      const channel: CopyChannelApi = {
        post(message) {
          for (const [owner, targets] of listeners) {
            if (owner === sender) continue;
            for (const target of [...targets]) later(() => target(message));
          }
        },
        listen(onMessage) {
          const own = listeners.get(sender) ?? new Set();
          own.add(onMessage);
          listeners.set(sender, own);
          return () => own.delete(onMessage);
        },
      };
      return { lock, channel };
    },
  };
}
