import { profileDefaults } from '../core';
import type { Entry, Paise, Profile } from '../core';
import { dayRange, monthRange, safeToSpend, udhaarSummary, walkLedger } from '../insights';
import type { BudgetStatus, LedgerWalker, UdhaarSummary } from '../insights';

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

/**
 * Today's and this month's spending, cash in hand, lena-dena and the budget status as of `now`. `walk`
 * is `walkLedger` or a walker that keeps what it walked before (the store's, which works them out
 * again after every change).
 */
export function deriveFigures(
  entries: Entry[],
  profile: Profile | undefined,
  now: Date,
  walk: LedgerWalker = walkLedger,
): DerivedFigures {
  // One walk over the ledger for all of them, first of all at launch, between the ledger's load and
  // Home's first paint.
  const walked = walk(entries, [dayRange(now), monthRange(now)]);
  const [todayPaise = 0, monthPaise = 0] = walked.spentPaise;
  return {
    todayPaise,
    monthPaise,
    cashPaise: walked.cashPaise,
    udhaar: udhaarSummary(walked.openUdhaar),
    budget: safeToSpend(budgetOf(profile), monthPaise, 0, now),
  };
}
