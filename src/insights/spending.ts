import { instantKey, type Entry, type TimeSpan } from '../core';

/**
 * The instant key of a confirmed expense, or undefined for any other entry. Worked out once per entry
 * and compared with several spans, so no time is parsed twice in one call (canonical texts not at all).
 */
export function spendingKey(entry: Entry): string | undefined {
  return entry.status === 'confirmed' && entry.type === 'expense' ? instantKey(entry.occurredAt) : undefined;
}

/** A span with canonical bounds, or undefined when either bound is no time (it then holds nothing). */
export function keySpan(from: string, to: string): TimeSpan | undefined {
  const fromKey = instantKey(from);
  const toKey = instantKey(to);
  return fromKey === undefined || toKey === undefined ? undefined : { from: fromKey, to: toKey };
}

/** Both ends included. */
export function holds(span: TimeSpan | undefined, key: string | undefined): boolean {
  return span !== undefined && key !== undefined && span.from <= key && key <= span.to;
}
