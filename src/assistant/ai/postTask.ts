import { ownField } from '../../core';
import { maskSensitive } from '../../language';
import { aiEndpoint } from './endpoint';
import { discardBody, exchange } from './exchange';
import type { AiContext, AiRequestOptions, AiTask } from './types';

/**
 * Sends one task to the server and gives the reply's `result` (undefined when the reply has none).
 * The user's text is masked before it leaves the device. Fails on no address, no answer in time, a
 * status other than 2xx ("ai {status}") and a body that is not JSON.
 */
export async function postAiTask(
  baseUrl: string | undefined,
  task: AiTask,
  text: string,
  context: AiContext,
  options: AiRequestOptions = {},
): Promise<unknown> {
  const url = aiEndpoint(baseUrl);
  if (url === undefined) throw new Error('ai off');
  // Field order is part of the protocol: task, text, context.
  const body = JSON.stringify({ task, text: maskSensitive(text), context });
  return exchange(
    url,
    { method: 'POST', headers: { 'content-type': 'application/json' }, body },
    async (response) => {
      if (!response.ok) {
        discardBody(response);
        throw new Error(`ai ${response.status}`);
      }
      return ownField(readJson(await response.text()), 'result');
    },
    options.timeoutMs,
  );
}

function readJson(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new Error('ai reply is not JSON');
  }
}
