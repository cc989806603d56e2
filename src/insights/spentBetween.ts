import type { Entry, Paise } from '../core';
import { holds, keySpan, spendingKey } from './spending';

/** The sum of confirmed expenses whose time lies from `from` to `to`, both included. */
export function spentBetween(entries: readonly Entry[], from: string, to: string): Paise {
  const span = keySpan(from, to);
  if (span === undefined) return 0;
  let total = 0;
  for (const entry of entries) {
    if (holds(span, spendingKey(entry))) total += entry.amountPaise;
  }
  return total;
}
