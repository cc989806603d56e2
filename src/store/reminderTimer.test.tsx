import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { profileDefaults, type Entry, type Profile } from '../core';
import type { StoreController } from './controller';
import { keepRemindersScheduled } from './reminderTimer';
import { entry } from './testStore';
import type { AppStateFields } from './types';

const kavro: Profile = { ...profileDefaults, name: 'Kavro', monthlyBudgetPaise: 900_000, createdAt: '' };

/** Just enough of a store: its state and its listeners. */
function fakeStore(fields: Partial<AppStateFields>) {
  let state = { ready: false, profile: undefined, entries: [] as Entry[], ...fields } as AppStateFields;
  const listeners = new Set<(next: AppStateFields) => void>();
  const controller: Pick<StoreController, 'getState' | 'subscribe'> = {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const change = (next: Partial<AppStateFields>) => {
    // The new state must be in place before the listeners run, and untouched fields keep their
    // references: the timer compares `ready`, `profile` and `entries` by identity.
    state = { ...state, ...next };
    for (const listener of listeners) listener(state);
  };
  return { controller, change };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the reschedule timer', () => {
  it('runs 1.5 s after the store is ready with a profile, with its figures', () => {
    const runs: unknown[][] = [];
    const { controller, change } = fakeStore({});
    keepRemindersScheduled(controller, (...args) => runs.push(args));
    change({ ready: true });
    // Ready without a profile arms no timer, so even 5000 ms bring no run.
    vi.advanceTimersByTime(5000);
    expect(runs).toHaveLength(0);
    change({ profile: kavro });
    vi.advanceTimersByTime(1499);
    expect(runs).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual([[[], 900_000, 'Kavro']]);
  });

  it('three entries within a second schedule once, 1.5 s after the third, with the entries of then', () => {
    const runs: unknown[][] = [];
    const { controller, change } = fakeStore({ ready: true, profile: kavro });
    keepRemindersScheduled(controller, (...args) => runs.push(args));
    vi.advanceTimersByTime(1500);
    // The store was ready from the start, so subscribing already armed one run; it is dropped here
    // to count only those that follow.
    runs.length = 0;
    const a = entry('a', 10);
    const b = entry('b', 20);
    const c = entry('c', 30);
    change({ entries: [a] });
    vi.advanceTimersByTime(400);
    change({ entries: [b, a] });
    vi.advanceTimersByTime(400);
    change({ entries: [c, b, a] });
    // The changes come at 0, 400 and 800 ms after the reset, and each restarts the wait. The run
    // is due at 2300; this stops at 2299.
    vi.advanceTimersByTime(1499);
    expect(runs).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual([[[c, b, a], 900_000, 'Kavro']]);
    // Changes elsewhere in the state (the route, the inbox) do not reschedule.
    change({ route: 'history' });
    vi.advanceTimersByTime(3000);
    expect(runs).toHaveLength(1);
  });

  it('a failing run is ignored; the timer stops with the store', () => {
    let calls = 0;
    const { controller, change } = fakeStore({ ready: true, profile: kavro });
    const stop = keepRemindersScheduled(controller, () => {
      calls += 1;
      throw new Error('plugin');
    });
    // The callback throws synchronously inside the timer; were that not caught, this call would
    // throw and fail the test.
    vi.advanceTimersByTime(1500);
    change({ entries: [entry('a', 1)] });
    // The change above armed a second run, so stopping has to clear the pending timer as well as
    // unsubscribe, or `calls` would reach 2.
    stop();
    vi.advanceTimersByTime(3000);
    expect(calls).toBe(1);
  });
});
