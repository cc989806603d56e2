/*
 * Runs plans over small entry lists and checks the totals, counts, order and breakdown that come
 * out. Plans come from the rule planner in the worked example and from a local builder elsewhere;
 * queryEntries and groupBreakdown are also called directly. Amounts are in paise, and dates are
 * built in local time around one fixed clock, so "this month" means 1 to 10 April.
 */
import { describe, expect, it } from 'vitest';
import type { Entry } from '../../core';
import { answerText } from './answerText';
import { groupBreakdown } from './groupBreakdown';
import { planQueryByRules } from './planQueryByRules';
import { queryEntries } from './queryEntries';
import { resolveRange } from './resolveRange';
import { runQuery } from './runQuery';
import { entryAt } from './testing';
import type { QueryFilter, QueryPlan } from './types';

const now = new Date(2026, 3, 10, 18); // 10 April 2026

/**
 * Leaves the key out altogether instead of setting it to undefined, and does not change the entry
 * passed in.
 */
function uncategorised(entry: Entry): Entry {
  const { category: _, ...rest } = entry;
  return rest;
}

/**
 * The metric is a plain string so that tests can pass ones outside the union, such as 'median'.
 * Extra fields replace the defaults whole: a filter given here must name its own type, or expenses
 * are no longer selected.
 */
function plan(metric: string, extra: Partial<QueryPlan> = {}): QueryPlan {
  return {
    metric: metric as QueryPlan['metric'],
    filter: { type: 'expense' },
    range: resolveRange('this_month', now),
    compareToPrevious: false,
    ...extra,
  };
}

describe('runQuery', () => {
  it('answers the worked example: this month so far against the whole month before', () => {
    const amounts = [
      50_000, 40_000, 35_000, 35_000, 30_000, 30_000, 50_000, 45_000, 40_000, 30_000, 20_000, 20_000,
    ];
    // March's first and last milliseconds count towards the previous value: 28,000 + 400,000 +
    // 100,000 = 528,000. The last millisecond of February is in neither period.
    const entries: Entry[] = [
      entryAt(new Date(2026, 3, 20), 99_900), // later this month: outside "this month so far"
      // The tenth falls on the 1st at 00:00, the first moment of the month.
      ...amounts.map((paise, i) => entryAt(new Date(2026, 3, 10 - (i % 10), i === 9 ? 0 : 9), paise)),
      entryAt(new Date(2026, 2, 31, 23, 59, 59, 999), 28_000),
      entryAt(new Date(2026, 2, 15), 400_000, { paidWith: 'cash' }),
      entryAt(new Date(2026, 2, 1, 0, 0), 100_000),
      entryAt(new Date(2026, 1, 28, 23, 59, 59, 999), 77_700),
    ];
    // A sum over this month turns comparison on, and without that the result would have no
    // previous value.
    const question = planQueryByRules('is mahine kitna gaya', now)!;
    const result = runQuery(question, entries);
    expect(result).toMatchObject({
      metric: 'sum',
      valuePaise: 425_000,
      count: 12,
      previousValuePaise: 528_000,
    });
    // 528,000 - 425,000 = 103,000 paise, hence ₹1,030 less.
    expect(answerText(question, result)).toBe(
      'Is mahine ₹4,250 gaya — 12 kharche. Pichhle mahine se ₹1,030 kam.',
    );
  });

  // Listed newest first, as runQuery expects. An expense filter leaves 30,000 + 12,000 + 30,000 +
  // 5,000 = 77,000: Salary drops out by type and Phone by its duplicate status.
  const entries: Entry[] = [
    entryAt(new Date(2026, 3, 10, 9), 30_000, { title: 'Dinner', merchant: 'Swiggy', category: 'food' }),
    entryAt(new Date(2026, 3, 9, 9), 12_000, { title: 'Auto', paidWith: 'cash', category: 'travel' }),
    entryAt(new Date(2026, 3, 8, 9), 30_000, { title: 'Biryani', note: 'swiggy order', category: 'food' }),
    entryAt(new Date(2026, 3, 7, 9), 50_000, { title: 'Salary', type: 'income', category: 'income' }),
    entryAt(new Date(2026, 3, 6, 9), 90_000, { title: 'Phone', status: 'duplicate' }),
    uncategorised(entryAt(new Date(2026, 3, 5, 9), 5_000, { title: 'Chai' })),
  ];

  // Count reports 0 as its value because the number is in the count field, while list reports the
  // total. 'median' is unknown, so it is computed as a sum, here over the one income entry.
  it.each<[string, QueryFilter, number, number]>([
    ['sum', {}, 77_000, 4],
    ['avg', {}, 7_700, 4], // ₹770 over the 10 days so far, days without spending included
    ['max', {}, 30_000, 4],
    ['count', {}, 0, 4],
    ['list', { paidWith: 'cash' }, 12_000, 1],
    ['sum', { text: 'SWIGGY' }, 60_000, 2],
    ['sum', { category: 'food' }, 60_000, 2],
    ['sum', { category: 'other' }, 0, 0], // an entry without a category never matches a category filter
    ['median', { type: 'income' }, 50_000, 1],
  ])('%s with filter %j gives %i over %i entries', (metric, filter, valuePaise, count) => {
    const result = runQuery(plan(metric, { filter: { type: 'expense', ...filter } }), entries);
    // The metric is copied from the plan as given, so 'median' comes back even though a sum was
    // computed.
    expect(result.metric).toBe(metric);
    expect([result.valuePaise, result.count]).toEqual([valuePaise, count]);
    expect(result).not.toHaveProperty('breakdown');
    expect(result).not.toHaveProperty('previousValuePaise');
  });

  // Dinner and Biryani are both 30,000. The stable sort keeps them in list order, so "newest
  // first" holds only if the list came in that way.
  it('sorts the matches largest first, equal amounts newest first', () => {
    const titles = runQuery(plan('list'), entries).entries.map((entry) => entry.title);
    expect(titles).toEqual(['Dinner', 'Biryani', 'Auto', 'Chai']);
  });

  it('gives nothing for an empty list or a range whose bounds are no times', () => {
    // With comparison on, the previous value is present even when it is 0; the maximum of no
    // entries is 0 as well.
    const empty = runQuery(plan('max', { compareToPrevious: true }), []);
    expect(empty).toEqual({ metric: 'max', valuePaise: 0, count: 0, entries: [], previousValuePaise: 0 });
    const broken = { ...plan('sum'), range: { label: 'this_month', from: 'kal', to: '' } } as QueryPlan;
    expect(runQuery(broken, entries).count).toBe(0);
  });

  it('reads plans from outside without failing: wrong kinds of fields do not filter', () => {
    // Without a range both bounds read as empty and nothing matches. Only a literal true turns
    // comparison on, so 'yes' adds no previous value.
    const outside = {
      metric: 'total',
      filter: { type: 7, text: null },
      compareToPrevious: 'yes',
    } as unknown as QueryPlan;
    expect(runQuery(outside, entries)).toEqual({ metric: 'total', valuePaise: 0, count: 0, entries: [] });
    // Both filter fields are dropped, so income counts too: 77,000 + 50,000 = 127,000. The
    // duplicate stays out even with no filter.
    const noFilter = { ...plan('sum'), filter: { type: ['expense'], category: 3 } } as unknown as QueryPlan;
    expect(runQuery(noFilter, entries).valuePaise).toBe(127_000);
  });

  // Chai has no category and is grouped under 'other', although a filter on 'other' does not match
  // it.
  it('groups the matches when the plan asks for it', () => {
    const rows = runQuery(plan('sum', { groupBy: 'category' }), entries).breakdown;
    expect(rows).toEqual([
      { key: 'food', label: '🍛 Khana-peena', valuePaise: 60_000, count: 2 },
      { key: 'travel', label: '🛺 Aana-jaana', valuePaise: 12_000, count: 1 },
      { key: 'other', label: '📦 Anya', valuePaise: 5_000, count: 1 },
    ]);
  });
});

