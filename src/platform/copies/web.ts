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
  interface Session {
    onChange: (held: boolean) => void;
    left: boolean;
    waiting?: AbortController;
    release?: () => void;
  }
  // Each join is a session of its own, so a store built anew (the crash screen's retry) never ends the
  // session of the one it replaces, or the other way round.
  let current: Session | undefined;

  const request = (session: Session, mode: 'try' | 'queue' | 'steal'): void => {
    if (!locks || session.left) return;
    let abort: AbortController | undefined;
    let options: LockOptions;
    if (mode === 'try') options = { ifAvailable: true };
    else if (mode === 'steal') options = { steal: true };
    else {
      abort = new AbortController();
      session.waiting = abort;
      options = { signal: abort.signal };
    }
    locks
      .request(lockName, options, (lock) => {
        if (session.left) return undefined;
        if (lock === null) {
          session.onChange(false);
          request(session, 'queue');
          return undefined;
        }
        session.onChange(true);
        return new Promise<void>((resolve) => {
          session.release = resolve;
        });
      })
      .catch(() => {
        // Given up on purpose (leaving, or a take-over that dropped the queued wait), or stolen.
        if (session.left || abort?.signal.aborted) return;
        delete session.release;
        session.onChange(false);
        request(session, 'queue');
      });
  };

  return {
    join(onChange) {
      const session: Session = { onChange, left: false };
      current = session;
      if (!locks) onChange(true);
      else request(session, 'try');
      return () => {
        session.left = true;
        session.waiting?.abort();
        session.release?.();
        if (current === session) current = undefined;
      };
    },
    takeOver() {
      const session = current;
      if (!locks || !session || session.left) return;
      session.waiting?.abort();
      delete session.waiting;
      request(session, 'steal');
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
