import { instantSpan, spanHolds, type Entry } from '../core';
import { spendingKey } from './spending';

/** The confirmed expenses whose time lies from `from` to `to`, both included, in the given order. */
export function expensesBetween(entries: readonly Entry[], from: string, to: string): Entry[] {
  const span = instantSpan(from, to);
  if (span === undefined) return [];
  return entries.filter((entry) => spanHolds(span, spendingKey(entry)));
}
