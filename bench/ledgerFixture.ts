// A fixed, made-up ledger for the benchmarks: entries spread over two years up to `now`, newest first.
import type { Entry, EntryType, PaidWith } from '../src/core';

const categories = ['food', 'grocery', 'travel', 'bills', 'shopping', 'health', 'rent', 'fun', 'other'];
const titles = ['Chai', 'Swiggy order', 'Auto', 'Sabzi', 'Recharge', 'Petrol', 'Dawa', 'Movie', 'Kiraya'];
const names = ['Tesun', 'Lorik', 'Asha', 'Binu', 'Kavro'];

/** Deterministic: the same seed gives the same ledger. */
export function makeLedger(count: number, now: Date, seed = 7): Entry[] {
  let state = seed;
  const next = () => {
    // Seed 7 gives state 1,282,168,116, so the first draw is about 0.597. Large products are
    // rounded as doubles, so exact integer arithmetic here would produce a different ledger.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
  const spanMs = 730 * 86_400_000;
  const entries: Entry[] = [];
  for (let i = 0; i < count; i += 1) {
    // For 100,000 entries the step is about 10.5 minutes and the jitter stays under one minute, so
    // the order remains newest first and no entry falls after `now`.
    const when = new Date(now.getTime() - Math.floor((i / count) * spanMs) - Math.floor(next() * 60_000));
    const roll = next();
    const type: EntryType =
      roll < 0.86
        ? 'expense'
        : roll < 0.9
          ? 'income'
          : roll < 0.94
            ? 'cash_in'
            : roll < 0.97
              ? 'lent'
              : 'borrowed';
    const paidWith: PaidWith = next() < 0.3 ? 'cash' : 'digital';
    // One draw indexes both lists, pairing title and category by position. A title beyond the end
    // of categories would get 'other'.
    const pick = Math.floor(next() * titles.length);
    const time = when.toISOString();
    const entry: Entry = {
      title: titles[pick] ?? 'Kharcha',
      amountPaise: 100 * (1 + Math.floor(next() * 2_000)),
      type,
      paidWith,
      occurredAt: time,
      source: 'manual',
      confidence: 0.92,
      warnings: [],
      category: type === 'income' ? 'income' : (categories[pick] ?? 'other'),
      categorySource: 'keyword',
      id: `txn_bench${i}`,
      status: next() < 0.02 ? 'ignored' : 'confirmed',
      createdAt: time,
      updatedAt: time,
    };
    if (pick === 1) entry.merchant = 'Swiggy';
    // Only these two types use the extra draws, so adding or moving a call to next() changes the
    // entries that follow.
    if (type === 'lent' || type === 'borrowed') {
      entry.counterparty = names[Math.floor(next() * names.length)] ?? 'Koi';
      if (next() < 0.5) entry.settledAt = time;
    }
    entries.push(entry);
  }
  return entries;
}
