import { instantSpan, spanHolds, type Entry, type Paise } from '../core';
import { spendingKey } from './spending';

/** The sum of confirmed expenses whose time lies from `from` to `to`, both included. */
export function spentBetween(entries: readonly Entry[], from: string, to: string): Paise {
  const span = instantSpan(from, to);
  if (span === undefined) return 0;
  let total = 0;
  for (const entry of entries) {
    if (spanHolds(span, spendingKey(entry))) total += entry.amountPaise;
  }
  return total;
}
