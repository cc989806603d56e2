import type { Entry, Paise } from '../core';

export type BudgetState = 'good' | 'tight' | 'over';

/** How the month's budget stands, as the Home screen shows it. */
export interface BudgetStatus {
  /** Budget − spent this month − reserved; may be negative. */
  leftPaise: Paise;
  /** Days from today to the month's last day, today included; at least 1. */
  daysLeft: number;
  /** Safe spend per day in whole rupees; never below 0. */
  perDayPaise: Paise;
  spentThisMonthPaise: Paise;
  status: BudgetState;
  /** Spending so far per elapsed day of the month, floored. */
  avgPerDaySoFarPaise: Paise;
}

/** One category's share of a month. */
export interface CategorySlice {
  /** "other" for entries without a category. */
  id: string;
  label: string;
  emoji: string;
  paise: Paise;
  count: number;
  /** Fraction of the month's spending, 0 to 1 (0 when the month has none). */
  share: number;
  lastMonthPaise: Paise;
}

export interface CategoryJump {
  slice: CategorySlice;
  /** The rise over last month. */
  diffPaise: Paise;
}

export interface MonthInsights {
  budgetPaise: Paise;
  spentPaise: Paise;
  leftPaise: Paise;
  reservedPaise: Paise;
  dayOfMonth: number;
  daysInMonth: number;
  daysLeft: number;
  burnPerDayPaise: Paise;
  projectedMonthEndPaise: Paise;
  projectedOverPaise: Paise;
  /** The day of the month the money runs out; absent when it lasts. */
  runOutDay?: number;
  safePerDayPaise: Paise;
  status: BudgetState;
  cashPaise: Paise;
  /** Every category with spending this month, largest first. */
  topCategories: CategorySlice[];
  /** Absent when no category that had spending last month rose. */
  biggestJump?: CategoryJump;
}

export interface UdhaarPerson {
  name: string;
  /** Positive: the person owes the user; negative: the user owes the person. */
  netPaise: Paise;
  /** The open lent and borrowed entries behind it, in the order of the given list. */
  entries: Entry[];
}

/** The open lena-dena. */
export interface UdhaarSummary {
  toGetPaise: Paise;
  toGivePaise: Paise;
  /** Largest open amount first. */
  people: UdhaarPerson[];
}

export interface TopCategory {
  label: string;
  emoji: string;
  paise: Paise;
}

export interface SummaryText {
  title: string;
  body: string;
}

/** The day at a glance, for the nightly notification. */
export interface DaySummary extends SummaryText {
  todayPaise: Paise;
  yesterdayPaise: Paise;
  /** Average spending per day over the seven days before today, rounded. */
  avgPaise: Paise;
  entryCount: number;
  topCategory?: TopCategory;
  safePerDayPaise: Paise;
  /** The month's budget left, or 0 when it is used up. */
  monthLeftPaise: Paise;
  status: 'empty' | BudgetState;
}
