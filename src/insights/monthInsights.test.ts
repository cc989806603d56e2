/*
 * Checks the month report against entries laid out on a local calendar. The report makes one walk
 * over the entries, sorts confirmed expenses into this month and last month, then derives pace,
 * projection, run-out day and category slices from the sums. The cases pin a full month first,
 * then the edges of single figures. Each passes its own `now`, so no result depends on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { categoryShares } from './categoryShares';
import { monthInsights } from './monthInsights';
import { entryAt } from './testing';

const april10 = new Date(2026, 3, 10, 12); // April has 30 days

describe('monthInsights', () => {
  it('works the ₹30,000 month through on the 10th', () => {
    // Both ends of the months are probed: midnight on 1 April belongs to April, and one
    // millisecond earlier is still March. The February and May amounts must show up nowhere. Cash
    // is the exception to the month limit: the 500,000 from June 2025 less the 100,000 paid in
    // cash gives 400,000.
    const entries = [
      entryAt(new Date(2026, 4, 1), 999_900, { category: 'food' }), // May
      entryAt(new Date(2026, 3, 25), 200_000, { category: 'shopping' }), // later this month still counts
      entryAt(new Date(2026, 3, 10, 9), 100_000, { category: 'food', paidWith: 'cash' }),
      entryAt(new Date(2026, 3, 9), 300_000, { category: 'travel' }),
      entryAt(new Date(2026, 3, 8), 400_000, { category: 'food' }),
      entryAt(new Date(2026, 3, 5), 777_700, { category: 'food', status: 'ignored' }),
      entryAt(new Date(2026, 3, 3), 900_000, { type: 'income', category: 'income' }),
      entryAt(new Date(2026, 3, 1, 0, 0), 200_000, { category: 'shopping' }),
      entryAt(new Date(2026, 2, 31, 23, 59, 59, 999), 100_000, { category: 'food' }),
      entryAt(new Date(2026, 2, 20), 350_000, { category: 'travel' }),
      entryAt(new Date(2026, 2, 1, 0, 0), 50_000, { category: 'grocery' }),
      entryAt(new Date(2026, 1, 28), 888_800, { category: 'shopping' }),
      entryAt(new Date(2025, 5, 1), 500_000, { type: 'cash_in' }),
    ];
    const insights = monthInsights(entries, 3_000_000, 0, april10);
    const food = {
      id: 'food',
      label: 'Khana-peena',
      emoji: '🍛',
      paise: 500_000,
      count: 2,
      share: 5 / 12,
      lastMonthPaise: 100_000,
    };
    // Spent is 1,200,000 over 10 days, so the burn is 120,000 a day. Twenty more days project to
    // 3,600,000, which is 600,000 over. The 1,800,000 left lasts 15 days at that pace, hence day
    // 25, while 1,800,000 / 21 floors to whole rupees as 85,700. Grocery has spending only in
    // March and therefore gets no slice.
    const expected = {
      budgetPaise: 3_000_000,
      spentPaise: 1_200_000,
      leftPaise: 1_800_000,
      reservedPaise: 0,
      dayOfMonth: 10,
      daysInMonth: 30,
      daysLeft: 21,
      burnPerDayPaise: 120_000,
      projectedMonthEndPaise: 3_600_000,
      projectedOverPaise: 600_000,
      runOutDay: 25,
      safePerDayPaise: 85_700,
      status: 'tight',
      cashPaise: 400_000,
      topCategories: [
        food,
        {
          id: 'shopping',
          label: 'Shopping',
          emoji: '🛍️',
          paise: 400_000,
          count: 2,
          share: 4 / 12,
          lastMonthPaise: 0,
        },
        {
          id: 'travel',
          label: 'Aana-jaana',
          emoji: '🛺',
          paise: 300_000,
          count: 1,
          share: 3 / 12,
          lastMonthPaise: 350_000,
        },
      ],
      biggestJump: { slice: food, diffPaise: 400_000 },
    };
    expect(insights).toEqual(expected);
    // Stored and shown as written: the fields keep the record's order.
    expect(Object.keys(insights)).toEqual(Object.keys(expected));
  });

  // With 29,900 the 19,900 left covers 19 full days, so day 29, and the projection of 30,000 is
  // 100 over. With nothing left, the run-out day is today itself. With nothing spent the burn is
  // 0, and no day may be worked out from it.
  it.each([
    // Burn 1,000 and 20,000 left on the 10th: the money lasts to day 30, the last day, so it never runs out.
    ['lasting to the last day', 30_000, 10_000, april10, undefined, 'good'],
    ['running out on day 29', 29_900, 10_000, april10, 29, 'tight'],
    ['nothing left', 10_000, 10_000, april10, 10, 'over'],
    ['nothing spent', 10_000, 0, april10, undefined, 'good'],
    ['on 29 February', 10_000, 29_000, new Date(2024, 1, 29, 8), 29, 'over'],
  ])('runOutDay %s', (_, budget, spent, now, runOutDay, status) => {
    const entries = spent > 0 ? [entryAt(new Date(now.getFullYear(), now.getMonth(), 1, 8), spent)] : [];
    const insights = monthInsights(entries, budget, 0, now);
    expect(insights.runOutDay).toBe(runOutDay);
    expect(insights.status).toBe(status);
    // A field set to undefined would pass the check on the value too, so the key itself must be
    // absent.
    expect('runOutDay' in insights).toBe(runOutDay !== undefined);
  });

  it('looks back from January to December of the year before', () => {
    const insights = monthInsights(
      [
        entryAt(new Date(2027, 0, 2), 50_000, { category: 'food' }),
        entryAt(new Date(2026, 11, 31, 23), 20_000, { category: 'food' }),
      ],
      1_200_000,
      0,
      new Date(2027, 0, 2),
    );
    // December 2026 is found although the month index before January is -1, because the Date
    // constructor rolls it into the previous year.
    expect(insights.topCategories[0]?.lastMonthPaise).toBe(20_000);
    // Today counts as a remaining day: 31 - 2 + 1 = 30.
    expect([insights.daysInMonth, insights.daysLeft]).toEqual([31, 30]);
  });

  it('names the largest rise among categories of both months, the earlier slice on a tie', () => {
    const now = new Date(2026, 3, 20);
    const at = (month: number, category: string, paise: number) =>
      entryAt(new Date(2026, month, 5), paise, { category });
    // Fun has the larger amount but nothing last month, so it is no candidate, and food fell from
    // 500 to 100. Without a candidate that rose, the key is left out.
    expect(
      monthInsights([at(3, 'fun', 900_000), at(3, 'food', 100), at(2, 'food', 500)], 0, 0, now),
    ).not.toHaveProperty('biggestJump');
    const tie = monthInsights(
      [at(3, 'food', 3_000), at(3, 'travel', 2_000), at(2, 'food', 1_000), at(2, 'travel', 0)],
      0,
      0,
      now,
    );
    expect(tie.biggestJump?.slice.id).toBe('food');
    // Food is the larger slice and comes first, yet it rose by only 2,000 against 2,400 for
    // travel. The rise decides, not the size of the slice.
    const travel = monthInsights(
      [at(3, 'food', 3_000), at(3, 'travel', 2_500), at(2, 'food', 1_000), at(2, 'travel', 100)],
      0,
      0,
      now,
    );
    expect(travel.biggestJump).toMatchObject({ slice: { id: 'travel' }, diffPaise: 2_400 });
  });
});

describe('categoryShares', () => {
  it('keeps first appearance on equal amounts, files missing categories as other and shares nothing of 0', () => {
    const at = new Date(2026, 3, 5);
    // `entryAt` fills in a category by default, so the key has to be taken out to get an entry
    // that has none.
    const { category: _, ...bare } = entryAt(at, 500);
    // The total of 0 is passed on purpose beside amounts of 500: a share must come out as 0, not
    // as the result of a division by zero.
    const slices = categoryShares(
      [entryAt(at, 500, { category: 'xyz' }), bare, entryAt(at, 500, { category: 'fun' })],
      [],
      0,
    );
    // An unknown id keeps its own slice and only borrows the label of "other", so "xyz" and
    // "other" are not merged.
    expect(slices.map((slice) => [slice.id, slice.label, slice.share])).toEqual([
      ['xyz', 'Anya', 0],
      ['other', 'Anya', 0],
      ['fun', 'Masti', 0],
    ]);
  });
});
