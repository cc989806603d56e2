import { daysInLocalMonth, type Paise } from '../core';
import type { BudgetStatus } from './types';

/** Whole rupees per remaining day, floored toward minus infinity (a negative left gives a negative figure). */
export function wholeRupeesPerDay(leftPaise: Paise, daysLeft: number): Paise {
  return Math.floor(leftPaise / daysLeft / 100) * 100;
}

/**
 * How much may be spent per day for the rest of the month. "over" holds as soon as less than one whole
 * rupee per remaining day is left, even while something is left.
 * @example safeToSpend(3_000_000, 1_200_000, 0, new Date(2026, 3, 10)).perDayPaise // 85_700
 */
export function safeToSpend(
  monthlyBudgetPaise: Paise,
  spentThisMonthPaise: Paise,
  reservedBillsPaise: Paise = 0,
  now: Date = new Date(),
): BudgetStatus {
  const day = now.getDate();
  const daysLeft = Math.max(1, daysInLocalMonth(now) - day + 1);
  const leftPaise = monthlyBudgetPaise - spentThisMonthPaise - reservedBillsPaise;
  const perDay = wholeRupeesPerDay(leftPaise, daysLeft);
  const avgPerDaySoFarPaise = Math.floor(spentThisMonthPaise / Math.max(1, day));
  let status: BudgetStatus['status'] = 'good';
  if (perDay <= 0) status = 'over';
  else if (avgPerDaySoFarPaise > 0 && perDay < 0.6 * avgPerDaySoFarPaise) status = 'tight';
  return {
    leftPaise,
    daysLeft,
    perDayPaise: Math.max(0, perDay),
    spentThisMonthPaise,
    status,
    avgPerDaySoFarPaise,
  };
}
