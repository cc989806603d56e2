import type { Draft } from '../../core';
import { acceptAiPlan } from './acceptPlan';
import { postAiTask } from './postTask';
import { sanitizeAiEntry } from './sanitizeEntry';
import type { AiAdapter, AiAdapterOptions } from './types';

/**
 * The engine's way to the server at `baseUrl`. Replies are reduced to drafts and plans; a reply of the
 * wrong shape gives no drafts or no plan, while a failed request fails the call.
 */
export function createAiAdapter(baseUrl: string | undefined, options: AiAdapterOptions = {}): AiAdapter {
  const clock = options.clock ?? (() => new Date());
  const request = options.timeoutMs === undefined ? {} : { timeoutMs: options.timeoutMs };
  return {
    async parseEntries(text, context) {
      const result = await postAiTask(baseUrl, 'parse', text, context, request);
      if (!Array.isArray(result)) return [];
      const now = clock().toISOString();
      const drafts: Draft[] = [];
      for (const item of result) {
        const draft = sanitizeAiEntry(item, now);
        if (draft) drafts.push(draft);
      }
      return drafts;
    },
    async planQuery(text, context) {
      const result = await postAiTask(baseUrl, 'ask', text, context, request);
      return acceptAiPlan(result, clock());
    },
  };
}
