// A ledger for the History bench: two busy months (this one up to now and the one before) in front of
// two years of ordinary entries, newest first. A fixed mix, no randomness, so runs compare.
import type { Entry } from '../src/core';
import { makeLedger } from './ledgerFixture';

const categories = ['food', 'grocery', 'travel', 'bills', 'shopping', 'health', 'rent', 'fun', 'other'];

/** `count` confirmed expenses spread over a month from `first` to `last`, newest first. */
function busyMonth(prefix: string, first: Date, last: Date, count: number): Entry[] {
  const span = Math.max(1, last.getTime() - first.getTime());
  return Array.from({ length: count }, (_, i) => {
    const time = new Date(last.getTime() - Math.floor((i / count) * span)).toISOString();
    return {
      id: `txn_${prefix}${i}`,
      title: `Kharcha ${i}`,
      amountPaise: 100 * (1 + ((i * 7_919) % 2_000)),
      type: 'expense',
      paidWith: 'digital',
      occurredAt: time,
      source: 'manual',
      confidence: 0.92,
      warnings: [],
      category: categories[i % categories.length]!,
      categorySource: 'keyword',
      status: 'confirmed',
      createdAt: time,
      updatedAt: time,
      ...(i % 4 === 0 ? { merchant: 'Swiggy' } : {}),
    } satisfies Entry;
  });
}

/**
 * `perMonth` entries in this month up to `upTo` (now, or the end of yesterday for a ledger with nothing
 * yet today) and as many in the month before.
 */
export function historyLedger(now: Date, perMonth: number, upTo: Date = now): Entry[] {
  const first = new Date(now.getFullYear(), now.getMonth(), 1);
  const thisMonth = busyMonth('now', first, upTo < first ? first : upTo, perMonth);
  const lastMonth = busyMonth(
    'last',
    new Date(now.getFullYear(), now.getMonth() - 1, 1),
    new Date(now.getFullYear(), now.getMonth(), 0, 23, 0),
    perMonth,
  );
  const before = lastMonth.at(-1)!.occurredAt;
  return [...thisMonth, ...lastMonth, ...makeLedger(6_000, now).filter((entry) => entry.occurredAt < before)];
}
