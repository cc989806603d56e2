import { aiRequestTimeoutMs } from './endpoint';

/**
 * Runs one HTTP exchange and hands the response to `read`, aborting both the request and the reading of
 * its body once `timeoutMs` has passed, so a server that stalls counts as a failure instead of leaving
 * the caller waiting for ever.
 */
export async function exchange<T>(
  url: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
  timeoutMs: number = aiRequestTimeoutMs,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error('ai timeout')), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return await read(response);
  } finally {
    clearTimeout(timer);
  }
}

/** Lets go of a body that will not be read, so the connection can be reused. */
export function discardBody(response: Response): void {
  void response.body?.cancel().catch(() => undefined);
}

/** An own field of a parsed JSON object; inherited names such as `constructor` never count. */
export function ownField(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return Object.hasOwn(value, key) ? (value as Record<string, unknown>)[key] : undefined;
}
