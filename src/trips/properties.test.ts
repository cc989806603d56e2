/*
 * Checks the trip arithmetic on random trips instead of fixed examples. One group of generators
 * builds well-formed trips, in which payers are members and each split accounts for its whole
 * amount, so that exact laws such as balances summing to 0 can be asserted. The last test builds
 * malformed trips instead and asks only that the results stay whole numbers and text and that
 * nothing throws.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Trip, TripExpense } from '../core';
import { tripAwards } from './awards';
import { tripBalances } from './balances';
import { settleUp } from './settle';
import { tripShareText } from './shareText';
import { splitExpense } from './split';
import { tripSummary } from './summary';
import { expense, members, trip } from './testTrips';

/**
 * At least one member is drawn, so there is a payer to pick and somebody to carry each split. The
 * ids are m0 to m7, since the builder lowercases the names.
 */
const memberList = fc
  .integer({ min: 1, max: 8 })
  .map((count) => members(...Array.from({ length: count }, (_, i) => `M${i}`)));

/**
 * The ceiling keeps the sums exact: 25 expenses of 50,000,000 paise make 1,250,000,000, far below
 * the largest safe integer.
 */
const amount = fc.integer({ min: 0, max: 50_000_000 });

/** An expense paid by a member whose split is complete: exact amounts add up to the amount. */
function completeExpense(ids: string[]): fc.Arbitrary<TripExpense> {
  const payer = fc.constantFrom(...ids);
  // The subset may be empty. An empty array is still truthy, so it reaches the expense as
  // splitWith and is read as everyone, while undefined leaves the field out.
  const subset = fc.subarray(ids);
  const equal = fc
    .tuple(amount, payer, fc.option(subset, { nil: undefined }))
    .map(([a, p, splitWith]) => expense(a, p, splitWith ? { splitWith } : {}));
  // Negative and zero weights are drawn on purpose. They count as 0, and when no weight is
  // positive the amount is split equally among all members.
  const shares = fc
    .tuple(
      amount,
      payer,
      fc.array(fc.integer({ min: -3, max: 10 }), { minLength: ids.length, maxLength: ids.length }),
    )
    .map(([a, p, weights]) =>
      expense(a, p, {
        splitMode: 'shares',
        shares: Object.fromEntries(ids.map((id, i) => [id, weights[i]!])),
      }),
    );
  // The amount is computed from the parts, e.g. 200, 0 and 300 give 500. Exact parts are never
  // checked against the amount, so drawing it separately would break the zero-sum law below.
  const exact = fc
    .tuple(
      payer,
      fc.array(fc.integer({ min: 0, max: 1_000_000 }), { minLength: ids.length, maxLength: ids.length }),
    )
    .map(([p, parts]) =>
      expense(
        parts.reduce((sum, part) => sum + part, 0),
        p,
        { splitMode: 'exact', exact: Object.fromEntries(ids.map((id, i) => [id, parts[i]!])) },
      ),
    );
  return fc.oneof(equal, shares, exact);
}

/**
 * The expenses depend on the drawn ids, so chain is needed here; two independent generators could
 * name payers who are not in the trip.
 */
const completeTrip: fc.Arbitrary<Trip> = memberList.chain((list) =>
  fc.array(completeExpense(list.map((m) => m.id)), { maxLength: 25 }).map((expenses) => trip(list, expenses)),
);

describe('trip arithmetic over random trips', () => {
  it('splits equal and shares expenses into exactly the amount', () => {
    fc.assert(
      fc.property(completeTrip, (t) => {
        // Exact splits are left out because nothing is divided there: their shares are copied from
        // the map.
        for (const item of t.expenses.filter((e) => e.splitMode !== 'exact')) {
          const shares = Object.values(splitExpense(item, t.members));
          expect(shares.reduce((sum, share) => sum + share, 0)).toBe(item.amountPaise);
          expect(shares.every(Number.isInteger)).toBe(true);
        }
      }),
    );
  });

  it('balances sum to 0 and the transfers settle every net in fewer steps than debtors and creditors', () => {
    fc.assert(
      fc.property(completeTrip, (t) => {
        const balances = tripBalances(t);
        // This holds only because each payer is a member and each split is complete; a payment by
        // a former member would leave the sum below 0.
        expect(balances.reduce((sum, b) => sum + b.netPaise, 0)).toBe(0);
        const transfers = settleUp(balances);
        // Replays the transfers on a copy of the nets: paying raises a debtor's negative net and
        // lowers the creditor's. Nets of -300, 100 and 200 must all end at 0.
        const left = new Map(balances.map((b) => [b.member.id, b.netPaise]));
        for (const { from, to, amountPaise } of transfers) {
          expect(amountPaise).toBeGreaterThan(0);
          left.set(from.id, left.get(from.id)! + amountPaise);
          left.set(to.id, left.get(to.id)! - amountPaise);
        }
        expect([...left.values()].every((net) => net === 0)).toBe(true);
        // Each transfer closes at least one side and the last one closes both, so n open nets need
        // at most n - 1 transfers. The max covers a trip with no open nets, where n - 1 would be
        // -1.
        const unsettled = balances.filter((b) => b.netPaise !== 0).length;
        expect(transfers.length).toBeLessThanOrEqual(Math.max(unsettled - 1, 0));
      }),
    );
  });

  it('never throws on a trip restored with missing or odd fields', () => {
    const odd = fc.oneof(fc.anything(), fc.constant(undefined), fc.double(), fc.string());
    // Valid ids and modes are mixed with junk so that many records get past the guards into the
    // real arithmetic. With no required keys, a field may also be absent altogether.
    const oddExpense = fc.record(
      {
        amountPaise: fc.oneof(fc.double(), fc.integer(), odd),
        paidBy: fc.oneof(fc.constantFrom('m0', 'm1', 'gone'), odd),
        splitMode: fc.oneof(fc.constantFrom('equal', 'shares', 'exact', 'halves'), odd),
        splitWith: fc.oneof(fc.array(fc.oneof(fc.constantFrom('m0', 'm1'), odd)), odd),
        exact: fc.oneof(fc.dictionary(fc.constantFrom('m0', 'm1', 'x'), odd), odd),
        shares: fc.oneof(fc.dictionary(fc.constantFrom('m0', 'm1', 'x'), fc.oneof(fc.double(), odd)), odd),
        category: fc.oneof(fc.constantFrom('food', 'shopping'), odd),
      },
      { requiredKeys: [] },
    );
    const oddMember = fc.oneof(
      fc.record(
        { id: fc.constantFrom('m0', 'm1', 'm2'), name: fc.oneof(fc.string(), odd) },
        { requiredKeys: [] },
      ),
      odd,
    );
    const oddTrip = fc.record(
      {
        name: odd,
        emoji: odd,
        members: fc.oneof(fc.array(oddMember, { maxLength: 5 }), odd),
        expenses: fc.oneof(fc.array(fc.oneof(oddExpense, odd), { maxLength: 8 }), odd),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(oddTrip, (raw) => {
        const t = raw as unknown as Trip;
        const summary = tripSummary(t);
        expect(Number.isInteger(summary.totalPaise)).toBe(true);
        // The integer check also rules out NaN and Infinity.
        for (const b of summary.balances) expect(Number.isInteger(b.netPaise)).toBe(true);
        tripAwards(t);
        expect(typeof tripShareText(t)).toBe('string');
      }),
    );
  });
});
