import type { aiStatus, createAiAdapter, createAssistantEngine } from '../assistant';
import type { teachRule } from '../language';

/** What the store takes from the assistant's chunk. */
export interface EngineCode {
  aiStatus: typeof aiStatus;
  createAiAdapter: typeof createAiAdapter;
  createAssistantEngine: typeof createAssistantEngine;
  teachRule: typeof teachRule;
}

let loading: Promise<EngineCode> | undefined;

/** Fetches the assistant's chunk once per program; a failed fetch is tried again on the next call. */
export function loadEngineCode(): Promise<EngineCode> {
  loading ??= import('./engineCode').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
