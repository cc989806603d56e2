import type { Clock, TimerHandle } from '../types';

export interface ManualClock extends Clock {
  /** Moves time on, running every timer that falls due, in order. */
  advance(ms: number): void;
  pendingTimers(): number;
}

interface Timer {
  id: number;
  at: number;
  run: () => void;
}

/** A clock that stands still until told to move; timers run only inside `advance`. */
export function createManualClock(start: Date = new Date(2024, 0, 1, 12)): ManualClock {
  let nowMs = start.getTime();
  let nextId = 1;
  let timers: Timer[] = [];
  return {
    now: () => new Date(nowMs),
    setTimer: (run, ms) => {
      const timer = { id: nextId, at: nowMs + Math.max(0, ms), run };
      nextId += 1;
      timers.push(timer);
      return timer.id;
    },
    clearTimer: (handle: TimerHandle) => {
      timers = timers.filter((timer) => timer.id !== handle);
    },
    advance: (ms) => {
      const until = nowMs + ms;
      for (;;) {
        const due = timers.filter((timer) => timer.at <= until).sort((a, b) => a.at - b.at || a.id - b.id)[0];
        if (due === undefined) break;
        timers = timers.filter((timer) => timer !== due);
        nowMs = due.at;
        due.run();
      }
      nowMs = until;
    },
    pendingTimers: () => timers.length,
  } satisfies ManualClock;
}
