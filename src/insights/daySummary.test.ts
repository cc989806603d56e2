/*
 * Checks the day's figures as a whole, then the edges they depend on: an empty day, a clock change
 * and tied categories. Entries sit on the first or last millisecond of a day, so a span that is
 * off by one moment changes a sum.
 */
import { describe, expect, it } from 'vitest';
import { daySummary } from './daySummary';
import { topCategoryOf } from './topCategoryOf';
import { entryAt } from './testing';

describe('daySummary', () => {
  const now = new Date(2026, 3, 15, 20); // 15 April, 16 days left in the month

  it('sets today beside yesterday, the seven days before and the month', () => {
    const entries = [
      entryAt(new Date(2026, 3, 15, 19), 30_000, { category: 'food' }),
      entryAt(new Date(2026, 3, 15, 13), 12_000, { category: 'travel' }),
      entryAt(new Date(2026, 3, 15, 9), 5_000, { category: 'food' }),
      entryAt(new Date(2026, 3, 15, 9), 90_000, { type: 'income', category: 'income' }),
      entryAt(new Date(2026, 3, 15, 9), 90_000, { status: 'duplicate' }),
      entryAt(new Date(2026, 3, 14, 23, 59, 59, 999), 20_000),
      entryAt(new Date(2026, 3, 10), 125_000),
      entryAt(new Date(2026, 3, 8, 0, 0), 100_000), // first moment of the seventh day back
      entryAt(new Date(2026, 3, 7, 23, 59, 59, 999), 50_000), // outside the week, inside the month
    ];
    // Today is 30,000 + 12,000 + 5,000; the income and the duplicate don't count. The week is
    // 20,000 + 125,000 + 100,000 = 245,000, and a seventh of it is 35,000. The month adds 50,000
    // more for 342,000 in all, leaving 858,000 of the budget. Over 16 days that is 53,625 a day,
    // given as 53,600, a whole number of rupees.
    const expected = {
      todayPaise: 47_000,
      yesterdayPaise: 20_000,
      avgPaise: 35_000,
      entryCount: 3,
      topCategory: { label: 'Khana-peena', emoji: '🍛', paise: 35_000 },
      safePerDayPaise: 53_600,
      monthLeftPaise: 858_000,
      status: 'good',
      title: 'Aaj ₹470 kharch',
      body: 'Hafte ke average se ₹120 zyada · sabse zyada 🍛 Khana-peena · kal ₹536 tak theek hai',
    };
    const summary = daySummary(entries, 1_200_000, now, 'Kavro');
    expect(summary).toEqual(expected);
    // toEqual ignores key order, so the order of the fields is compared separately.
    expect(Object.keys(summary)).toEqual(Object.keys(expected));
  });

  it('marks a day without spending as empty and greets by name', () => {
    // Spending exceeds the budget by 800,000 here, yet monthLeftPaise is expected to stop at 0.
    const summary = daySummary([entryAt(new Date(2026, 3, 1), 2_000_000)], 1_200_000, now, 'Kavro');
    expect(summary).toMatchObject({
      status: 'empty',
      entryCount: 0,
      monthLeftPaise: 0,
      title: 'Kavro, aaj kuch likha nahi',
    });
    expect(summary).not.toHaveProperty('topCategory');
  });

  it('takes the seven days before as calendar days across a clock change', () => {
    // In New York 8 March 2026 has 23 hours; 1 March 23:30 lies eight calendar days before 9 March.
    const monday = new Date(2026, 2, 9, 21);
    // The first entry falls in the week and gives 7,000 / 7 = 1,000. If the second were counted
    // too, the average would be 11,000.
    const entries = [
      entryAt(new Date(2026, 2, 2, 0, 30), 7_000),
      entryAt(new Date(2026, 2, 1, 23, 30), 70_000),
    ];
    expect(daySummary(entries, 1_200_000, monday).avgPaise).toBe(1_000);
  });
});

describe('topCategoryOf', () => {
  it('takes the largest sum, the first met on a tie, and nothing for no entries', () => {
    const at = new Date(2026, 3, 15);
    // Food adds up to 200 + 100 = 300 and ties with travel, which wins by coming first.
    const entries = [
      entryAt(at, 300, { category: 'travel' }),
      entryAt(at, 200, { category: 'food' }),
      entryAt(at, 100, { category: 'food' }),
    ];
    expect(topCategoryOf(entries)).toEqual({ label: 'Aana-jaana', emoji: '🛺', paise: 300 });
    expect(topCategoryOf([])).toBeUndefined();
  });
});
