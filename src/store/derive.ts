import { profileDefaults } from '../core';
import type { Entry, Paise, Profile } from '../core';
import { cashInHand, dayRange, monthRange, safeToSpend, spentBetween, udhaarSummary } from '../insights';
import type { BudgetStatus, UdhaarSummary } from '../insights';

/** The figures the screens show, computed from the entries and the profile. */
export interface DerivedFigures {
  todayPaise: Paise;
  monthPaise: Paise;
  cashPaise: Paise;
  udhaar: UdhaarSummary;
  budget: BudgetStatus;
}

/** The budget the figures are measured against; without a profile or a positive budget, the default. */
export function budgetOf(profile: Profile | undefined): Paise {
  const budget = profile?.monthlyBudgetPaise;
  return typeof budget === 'number' && budget > 0 ? budget : profileDefaults.monthlyBudgetPaise;
}

/** Today's and this month's spending, cash in hand, lena-dena and the budget status as of `now`. */
export function deriveFigures(entries: Entry[], profile: Profile | undefined, now: Date): DerivedFigures {
  const today = dayRange(now);
  const month = monthRange(now);
  const monthPaise = spentBetween(entries, month.from, month.to);
  return {
    todayPaise: spentBetween(entries, today.from, today.to),
    monthPaise,
    cashPaise: cashInHand(entries),
    udhaar: udhaarSummary(entries),
    budget: safeToSpend(budgetOf(profile), monthPaise, 0, now),
  };
}
