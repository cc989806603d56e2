import { profileDefaults } from '../core';
import type { Entry, Paise, Profile } from '../core';
import { dayRange, monthRange, safeToSpend, udhaarSummary, walkLedger } from '../insights';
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
  // One walk over the ledger for all of them: they are worked out again after every change, and first
  // of all at launch, between the ledger's load and Home's first paint.
  const walk = walkLedger(entries, [dayRange(now), monthRange(now)]);
  const [todayPaise = 0, monthPaise = 0] = walk.spentPaise;
  return {
    todayPaise,
    monthPaise,
    cashPaise: walk.cashPaise,
    udhaar: udhaarSummary(walk.openUdhaar),
    budget: safeToSpend(budgetOf(profile), monthPaise, 0, now),
  };
}
