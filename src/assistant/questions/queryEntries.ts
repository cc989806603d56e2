import { instantKey, instantSpan, spanHolds, type Entry } from '../../core';
import { entryMatcher } from './entryMatcher';
import { readFilter } from './readFilter';
import type { QueryPlan } from './types';

/**
 * The confirmed entries that pass the plan's filter and whose time lies from `from` to `to`, both
 * included, in the given order. Bounds that are no times match nothing.
 */
export function queryEntries(plan: QueryPlan, entries: readonly Entry[], from: string, to: string): Entry[] {
  const span = instantSpan(from, to);
  if (span === undefined) return [];
  const matches = entryMatcher(readFilter((plan as Partial<QueryPlan> | undefined)?.filter));
  return entries.filter((entry) => matches(entry) && spanHolds(span, instantKey(entry.occurredAt)));
}
