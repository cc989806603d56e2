import { withinTimeLimit } from '../../core';
import { aiRequestTimeoutMs } from './endpoint';

/**
 * Runs one HTTP exchange and hands the response to `read`, aborting both the request and the reading of
 * its body once `timeoutMs` has passed, so a server that stalls counts as a failure instead of leaving
 * the caller waiting for ever.
 */
export function exchange<T>(
  url: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
  timeoutMs: number = aiRequestTimeoutMs,
): Promise<T> {
  return withinTimeLimit(
    async (signal) => read(await fetch(url, { ...init, signal })),
    timeoutMs,
    () => new Error('ai timeout'),
  );
}

/** Lets go of a body that will not be read, so the connection can be reused. */
export function discardBody(response: Response): void {
  void response.body?.cancel().catch(() => undefined);
}
