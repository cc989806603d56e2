/*
 * Times the money summaries over one ledger of 100,000 entries, built once and shared by the three
 * measurements. Each closure goes to medianMs, and report gets the median with its limit. The
 * clock is pinned to one evening, so the ledger and the date ranges line up the same way on every
 * run.
 */
import { profileDefaults } from '../src/core';
import {
  cashInHand,
  dayRange,
  daySummary,
  monthInsights,
  monthRange,
  safeToSpend,
  spentBetween,
  udhaarSummary,
} from '../src/insights';
import { medianMs, report } from './harness';
import { makeLedger } from './ledgerFixture';

const now = new Date(2026, 3, 20, 21);
const entries = makeLedger(100_000, now);
const budget = profileDefaults.monthlyBudgetPaise;

const monthMs = medianMs(() => monthInsights(entries, budget, 0, now));
report('monthInsights, 100,000 entries', monthMs, 'ms', '< 30 ms', monthMs < 30);

// What the store recomputes after every change of the entries or the profile.
const storeMs = medianMs(() => {
  const today = dayRange(now);
  const month = monthRange(now);
  const todayPaise = spentBetween(entries, today.from, today.to);
  const monthPaise = spentBetween(entries, month.from, month.to);
  return [todayPaise, cashInHand(entries), udhaarSummary(entries), safeToSpend(budget, monthPaise, 0, now)];
});
report(
  "store's derived figures (today, month, cash, lena-dena, safeToSpend), 100,000 entries",
  storeMs,
  'ms',
  '< 30 ms',
  storeMs < 30,
);

// The nightly reminders ask for seven days in a row.
const weekMs = medianMs(() => {
  // The nights run from 20 to 26 April at 21:00. The ledger ends at the first, and the limit
  // covers all seven together.
  for (let d = 0; d < 7; d += 1) daySummary(entries, budget, new Date(2026, 3, 20 + d, 21), 'Kavro');
});
report('daySummary × 7 nights, 100,000 entries', weekMs, 'ms', '< 100 ms', weekMs < 100);
