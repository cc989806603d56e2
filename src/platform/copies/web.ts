import type { CopyChannelApi, WriteLockApi } from './types';

const lockName = 'milvaro-writer';
const channelName = 'milvaro-copies';

/**
 * The writer's place as a Web Lock. A copy that finds it taken waits in the lock's queue, so it becomes
 * the writer by itself when the writer's page goes away; a take-over steals the lock, which ends the
 * old holder's request with an AbortError, and that copy queues again. Where the browser has no Web
 * Locks every copy counts as the writer, as before there was a lock.
 */
export function createWebWriteLock(locks: LockManager | undefined): WriteLockApi {
  let onChange: ((held: boolean) => void) | undefined;
  let left = false;
  let waiting: AbortController | undefined;
  let release: (() => void) | undefined;

  const holding = (): Promise<void> => {
    onChange?.(true);
    return new Promise<void>((resolve) => {
      release = resolve;
    });
  };

  const request = (mode: 'try' | 'queue' | 'steal'): void => {
    if (!locks || left) return;
    let abort: AbortController | undefined;
    let options: LockOptions;
    if (mode === 'try') options = { ifAvailable: true };
    else if (mode === 'steal') options = { steal: true };
    else {
      abort = new AbortController();
      waiting = abort;
      options = { signal: abort.signal };
    }
    locks
      .request(lockName, options, (lock) => {
        if (left) return undefined;
        if (lock === null) {
          onChange?.(false);
          request('queue');
          return undefined;
        }
        return holding();
      })
      .catch(() => {
        // Given up on purpose (leaving, or a take-over that dropped the queued wait), or stolen.
        if (left || abort?.signal.aborted) return;
        release = undefined;
        onChange?.(false);
        request('queue');
      });
  };

  return {
    join(listener) {
      onChange = listener;
      left = false;
      if (!locks) listener(true);
      else request('try');
      return () => {
        left = true;
        waiting?.abort();
        release?.();
        onChange = undefined;
      };
    },
    takeOver() {
      if (!locks || left) return;
      waiting?.abort();
      waiting = undefined;
      request('steal');
    },
  } satisfies WriteLockApi;
}

/** Notices over a BroadcastChannel; where there is none, nothing is sent or heard. */
export function createWebCopyChannel(open: () => BroadcastChannel | undefined): CopyChannelApi {
  let channel: BroadcastChannel | null | undefined;
  const current = (): BroadcastChannel | undefined => {
    if (channel === undefined) {
      try {
        channel = open() ?? null;
      } catch {
        channel = null;
      }
    }
    return channel ?? undefined;
  };
  return {
    post(message) {
      try {
        current()?.postMessage(message);
      } catch {
        // A copy that misses a notice only shows older lists until its next load.
      }
    },
    listen(onMessage) {
      const target = current();
      if (!target) return () => undefined;
      const handler = (event: MessageEvent): void => {
        if (typeof event.data === 'string') onMessage(event.data);
      };
      target.addEventListener('message', handler);
      return () => target.removeEventListener('message', handler);
    },
  } satisfies CopyChannelApi;
}

/** This browser's own lock and channel, looked up when first used. */
export const browserWriteLock: WriteLockApi = createWebWriteLock(
  typeof navigator !== 'undefined' && 'locks' in navigator ? navigator.locks : undefined,
);

export const browserCopyChannel: CopyChannelApi = createWebCopyChannel(() =>
  typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(channelName),
);
