/*
 * Checks the one-pass ledger walk against the separate functions it stands in for, on random
 * ledgers, and then the walker that is called again and again against that walk. Both properties
 * draw from the same entry generator and share one fixed clock and one list of spans. The first
 * property ties `walkLedger` to the simple functions, so the second can use it as the expected
 * answer after each edit of a list.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Entry, TimeSpan } from '../core';
import { cashInHand } from './cashInHand';
import { dayRange } from './dayRange';
import { monthRange } from './monthRange';
import { spentBetween } from './spentBetween';
import { entryAt } from './testing';
import { udhaarSummary } from './udhaarSummary';
import { createLedgerWalker } from './ledgerWalker';
import { walkLedger } from './walkLedger';

/**
 * Months count from 0, so this is 24 December in local time; the fixed times in the generator lie
 * around the same day, and the month's end is also the year's end.
 */
const now = new Date(2026, 11, 24, 18, 30);

// Times around the spans' edges, in the writers' form and in others a restored file may hold.
const time = fc.oneof(
  fc
    .integer({ min: Date.UTC(2026, 10, 28), max: Date.UTC(2027, 0, 3) })
    .map((ms) => new Date(ms).toISOString()),
  fc.constantFrom(
    dayRange(now).from,
    dayRange(now).to,
    monthRange(now).from,
    monthRange(now).to,
    '2026-12-24T10:00:00+05:30',
    '2026-12-24',
    'Thu Dec 24 2026 12:00:00 GMT+0530',
    '2026-13-01T00:00:00.000Z',
    'kal',
    '',
  ),
);

/**
 * "confirmed" stands twice so that about half the entries count. The names differ by case and
 * outer spaces, since only the trimmed spelling groups entries, and an empty `settledAt` still
 * means open.
 */
const entry = fc
  .record({
    occurredAt: time,
    amountPaise: fc.integer({ min: 0, max: 5_000_000 }),
    type: fc.constantFrom('expense', 'income', 'cash_in', 'lent', 'borrowed', 'transfer'),
    status: fc.constantFrom('confirmed', 'confirmed', 'pending', 'ignored'),
    paidWith: fc.constantFrom('cash', 'digital'),
    counterparty: fc.option(fc.constantFrom('Tesun', ' Tesun ', 'Lorik', '', 'tesun'), { nil: undefined }),
    settledAt: fc.option(fc.constantFrom('2026-12-20T10:00:00.000Z', ''), { nil: undefined }),
  })
  .map(({ occurredAt, counterparty, settledAt, ...fields }) => {
    const made = entryAt(now, 0, fields as Partial<Entry>);
    made.occurredAt = occurredAt;
    if (counterparty !== undefined) made.counterparty = counterparty;
    if (settledAt !== undefined) made.settledAt = settledAt;
    return made;
  });

/**
 * Besides a plain day and month, one span has an unreadable start and one runs backwards; each
 * must keep its own place in `spentPaise`.
 */
const spans: TimeSpan[] = [
  dayRange(now),
  monthRange(now),
  { from: 'kal', to: monthRange(now).to },
  { from: monthRange(now).to, to: monthRange(now).from },
];

describe('walkLedger', () => {
  it('gives what spentBetween, cashInHand and udhaarSummary give, in one walk', () => {
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 40 }), (entries) => {
        const walk = walkLedger(entries, spans);
        expect(walk.spentPaise).toEqual(spans.map((span) => spentBetween(entries, span.from, span.to)));
        expect(walk.cashPaise).toBe(cashInHand(entries));
        // The walk hands back entries, not totals, so both sides go through `udhaarSummary`; this
        // also checks their order.
        expect(udhaarSummary(walk.openUdhaar)).toEqual(udhaarSummary(entries));
      }),
      { numRuns: 300 },
    );
  });

  it('counts nothing in a span asked for with no spans, and gives an empty walk for no entries', () => {
    const entries = [entryAt(now, 1200)];
    expect(walkLedger(entries, [])).toEqual({ spentPaise: [], cashPaise: 0, openUdhaar: [] });
    expect(walkLedger([], spans)).toEqual({ spentPaise: [0, 0, 0, 0], cashPaise: 0, openUdhaar: [] });
  });
});

describe('createLedgerWalker', () => {
  // A change at any place of the list (most land at the newest end), or the day moving on.
  const step = fc.oneof(
    fc.record({ kind: fc.constant('remove' as const), at: fc.nat() }),
    fc.record({ kind: fc.constant('replace' as const), at: fc.nat(), with: entry }),
    fc.record({ kind: fc.constant('insert' as const), at: fc.nat(), with: entry }),
    fc.record({ kind: fc.constant('newest' as const), with: entry }),
    fc.record({ kind: fc.constant('spans' as const) }),
  );

  it('gives what walkLedger gives after every change, walking the unchanged blocks only once', () => {
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 30 }), fc.array(step, { maxLength: 12 }), (start, steps) => {
        // One walker lives through all the steps, so anything it keeps from an earlier list is put
        // to the test by the next.
        const walker = createLedgerWalker(3);
        let list = start;
        let asked = spans;
        expect(walker(list, asked)).toEqual(walkLedger(list, asked));
        for (const change of steps) {
          // The index may equal the length: with 3 entries, 7 % 4 gives 3, where an insert appends
          // while a remove or replace leaves equal contents in a new array.
          const at = 'at' in change ? change.at % (list.length + 1) : 0;
          if (change.kind === 'remove') list = list.filter((_, i) => i !== at);
          if (change.kind === 'replace') list = list.map((item, i) => (i === at ? change.with : item));
          if (change.kind === 'insert') list = [...list.slice(0, at), change.with, ...list.slice(at)];
          if (change.kind === 'newest') list = [change.with, ...list];
          // The other list has two spans instead of four, in reverse order, so sums kept for the
          // old spans would show up as a mismatch.
          if (change.kind === 'spans') asked = asked === spans ? [monthRange(now), dayRange(now)] : spans;
          expect(walker(list, asked)).toEqual(walkLedger(list, asked));
        }
      }),
      { numRuns: 300 },
    );
  });
});
