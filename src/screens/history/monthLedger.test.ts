/*
 * Checks the month arithmetic, the cutting of one month out of the ledger, the figures built from
 * two such cuts, and the grouping by day. One shared ledger puts entries right on month edges and
 * mixes in some that must be left out. Dates are built from local parts, so the expected results
 * do not depend on the time zone. The figures are also compared with those worked out from the
 * whole ledger, which shows that two months are enough.
 */
import { describe, expect, it } from 'vitest';
import { newestFirst, type Entry } from '../../core';
import { monthInsights } from '../../insights';
import { dayLabel, monthEntries, monthFigures, monthLabel, monthView, shownMonth } from './monthLedger';

/** An expense at a local time; the suites run in two zones, so boundaries are local ones. */
function spent(id: string, local: Date, rupees: number, fields: Partial<Entry> = {}): Entry {
  // The text is in UTC, so its date can differ from the local one: east of Greenwich, local
  // midnight on 1 March is written as 29 February. Code that read the day off the text would fail
  // these tests there.
  const time = local.toISOString();
  return {
    id,
    title: id,
    amountPaise: rupees * 100,
    type: 'expense',
    paidWith: 'cash',
    occurredAt: time,
    source: 'manual',
    confidence: 0.9,
    warnings: [],
    category: 'food',
    status: 'confirmed',
    createdAt: time,
    updatedAt: time,
    ...fields,
  };
}

describe('shown month', () => {
  // Moving only the month of 31 March 2025 back by one would ask for 31 February and roll over to
  // 3 March. The far case is 121 months, ten years and one month, so January 2025 leads to
  // December 2014.
  it.each<[string, Date, number, string]>([
    ['31 March one back is February, not March again', new Date(2025, 2, 31, 20), 1, 'Feb 2025'],
    ['twelve back is the same month a year earlier', new Date(2025, 2, 31, 20), 12, 'Mar 2024'],
    ['January one back is December of the year before', new Date(2025, 0, 15), 1, 'Dec 2024'],
    ['far back', new Date(2025, 0, 15), 121, 'Dec 2014'],
  ])('%s', (_, now, offset, label) => {
    const month = shownMonth(now, offset);
    expect(monthLabel(month)).toBe(label);
    expect(month.getDate()).toBe(1);
  });

  it.each<[string, Date]>([
    ['Mon, 6 Jan', new Date(2025, 0, 6)],
    ['Sun, 1 Sep', new Date(2024, 8, 1)],
    ['Thu, 29 Feb', new Date(2024, 1, 29)],
  ])('a day reads %s', (label, date) => {
    expect(dayLabel(date)).toBe(label);
  });
});

// Expenses on both sides of local month and day edges, with entries that must never count; newest
// first, as the store keeps its list.
const now = new Date(2024, 2, 20, 18, 30);
/**
 * The entries below are not written in time order, and monthEntries searches by halving, so the
 * sort is a precondition and not a convenience.
 */
const ledger: Entry[] = newestFirst(
  [
    spent('mar_last_minute', new Date(2024, 2, 31, 23, 59, 59, 999), 50),
    spent('mar_20_late', new Date(2024, 2, 20, 21), 300, { category: 'travel' }),
    spent('mar_20', new Date(2024, 2, 20, 9), 120),
    spent('mar_1_midnight', new Date(2024, 2, 1, 0, 0, 0, 0), 700, { category: 'rent' }),
    spent('feb_29_last', new Date(2024, 1, 29, 23, 59, 59, 999), 900, { category: 'rent' }),
    spent('feb_10', new Date(2024, 1, 10, 12), 4_000, { category: 'travel' }),
    spent('jan_31', new Date(2024, 0, 31, 23, 30), 80),
    spent('ignored', new Date(2024, 2, 5), 9_999, { status: 'ignored' }),
    spent('income', new Date(2024, 2, 5), 5_000, { type: 'income', category: 'income' }),
    spent('cash_in', new Date(2024, 2, 6), 2_000, { type: 'cash_in', category: 'other' }),
    spent('dec_2023', new Date(2023, 11, 31, 22), 60),
  ],
  'occurredAt',
);

