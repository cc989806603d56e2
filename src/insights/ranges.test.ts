/*
 * Checks the day and month ranges and the two functions that pick expenses by such a range. Ranges
 * are built from local calendar dates and compared as ISO texts, so the expectations hold in
 * whatever time zone the tests run. The second half feeds one day's range to the sum and to the
 * list, which must agree on what counts.
 */
import { describe, expect, it } from 'vitest';
import { dayRange } from './dayRange';
import { expensesBetween } from './expensesBetween';
import { monthRange } from './monthRange';
import { previousMonthRange } from './previousMonthRange';
import { spentBetween } from './spentBetween';
import { entryAt } from './testing';

const span = (from: Date, to: Date) => ({ from: from.toISOString(), to: to.toISOString() });

describe('calendar ranges', () => {
  // Month ends come from day 0 of the next month, which gives 29 February in 2024 and 28 in 2026.
  // For 31 March the previous month must be taken from its 1st: "31 February" would roll over into
  // March and return the wrong month.
  it.each([
    // The spring-forward Sunday in New York is 23 hours long and still one calendar day.
    [dayRange(new Date(2026, 2, 8, 12)), span(new Date(2026, 2, 8), new Date(2026, 2, 8, 23, 59, 59, 999))],
    [
      dayRange(new Date(2026, 11, 31, 0)),
      span(new Date(2026, 11, 31), new Date(2026, 11, 31, 23, 59, 59, 999)),
    ],
    [
      monthRange(new Date(2024, 1, 29, 23)),
      span(new Date(2024, 1, 1), new Date(2024, 1, 29, 23, 59, 59, 999)),
    ],
    [monthRange(new Date(2026, 1, 1)), span(new Date(2026, 1, 1), new Date(2026, 1, 28, 23, 59, 59, 999))],
    [monthRange(new Date(2026, 2, 20)), span(new Date(2026, 2, 1), new Date(2026, 2, 31, 23, 59, 59, 999))],
    [
      previousMonthRange(new Date(2026, 0, 1, 0, 5)),
      span(new Date(2025, 11, 1), new Date(2025, 11, 31, 23, 59, 59, 999)),
    ],
    [
      previousMonthRange(new Date(2026, 2, 31)),
      span(new Date(2026, 1, 1), new Date(2026, 1, 28, 23, 59, 59, 999)),
    ],
  ])('%j is %j', (range, expected) => {
    expect(range).toEqual(expected);
  });
});

describe('spentBetween and expensesBetween', () => {
  const day = dayRange(new Date(2026, 3, 15));
  // Apart from the 1, the amounts double from 100 on, so a wrong total reveals which entries
  // slipped in or were lost. The outermost entries lie just outside the day, at the next midnight
  // and one millisecond before the day starts.
  const entries = [
    entryAt(new Date(2026, 3, 16), 1),
    entryAt(new Date(2026, 3, 15, 23, 59, 59, 999), 100),
    entryAt(new Date(2026, 3, 15, 12), 200, { type: 'income' }),
    entryAt(new Date(2026, 3, 15, 12), 400, { status: 'ignored' }),
    entryAt(new Date(2026, 3, 15, 12), 800, { type: 'lent' }),
    // Written without milliseconds, as an older file might hold it: still the same instant.
    {
      ...entryAt(new Date(2026, 3, 15, 10), 1600),
      occurredAt: new Date(2026, 3, 15, 10).toISOString().replace('.000', ''),
    },
    entryAt(new Date(2026, 3, 15, 0, 0, 0, 0), 3200),
    { ...entryAt(new Date(2026, 3, 15, 10), 6400), occurredAt: 'kal subah' },
    entryAt(new Date(2026, 3, 14, 23, 59, 59, 999), 12800),
  ];

  it('counts confirmed expenses of the span, both ends included', () => {
    // The entry whose time cannot be read (6400) is left out without an error, as are the income,
    // ignored and lent ones.
    expect(spentBetween(entries, day.from, day.to)).toBe(100 + 1600 + 3200);
    // The list keeps the order in which the entries were given.
    expect(expensesBetween(entries, day.from, day.to).map((entry) => entry.amountPaise)).toEqual([
      100, 1600, 3200,
    ]);
  });

  it('finds nothing between bounds that are no times', () => {
    // One unusable bound is enough to empty the result, whichever side it is on; it does not leave
    // the span open at that end.
    expect(spentBetween(entries, '', day.to)).toBe(0);
    expect(expensesBetween(entries, day.from, 'kal')).toEqual([]);
  });
});
