import type { Entry } from '../../core';
import { dayRange } from '../../insights';

export const recentCount = 6;

/**
 * Every entry of today's local day, of any kind and status. The list is newest first, so today's
 * entries stand together after any dated later: the walk stops at the first one before today, and
 * its cost follows today's entries rather than the whole ledger.
 */
export function todayEntries(entries: readonly Entry[], now: Date): Entry[] {
  const { from, to } = dayRange(now);
  const today: Entry[] = [];
  for (const entry of entries) {
    if (entry.occurredAt > to) continue;
    if (entry.occurredAt < from) break;
    today.push(entry);
  }
  return today;
}

/** Today's entries, or the six newest when there are none today. */
export function shownEntries(entries: readonly Entry[], today: readonly Entry[]): readonly Entry[] {
  return today.length > 0 ? today : entries.slice(0, recentCount);
}