describe('month figures from the month runs', () => {
  const run = (date: Date) => monthEntries(ledger, date).map((entry) => entry.id);

  it('takes the confirmed expenses of each local month, both edges included, in the list order', () => {
    // The first and the last millisecond of March both belong to it. The ignored, income and
    // cash-in entries of 5 and 6 March lie inside the same run and are dropped by status or type.
    expect(run(new Date(2024, 2, 1))).toEqual(['mar_last_minute', 'mar_20_late', 'mar_20', 'mar_1_midnight']);
    expect(run(new Date(2024, 1, 1))).toEqual(['feb_29_last', 'feb_10']);
    expect(run(new Date(2023, 11, 1))).toEqual(['dec_2023']);
    // November 2023 is older than the whole ledger, so both searches end at the list's length and
    // the run is empty.
    expect(run(new Date(2023, 10, 1))).toEqual([]);
    expect(monthEntries([], new Date(2024, 2, 1))).toEqual([]);
  });

  // Hands over the shown month and the one before it, as the screen does, with a budget of
  // ₹12,000.
  const figures = (offset: number) => {
    const month = shownMonth(now, offset);
    const before = shownMonth(now, offset + 1);
    return monthFigures(
      monthEntries(ledger, month),
      monthEntries(ledger, before),
      month,
      offset,
      now,
      1_200_000,
    );
  };

  // The offsets run from March 2024 back to November 2023, so the last one compares two empty
  // months.
  it.each([0, 1, 2, 3, 4])('offset %i gives what the whole ledger gives, cash in hand aside', (offset) => {
    const month = shownMonth(now, offset);
    // Day 0 of the following month is the last day of the shown one.
    const asOf = offset === 0 ? now : new Date(month.getFullYear(), month.getMonth() + 1, 0);
    // Cash in hand is taken out on both sides because it depends on every entry handed over, and
    // the two runs lack the income, the cash in and the older months.
    const { cashPaise: _cash, ...fromRuns } = figures(offset);
    const { cashPaise: _all, ...fromAll } = monthInsights(ledger, 1_200_000, 0, asOf);
    expect(fromRuns).toEqual(fromAll);
  });

  it('sees a past leap February from 00:00 of its 29th, and this month from now', () => {
    // 900 + 4,000 rupees make 490,000 paise. The entry in the last millisecond of the 29th counts
    // although the figures are seen from that day's midnight, and the one day left is the 29th
    // itself.
    expect(figures(1)).toMatchObject({ dayOfMonth: 29, daysInMonth: 29, daysLeft: 1, spentPaise: 490_000 });
    const march = figures(0);
    // 50 + 300 + 120 + 700 rupees make 117,000 paise, which includes the entry of 31 March, later
    // than the fixed now.
    expect(march).toMatchObject({ dayOfMonth: 20, spentPaise: 117_000 });
    // Last month is February only: January's food does not count against March.
    expect(march.topCategories.map((slice) => [slice.id, slice.lastMonthPaise])).toEqual([
      ['rent', 90_000],
      ['travel', 400_000],
      ['food', 0],
    ]);
  });
});

describe('month view', () => {
  const march = monthEntries(ledger, new Date(2024, 2, 1));
  const month = new Date(2024, 2, 1);

  it('groups by local day, newest day and newest entry first, with the largest day', () => {
    // Given oldest first, as a list edited in place can come.
    const view = monthView([...march].reverse(), month, undefined);
    expect(view.entries.map((entry) => entry.id)).toEqual([
      'mar_last_minute',
      'mar_20_late',
      'mar_20',
      'mar_1_midnight',
    ]);
    // The 20th adds 300 and 120 rupees to 42,000 paise. The largest day is the 1st, the oldest, so
    // taking the newest day's sum as the largest would fail.
    expect(view.days.map((day) => [dayLabel(day.date), day.totalPaise, day.entries.length])).toEqual([
      ['Sun, 31 Mar', 5_000, 1],
      ['Wed, 20 Mar', 42_000, 2],
      ['Fri, 1 Mar', 70_000, 1],
    ]);
    expect(view.totalPaise).toBe(117_000);
    expect(view.largestDayPaise).toBe(70_000);
    // The day sums make up the month.
    expect(view.days.reduce((sum, day) => sum + day.totalPaise, 0)).toBe(view.totalPaise);
  });

  it.each<[string, string, string[]]>([
    ['one category', 'travel', ['mar_20_late']],
    ['"other" takes the entries without a category', 'other', ['mar_20']],
    ['a category without spending', 'health', []],
  ])('filter: %s', (_, filter, ids) => {
    // Blanks the category on a copy, since the entries are shared with the other tests. The entry
    // then counts under "other" and no longer under "food".
    const entries = march.map((entry) => (entry.id === 'mar_20' ? { ...entry, category: '' } : entry));
    const view = monthView(entries, month, filter);
    expect(view.entries.map((entry) => entry.id)).toEqual(ids);
    // Holds because no case leaves more than one entry: there is one day per entry, and that day's
    // sum is the total, or both are 0.
    expect(view.days.length).toBe(ids.length);
    expect(view.largestDayPaise).toBe(view.totalPaise);
  });
});
