import { ownField } from '../../core';
import { aiEndpoint } from './endpoint';
import { discardBody, exchange } from './exchange';
import type { AiRequestOptions, AiStatus } from './types';

const off: AiStatus = { status: 'off' };
let remembered: AiStatus = { status: 'checking' };
let probesStarted = 0;

/** The result of the last probe that finished; "checking" before any has. */
export function lastAiStatus(): AiStatus {
  return { ...remembered };
}

/**
 * Asks the server whether its AI is available. Never fails: no address, a failed request, a status
 * other than 2xx, a body that is not JSON or one without a provider all answer "off".
 */
export async function aiStatus(
  baseUrl: string | undefined,
  options: AiRequestOptions = {},
): Promise<AiStatus> {
  probesStarted += 1;
  const probe = probesStarted;
  const found = await probeServer(baseUrl, options);
  // An older probe that finishes late must not overwrite what a newer one found.
  if (probe === probesStarted) remembered = found;
  return { ...found };
}

async function probeServer(baseUrl: string | undefined, options: AiRequestOptions): Promise<AiStatus> {
  const url = aiEndpoint(baseUrl);
  if (url === undefined) return off;
  try {
    return await exchange(
      url,
      { method: 'GET', headers: { accept: 'application/json' } },
      async (response) => {
        if (!response.ok) {
          discardBody(response);
          return off;
        }
        const provider = ownField(await response.json(), 'provider');
        if (typeof provider !== 'string' || provider.trim() === '') return off;
        return { status: 'on', provider: provider.trim() };
      },
      options.timeoutMs,
    );
  } catch {
    return off;
  }
}
