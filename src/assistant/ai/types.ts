import type { Draft } from '../../core';
import type { QueryPlan } from '../questions';

/** What the last probe of the maker's server found. `provider` is left out while none is known. */
export interface AiStatus {
  status: 'checking' | 'on' | 'off';
  provider?: string;
}

/** The two things the server is asked to do. */
export type AiTask = 'parse' | 'ask';

/**
 * One money event as the server is expected to describe it in a "parse" reply. Nothing here is
 * trusted: every field may be missing or of another kind, and `sanitizeAiEntry` decides.
 */
export interface AiEntryItem {
  title?: unknown;
  amount?: unknown;
  type?: unknown;
  counterparty?: unknown;
  daysAgo?: unknown;
  hour?: unknown;
}

/** The `context` of a request: the reference date first, then whatever the caller adds. */
export interface AiContext {
  today: string;
  [field: string]: unknown;
}

/** Knobs of one exchange with the server. */
export interface AiRequestOptions {
  /** Milliseconds an unanswered request is waited for before it counts as failed. */
  timeoutMs?: number;
}

/** Adapter options: the request knobs and the clock that dates parsed entries. */
export interface AiAdapterOptions extends AiRequestOptions {
  clock?: () => Date;
}

/** The only way the engine reaches the server. Both operations fail when the request fails. */
export interface AiAdapter {
  parseEntries(text: string, context: AiContext): Promise<Draft[]>;
  planQuery(text: string, context: AiContext): Promise<QueryPlan | undefined>;
}