describe('queryEntries', () => {
  // The two kept entries sit exactly on the day's bounds, and the other two miss them by one
  // millisecond. Sorting by amount, as runQuery does, would swap the kept pair.
  it('keeps the given order and both bounds', () => {
    const range = resolveRange('today', now);
    const first = entryAt(new Date(2026, 3, 10, 23, 59, 59, 999), 100);
    const last = entryAt(new Date(2026, 3, 10), 200);
    const outside = [
      entryAt(new Date(2026, 3, 11), 300),
      entryAt(new Date(2026, 3, 9, 23, 59, 59, 999), 400),
    ];
    expect(queryEntries(plan('sum'), [outside[0]!, first, last, outside[1]!], range.from, range.to)).toEqual([
      first,
      last,
    ]);
  });
});

describe('groupBreakdown', () => {
  const at = new Date(2026, 3, 10, 12);
  // 'Zomato Ltd' and the title 'zomato' reduce to one key, so 100 + 300 = 400 under the first
  // entry's label. Rows of equal value appear here in the order their first entries were given.
  it('groups by merchant key, falling back to the title and to "anya"', () => {
    const rows = groupBreakdown(
      [
        entryAt(at, 100, { merchant: 'Zomato Ltd', title: 'Lunch' }),
        entryAt(at, 300, { title: 'zomato' }),
        entryAt(at, 400, { title: 'चाय' }),
        entryAt(at, 200, { merchant: 'Blinkit' }),
        entryAt(at, 200, { merchant: 'Uber' }),
      ],
      'merchant',
    );
    expect(rows).toEqual([
      { key: 'zomato', label: 'Zomato Ltd', valuePaise: 400, count: 2 },
      { key: 'anya', label: 'चाय', valuePaise: 400, count: 1 },
      { key: 'blinkit', label: 'Blinkit', valuePaise: 200, count: 1 },
      { key: 'uber', label: 'Uber', valuePaise: 200, count: 1 },
    ]);
  });

  // Times are written as UTC texts so that the machine's time zone cannot move them. 20:00 and
  // 02:00 on 9 April share a row, 100 + 100 = 200, which comes after the 250 of 10 April.
  it('groups by the date of the stored UTC text for any other value, and shows unknown ids as Anya', () => {
    const rows = groupBreakdown(
      [
        { ...entryAt(at, 100), occurredAt: '2026-04-09T20:00:00.000Z', category: 'xyz' },
        { ...entryAt(at, 250), occurredAt: '2026-04-10T01:00:00.000Z' },
        { ...entryAt(at, 100), occurredAt: '2026-04-09T02:00:00.000Z' },
      ],
      'day',
    );
    expect(rows.map((row) => [row.key, row.valuePaise])).toEqual([
      ['2026-04-10', 250],
      ['2026-04-09', 200],
    ]);
    // An unknown id keeps its own key and only borrows the Anya label.
    expect(groupBreakdown([{ ...entryAt(at, 100), category: 'xyz' }], 'category')[0]).toMatchObject({
      key: 'xyz',
      label: '📦 Anya',
    });
  });
});
