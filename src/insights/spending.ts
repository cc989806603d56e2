import { instantKey, type Entry } from '../core';

/**
 * The instant key of a confirmed expense, or undefined for any other entry. Worked out once per entry
 * and compared with several spans, so no time is parsed twice in one call (canonical texts not at all).
 */
export function spendingKey(entry: Entry): string | undefined {
  return entry.status === 'confirmed' && entry.type === 'expense' ? instantKey(entry.occurredAt) : undefined;
}
