/*
 * Checks how withinTimeLimit settles: with the work's own result or failure, or with the late
 * error once the limit passes. Vitest's fake timers replace the clock, so a limit is reached by
 * advancing it and leftover timers can be counted. The last case passes its own timers instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withinTimeLimit } from './timeLimit';

const late = () => new Error('too slow');

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('withinTimeLimit', () => {
  it('gives the result of work that ends in time and clears its timer', async () => {
    const done = withinTimeLimit(() => Promise.resolve(7), 1_000, late);
    await expect(done).resolves.toBe(7);
    // The timer is cleared before the returned promise settles, so the count is already 0 here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('passes a failure of the work on as it is', async () => {
    const failure = new Error('refused');
    await expect(withinTimeLimit(() => Promise.reject(failure), 1_000, late)).rejects.toBe(failure);
    await expect(
      withinTimeLimit(
        () => {
          // Thrown before any promise exists. The async wrapper around the work turns it into a
          // rejection, so callers have one failure path to handle.
          throw failure;
        },
        1_000,
        late,
      ),
    ).rejects.toBe(failure);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rejects at the limit, not before, and aborts the signal with the same error', async () => {
    let seen: AbortSignal | undefined;
    const done = withinTimeLimit(
      (signal) => {
        seen = signal;
        return new Promise<never>(() => undefined);
      },
      1_000,
      late,
    );
    // Handlers are attached before the clock moves, since a rejection with no handler would be
    // reported as unhandled.
    const outcome = done.then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    await vi.advanceTimersByTimeAsync(999);
    expect(seen?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('too slow');
    expect(seen?.aborted).toBe(true);
    expect((seen?.reason as Error).message).toBe('too slow');
  });

  it('ignores work that ends after the limit', async () => {
    let finish: (value: number) => void = () => undefined;
    const done = withinTimeLimit(() => new Promise<number>((resolve) => (finish = resolve)), 10, late);
    const caught = done.catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(10);
    // The race was settled by the timeout, so this late result changes nothing.
    finish(1);
    expect(await caught).toBe('too slow');
  });

  it('runs on the timers it is given', async () => {
    const runs: (() => void)[] = [];
    const timers = {
      // push returns the new length, so 1 serves as the timer handle.
      setTimer: (run: () => void) => runs.push(run),
      clearTimer: vi.fn(),
    };
    const done = withinTimeLimit(() => new Promise<never>(() => undefined), 5, late, timers);
    expect(runs).toHaveLength(1);
    // Running the stored callback stands for the limit passing; no clock is involved.
    runs[0]!();
    await expect(done).rejects.toThrow('too slow');
  });
});
