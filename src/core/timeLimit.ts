/** One-shot timers; the platform's clock has this shape, and tests hand in fake ones. */
export interface LimitTimers {
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

const eventThreadTimers: LimitTimers = {
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Settles as `work` does, or rejects with `late()` once `ms` have passed, whichever comes first. The
 * signal handed to `work` aborts at that moment with the same error, so a request (or a body being
 * read) stops with it; work that cannot be stopped is left to end unheard. The timer is cleared either way.
 */
export function withinTimeLimit<T>(
  work: (signal: AbortSignal) => Promise<T>,
  ms: number,
  late: () => Error,
  timers: LimitTimers = eventThreadTimers,
): Promise<T> {
  const controller = new AbortController();
  let timer: unknown;
  const timedOut = new Promise<never>((_, reject) => {
    timer = timers.setTimer(() => {
      const error = late();
      controller.abort(error);
      reject(error);
    }, ms);
  });
  // Async, so that work which throws at once rejects like work that fails later.
  const running = (async () => work(controller.signal))();
  return Promise.race([running, timedOut]).finally(() => timers.clearTimer(timer));
}
