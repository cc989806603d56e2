import type { Clock } from '../types';

// The timer functions are looked up at call time, so test runners that replace them (fake timers) apply.
export const systemClock = {
  now: () => new Date(),
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
} satisfies Clock;
