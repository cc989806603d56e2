/*
 * Checks balances, summary and top payer together on whole trips, so a change in splitting or
 * settling shows up here as well. The cases run from a clean trip through former members and empty
 * trips to a record with unreadable fields.
 */
import { describe, expect, it } from 'vitest';
import { tripBalances } from './balances';
import { tripSummary } from './summary';
import { topPayerIn } from './topPayer';
import { expense, fourFriendsTrip, members, trip } from './testTrips';

describe('tripBalances and tripSummary', () => {
  // Each of the four owes 1,436,000 / 4 = 359,000. Pemai's debt of 303,000 is the largest, so it
  // first fills Tesun's 241,000, and the other 62,000 goes to Kavro, whose remaining 139,000 comes
  // from Lorik.
  it('work out the four friends: nets, per head and transfers', () => {
    const summary = tripSummary(fourFriendsTrip());
    expect(summary.totalPaise).toBe(1_436_000);
    expect(summary.perHeadPaise).toBe(359_000);
    expect(summary.expenseCount).toBe(5);
    expect(summary.balances.map((b) => [b.member.name, b.paidPaise, b.owesPaise, b.netPaise])).toEqual([
      ['Kavro', 560_000, 359_000, 201_000],
      ['Tesun', 600_000, 359_000, 241_000],
      ['Lorik', 220_000, 359_000, -139_000],
      ['Pemai', 56_000, 359_000, -303_000],
    ]);
    expect(summary.transfers.map((t) => [t.from.name, t.to.name, t.amountPaise])).toEqual([
      ['Pemai', 'Tesun', 241_000],
      ['Pemai', 'Kavro', 62_000],
      ['Lorik', 'Kavro', 139_000],
    ]);
  });

  it('give zeros for a trip without expenses, and per head 0 without members', () => {
    const summary = tripSummary(trip(members('A', 'B')));
    expect(summary).toMatchObject({ totalPaise: 0, perHeadPaise: 0, transfers: [], expenseCount: 0 });
    expect(summary.balances.map((b) => b.netPaise)).toEqual([0, 0]);
    // Without members the per-head figure is set to 0 rather than divided by zero, while the
    // expense still counts in the total.
    expect(tripSummary(trip([], [expense(500, 'x')]))).toMatchObject({ totalPaise: 500, perHeadPaise: 0 });
  });

  // 10 / 4 is 2.5, which rounds to 3, although a alone carries the expense.
  it('round per head halves up over all members, whoever took part', () => {
    const summary = tripSummary(trip(members('A', 'B', 'C', 'D'), [expense(10, 'a', { splitWith: ['a'] })]));
    expect(summary.perHeadPaise).toBe(3);
  });

  // Both members owe 500 and nobody shown is owed anything, so settleUp has no creditor to pair
  // them with.
  it('count a former member’s payment in the total and shares but for nobody shown', () => {
    const t = trip(members('A', 'B'), [expense(1000, 'gone')]);
    const summary = tripSummary(t);
    expect(summary.totalPaise).toBe(1000);
    expect(tripBalances(t).map((b) => [b.paidPaise, b.netPaise])).toEqual([
      [0, -500],
      [0, -500],
    ]);
    expect(summary.transfers).toEqual([]);
  });
});

describe('topPayerIn', () => {
  const friends = members('A', 'B', 'C');
  it.each([
    ['sums per payer, the largest wins', [expense(100, 'a'), expense(300, 'b'), expense(250, 'a')], 'A', 350],
    ['a tie goes to the first payer in the category', [expense(300, 'b'), expense(300, 'a')], 'B', 300],
    ['a former member never wins', [expense(900, 'gone'), expense(200, 'c')], 'C', 200],
    ['a sum of 0 is no win', [expense(0, 'a')], undefined, 0],
  ])('%s', (_, expenses, name, amountPaise) => {
    // All rows become food expenses. The 5000 for travel would make A win every time if the
    // category were not filtered.
    const food = expenses.map((e) => ({ ...e, category: 'food' }));
    const top = topPayerIn(trip(friends, [...food, expense(5000, 'a', { category: 'travel' })]), 'food');
    // With no winner expected, both sides come out undefined; the amount in that row is not
    // compared.
    expect(top && [top.member.name, top.amountPaise]).toEqual(name && [name, amountPaise]);
  });
});

describe('a trip restored from an odd file', () => {
  it('reads what it can: rounded paise, unknown modes as equal, unreadable members and amounts left out', () => {
    // 150.5 rounds to 151, while the text '300' and the unsafe 1e300 count as 0, so the total is
    // 151 + 100 = 251. The two huge weights overflow when added, so that 100 is split equally. A
    // therefore owes 76 + 50 = 126 and b 75 + 50 = 125. The null is dropped, leaving four
    // expenses.
    const raw = {
      name: 'Old',
      members: [{ id: 'a', name: 'A' }, { id: 'b' }, 'junk', { name: 'no id' }],
      expenses: [
        { amountPaise: 150.5, paidBy: 'a', splitMode: 'halves' },
        { amountPaise: '300', paidBy: 'b', splitMode: 'equal' },
        { amountPaise: 1e300, paidBy: 'b', splitMode: 'equal' },
        null,
        { amountPaise: 100, paidBy: 'b', splitMode: 'shares', shares: { a: 1e308, b: 1e308 } },
      ],
    } as unknown as Parameters<typeof tripSummary>[0];
    const summary = tripSummary(raw);
    expect(summary.totalPaise).toBe(251);
    expect(summary.expenseCount).toBe(4);
    expect(summary.balances.map((b) => [b.member.name, b.paidPaise, b.owesPaise])).toEqual([
      ['A', 151, 126],
      ['', 100, 125],
    ]);
    expect(tripSummary({} as Parameters<typeof tripSummary>[0])).toMatchObject({
      totalPaise: 0,
      balances: [],
    });
  });
});
