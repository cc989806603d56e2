/*
 * Times answering two questions over the same 100,000 entries. Planning happens once, outside the
 * timer, so a sample covers only running the query and wording the answer. The planner itself is
 * then measured on long input.
 */
import { answerText, planQueryByRules, runQuery } from '../src/assistant';
import { medianMs, report, reportHostile } from './harness';
import { makeLedger } from './ledgerFixture';

const now = new Date(2026, 3, 20, 21);
const entries = makeLedger(100_000, now);

const sumPlan = planQueryByRules('is mahine kitna gaya', now)!;
const sumMs = medianMs(() => answerText(sumPlan, runQuery(sumPlan, entries)));
report(
  "runQuery + answerText, this month's sum with comparison, 100,000 entries",
  sumMs,
  'ms',
  '< 30 ms',
  sumMs < 30,
);

const listPlan = planQueryByRules('ab tak swiggy ke kharche dikhao', now)!;
const listMs = medianMs(() => answerText(listPlan, runQuery(listPlan, entries)));
report(
  'runQuery + answerText, all-time list with a text filter, 100,000 entries',
  listMs,
  'ms',
  '< 30 ms',
  listMs < 30,
);

// "pichhle " has 8 characters: length 20 gives 3 repeats, cut from 24 to 20, before the ending
// adds 8.
reportHostile(
  'planQueryByRules on a long question',
  (length) => 'pichhle '.repeat(Math.ceil(length / 8)).slice(0, length) + 'kitne   ',
  (text) => planQueryByRules(text, now),
);
