/*
 * Turns a list of entries into one day's summary. Local day and month bounds become canonical
 * spans first, then a single loop adds each expense to the spans that hold its key. The totals
 * feed safeToSpend and topCategoryOf, and their results go to summaryLine for the wording, so the
 * order of these calls matters.
 */
import {
  instantSpan,
  localDayEnd,
  localDayStart,
  roundHalfUp,
  spanHolds,
  type Entry,
  type Paise,
} from '../core';
import { dayRange } from './dayRange';
import { monthRange } from './monthRange';
import { safeToSpend } from './safeToSpend';
import { spendingKey } from './spending';
import { summaryLine } from './summaryLine';
import { topCategoryOf } from './topCategoryOf';
import type { DaySummary } from './types';

/**
 * Today's spending beside yesterday's, the seven days before today and the month's budget, with the
 * summary line. One walk over the entries gathers every figure.
 */
export function daySummary(
  entries: readonly Entry[],
  monthlyBudgetPaise: Paise,
  now: Date = new Date(),
  name?: string,
): DaySummary {
  const today = dayRange(now);
  const todaySpan = instantSpan(today.from, today.to);
  const yesterdaySpan = instantSpan(localDayStart(now, -1).toISOString(), localDayEnd(now, -1).toISOString());
  // The seven whole calendar days before today; days without spending count too.
  const weekSpan = instantSpan(localDayStart(now, -7).toISOString(), localDayEnd(now, -1).toISOString());
  const month = monthRange(now);
  const monthSpan = instantSpan(month.from, month.to);

  const todayEntries: Entry[] = [];
  let todayPaise = 0;
  let yesterdayPaise = 0;
  let weekPaise = 0;
  let monthPaise = 0;
  for (const entry of entries) {
    // No key means the entry doesn't count as spending, so it is left out of every figure.
    const key = spendingKey(entry);
    if (key === undefined) continue;
    if (spanHolds(todaySpan, key)) {
      todayEntries.push(entry);
      todayPaise += entry.amountPaise;
    }
    // The spans overlap, hence separate checks rather than else branches. Yesterday's spending
    // also belongs to the week, and to the month unless today is the 1st.
    if (spanHolds(yesterdaySpan, key)) yesterdayPaise += entry.amountPaise;
    if (spanHolds(weekSpan, key)) weekPaise += entry.amountPaise;
    if (spanHolds(monthSpan, key)) monthPaise += entry.amountPaise;
  }

  const avgPaise = roundHalfUp(weekPaise / 7);
  // leftPaise can be negative after overspending; the summary below shows 0 instead, while the
  // status still comes from this result.
  const budget = safeToSpend(monthlyBudgetPaise, monthPaise, 0, now);
  const topCategory = topCategoryOf(todayEntries);
  const entryCount = todayEntries.length;
  const line = summaryLine(todayPaise, avgPaise, budget, topCategory, entryCount, name);
  const summary: DaySummary = {
    todayPaise,
    yesterdayPaise,
    avgPaise,
    entryCount,
    ...(topCategory === undefined ? {} : { topCategory }),
    safePerDayPaise: budget.perDayPaise,
    monthLeftPaise: Math.max(0, budget.leftPaise),
    status: entryCount === 0 ? 'empty' : budget.status,
    title: line.title,
    body: line.body,
  };
  return summary;
}
