/*
 * Checks the daily allowance: what is left of the budget, spread over the remaining days and
 * floored to whole rupees. Each row fixes the date and gives the figures expected from it. The
 * status follows from the allowance, not from the amount left.
 */
import { describe, expect, it } from 'vitest';
import { safeToSpend } from './safeToSpend';

describe('safeToSpend', () => {
  // The last day floors 49,950 to 49,900, which is tight because it is below 0.6 × 98,335. ₹2 for
  // 3 days floors to 0 and so counts as over although 200 is left. When overspent, -200,000 / 21
  // floors to -9,600 and is reported as 0. An average of 0 skips the tight check.
  it.each([
    // ₹30,000 in a 30-day month, on the 10th, ₹12,000 spent: ₹857 is not below 0.6 × ₹1,200.
    [
      'worked example',
      3_000_000,
      1_200_000,
      new Date(2026, 3, 10, 20),
      1_800_000,
      21,
      85_700,
      120_000,
      'good',
    ],
    [
      'pace far above what is left',
      1_500_000,
      1_200_000,
      new Date(2026, 3, 10),
      300_000,
      21,
      14_200,
      120_000,
      'tight',
    ],
    [
      'last day keeps the whole remainder',
      3_000_000,
      2_950_050,
      new Date(2026, 3, 30, 9),
      49_950,
      1,
      49_900,
      98_335,
      'tight',
    ],
    ['nothing left', 1_200_000, 1_200_000, new Date(2026, 3, 10), 0, 21, 0, 120_000, 'over'],
    ['₹2 for 3 days', 1_200_000, 1_199_800, new Date(2026, 3, 28), 200, 3, 0, 42_850, 'over'],
    ['overspent', 1_000_000, 1_200_000, new Date(2026, 3, 10), -200_000, 21, 0, 120_000, 'over'],
    ['nothing spent is never tight', 1_200_000, 0, new Date(2026, 3, 30), 1_200_000, 1, 1_200_000, 0, 'good'],
    ['29 February', 1_200_000, 0, new Date(2024, 1, 29), 1_200_000, 1, 1_200_000, 0, 'good'],
    ['28 February of a leap year', 1_200_000, 0, new Date(2024, 1, 28), 1_200_000, 2, 600_000, 0, 'good'],
    ['31 January', 3_100_000, 0, new Date(2026, 0, 1), 3_100_000, 31, 100_000, 0, 'good'],
  ])('%s', (_, budget, spent, now, leftPaise, daysLeft, perDayPaise, avgPerDaySoFarPaise, status) => {
    expect(safeToSpend(budget, spent, 0, now)).toEqual({
      leftPaise,
      daysLeft,
      perDayPaise,
      spentThisMonthPaise: spent,
      status,
      avgPerDaySoFarPaise,
    });
  });

  it('takes reserved bills off what is left', () => {
    // 3,000,000 - 1,200,000 - 210,000 = 1,590,000.
    expect(safeToSpend(3_000_000, 1_200_000, 210_000, new Date(2026, 3, 10)).leftPaise).toBe(1_590_000);
  });
});
