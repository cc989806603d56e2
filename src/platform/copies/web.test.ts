/*
 * Drives the Web Lock writer's place through joining, waiting, stealing and leaving, on a small
 * lock manager kept in memory. Copies that share a manager compete for one holder, and each
 * records the true and false values it hears. Grants and rejections arrive in later microtasks, so
 * the tests settle between steps before they read those records.
 */
import { describe, expect, it } from 'vitest';
import { createWebWriteLock } from './web';

interface Waiter {
  options: LockOptions;
  granted: (lock: Lock | null) => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** A Web Locks manager for one lock name, as browsers implement it: exclusive, queued, stealable. */
function fakeLocks() {
  let holder: Waiter | undefined;
  const queue: Waiter[] = [];
  const abortError = () => new DOMException('The lock request was aborted', 'AbortError');
  const grant = (waiter: Waiter): void => {
    holder = waiter;
    // The callback runs after `request` has returned, and the lock is held until the promise it
    // gives back settles.
    queueMicrotask(() => {
      Promise.resolve(waiter.granted({ name: 'milvaro-writer', mode: 'exclusive' })).then(
        (value) => {
          // A holder that was robbed may still finish its callback later. It must not clear the
          // new holder or hand the lock to the next in the queue.
          if (holder !== waiter) return;
          holder = undefined;
          waiter.resolve(value);
          const next = queue.shift();
          if (next) grant(next);
        },
        () => undefined,
      );
    });
  };
  const manager = {
    request(_name: string, options: LockOptions, granted: (lock: Lock | null) => unknown) {
      return new Promise<unknown>((resolve, reject) => {
        const waiter: Waiter = { options, granted, resolve, reject };
        if (options.steal) {
          // Stealing rejects the old request at once and passes over the queue, which is what
          // makes the old writer hear false and queue again.
          const old = holder;
          if (old) old.reject(abortError());
          grant(waiter);
        } else if (!holder) {
          grant(waiter);
        } else if (options.ifAvailable) {
          queueMicrotask(() => resolve(granted(null)));
        } else {
          queue.push(waiter);
          // An aborted wait leaves the queue, so a copy that takes over is not granted the lock a
          // second time through its old request.
          options.signal?.addEventListener('abort', () => {
            const at = queue.indexOf(waiter);
            if (at >= 0) queue.splice(at, 1);
            reject(abortError());
          });
        }
      });
    },
  };
  return manager as unknown as LockManager;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Two open copies of the app, each with its own lock over the one manager. */
function twoCopies(locks = fakeLocks()) {
  const heard = { first: [] as boolean[], second: [] as boolean[] };
  const first = createWebWriteLock(locks);
  const second = createWebWriteLock(locks);
  return { locks, heard, first, second };
}

describe('the writer’s place as a Web Lock', () => {
  it('goes to the first copy; the second waits and writes once the first has left', async () => {
    const { heard, first, second } = twoCopies();
    const leaveFirst = first.join((held) => heard.first.push(held));
    await settle();
    second.join((held) => heard.second.push(held));
    await settle();
    expect(heard).toEqual({ first: [true], second: [false] });
    leaveFirst();
    await settle();
    expect(heard.second).toEqual([false, true]);
  });

  it('moves to the copy that takes over, and back when that copy leaves', async () => {
    const { heard, first, second } = twoCopies();
    first.join((held) => heard.first.push(held));
    await settle();
    const leaveSecond = second.join((held) => heard.second.push(held));
    await settle();
    // The second copy drops its queued wait and steals; the first one's request is rejected, so it
    // hears false and queues, ready for the lock when the second leaves.
    second.takeOver();
    await settle();
    expect(heard).toEqual({ first: [true, false], second: [false, true] });
    leaveSecond();
    await settle();
    expect(heard.first).toEqual([true, false, true]);
  });

  // Both sessions come from one lock object. The new one finds the place held by the old one,
  // hears false and queues; leaving the old session ends that session alone, so the new one then
  // hears true.
  it('keeps a session that joined before the one it replaces has left', async () => {
    const locks = fakeLocks();
    const lock = createWebWriteLock(locks);
    const heard: string[] = [];
    const leaveOld = lock.join((held) => heard.push(`old ${held}`));
    await settle();
    lock.join((held) => heard.push(`new ${held}`));
    await settle();
    leaveOld();
    await settle();
    expect(heard).toEqual(['old true', 'new false', 'new true']);
  });

  it('counts every copy as the writer where the browser has no Web Locks', () => {
    const heard: boolean[] = [];
    createWebWriteLock(undefined).join((held) => heard.push(held));
    // Read without settling, because `join` calls back synchronously when there is no lock
    // manager.
    expect(heard).toEqual([true]);
  });
});
