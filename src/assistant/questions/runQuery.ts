import {
  instantKey,
  instantSpan,
  roundHalfUp,
  spanHolds,
  type Entry,
  type Paise,
  type TimeSpan,
} from '../../core';
import { entryMatcher } from './entryMatcher';
import { groupBreakdown } from './groupBreakdown';
import { previousRange } from './previousRange';
import { rangeDayCount } from './rangeDayCount';
import { readPlan, type PlanParts } from './readPlan';
import type { DateRange, QueryPlan, QueryResult } from './types';

function valueOf(parts: PlanParts, matching: readonly Entry[], total: Paise): Paise {
  switch (parts.kind) {
    case 'avg':
      return roundHalfUp(total / rangeDayCount(parts.from, parts.to));
    case 'max':
      return matching.reduce((largest, entry) => Math.max(largest, entry.amountPaise), 0);
    case 'count':
      return 0;
    default:
      return total;
  }
}

/**
 * Evaluates a plan over the store's entry list (newest first). The list is walked once: each entry is
 * tested against the plan's range and, when comparing, the period before it.
 */
export function runQuery(plan: QueryPlan, entries: readonly Entry[]): QueryResult {
  const parts = readPlan(plan);
  const matches = entryMatcher(parts.filter);
  // A range whose bounds are no times matches nothing.
  const current = instantSpan(parts.from, parts.to);
  let previous: TimeSpan | undefined;
  if (parts.compare) {
    const span = previousRange({ label: parts.label, from: parts.from, to: parts.to } as DateRange);
    previous = instantSpan(span.from, span.to);
  }

  const matching: Entry[] = [];
  let total = 0;
  let previousTotal = 0;
  for (const entry of entries) {
    if (!matches(entry)) continue;
    const key = instantKey(entry.occurredAt);
    if (spanHolds(current, key)) {
      matching.push(entry);
      total += entry.amountPaise;
    }
    if (spanHolds(previous, key)) previousTotal += entry.amountPaise;
  }

  // Rows are grouped in the order of the given list, before the entries are sorted by amount.
  const breakdown = parts.groupBy === undefined ? undefined : groupBreakdown(matching, parts.groupBy);
  const result: QueryResult = {
    metric: parts.metric,
    valuePaise: valueOf(parts, matching, total),
    count: matching.length,
    // The sort is stable, so equal amounts stay newest first.
    entries: matching.sort((a, b) => b.amountPaise - a.amountPaise),
  };
  if (breakdown !== undefined) result.breakdown = breakdown;
  if (parts.compare) result.previousValuePaise = previousTotal;
  return result;
}
