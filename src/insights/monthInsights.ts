import { daysInLocalMonth, instantSpan, roundHalfUp, spanHolds, type Entry, type Paise } from '../core';
import { cashEffect } from './cashInHand';
import { categoryShares } from './categoryShares';
import { monthRange } from './monthRange';
import { previousMonthRange } from './previousMonthRange';
import { wholeRupeesPerDay } from './safeToSpend';
import { spendingKey } from './spending';
import type { CategoryJump, CategorySlice, MonthInsights } from './types';

/** The slice that rose most over last month, among those that had spending last month. */
function biggestJumpOf(slices: readonly CategorySlice[]): CategoryJump | undefined {
  let jump: CategoryJump | undefined;
  for (const slice of slices) {
    if (slice.lastMonthPaise <= 0) continue;
    const rise = slice.paise - slice.lastMonthPaise;
    if (rise > (jump?.diffPaise ?? 0)) jump = { slice, diffPaise: rise };
  }
  return jump;
}

/**
 * The month of `now` against its budget: pace, projection, run-out day, category shares against last
 * month, and cash in hand. Entries dated later in the month than today count too. One walk over the
 * entries gathers all of it.
 */
export function monthInsights(
  entries: readonly Entry[],
  monthlyBudgetPaise: Paise,
  reservedBillsPaise: Paise = 0,
  now: Date = new Date(),
): MonthInsights {
  const month = monthRange(now);
  const thisSpan = instantSpan(month.from, month.to);
  const lastMonth = previousMonthRange(now);
  const lastSpan = instantSpan(lastMonth.from, lastMonth.to);
  const daysInMonth = daysInLocalMonth(now);
  const dayOfMonth = now.getDate();
  const daysLeft = Math.max(1, daysInMonth - dayOfMonth + 1);

  const thisEntries: Entry[] = [];
  const lastEntries: Entry[] = [];
  let spentPaise = 0;
  let cashPaise = 0;
  for (const entry of entries) {
    cashPaise += cashEffect(entry);
    const key = spendingKey(entry);
    if (key === undefined) continue;
    if (spanHolds(thisSpan, key)) {
      thisEntries.push(entry);
      spentPaise += entry.amountPaise;
    } else if (spanHolds(lastSpan, key)) {
      lastEntries.push(entry);
    }
  }

  const leftPaise = monthlyBudgetPaise - spentPaise - reservedBillsPaise;
  const burnPerDayPaise = roundHalfUp(spentPaise / Math.max(1, dayOfMonth));
  // Today's pace is already in what was spent, so only the days after today are added.
  const projectedMonthEndPaise = spentPaise + burnPerDayPaise * (daysLeft - 1) + reservedBillsPaise;
  const projectedOverPaise = Math.max(0, projectedMonthEndPaise - monthlyBudgetPaise);
  let runOutDay: number | undefined;
  if (burnPerDayPaise > 0 && leftPaise > 0) {
    const day = dayOfMonth + Math.floor(leftPaise / burnPerDayPaise);
    // Money that lasts to the last day does not run out.
    if (day < daysInMonth) runOutDay = day;
  } else if (leftPaise <= 0) {
    runOutDay = dayOfMonth;
  }
  let status: MonthInsights['status'] = 'good';
  if (leftPaise <= 0) status = 'over';
  else if (projectedOverPaise > 0) status = 'tight';

  const topCategories = categoryShares(thisEntries, lastEntries, spentPaise);
  const biggestJump = biggestJumpOf(topCategories);
  const insights: MonthInsights = {
    budgetPaise: monthlyBudgetPaise,
    spentPaise,
    leftPaise,
    reservedPaise: reservedBillsPaise,
    dayOfMonth,
    daysInMonth,
    daysLeft,
    burnPerDayPaise,
    projectedMonthEndPaise,
    projectedOverPaise,
    ...(runOutDay === undefined ? {} : { runOutDay }),
    safePerDayPaise: Math.max(0, wholeRupeesPerDay(leftPaise, daysLeft)),
    status,
    cashPaise,
    topCategories,
  };
  if (biggestJump !== undefined) insights.biggestJump = biggestJump;
  return insights;
}
