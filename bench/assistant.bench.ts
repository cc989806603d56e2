/*
 * Times the assistant's parts one after another and prints each figure beside its target. Quick
 * synchronous calls are measured as calls per second, the text classifiers also on long hostile
 * input, and the engine's async handler as a median over a ledger of 10,000 entries. A missed
 * target only prints a cross, so the later figures still come.
 */
import { classifyIntent, createAssistantEngine, looksLikeTrip, sanitizeAiEntry } from '../src/assistant';
import type { Entry } from '../src/core';
import { medianMsAsync, report, reportHostile, throughput } from './harness';

const lines = [
  'chai bees, auto saath',
  'atm se do hazaar nikale',
  'Tesun ko 500 diye',
  'is mahine kitna gaya',
  'hum 4 dost goa ja rahe hain budget 20000',
  'kal party me 2000 kharch kiye tesun ke saath',
  'goa ja rahe hain tesun aur lorik',
  'aaj bahut thak gaya',
];

const perSecond = throughput(lines, (line) => classifyIntent(line, true));
report('classifyIntent', perSecond, 'lines/s', '≥ 100,000', perSecond >= 100_000);

// The text is made at 10,000 and 100,000 characters: a linear scan grows about ×10, inside the ×15
// allowed, while a quadratic one would grow about ×100.
reportHostile(
  'classifyIntent, "trip " repeated',
  (n) => 'trip '.repeat(n / 5),
  (t) => classifyIntent(t, false),
);
reportHostile(
  'classifyIntent, "bana" and no trip word',
  (n) => 'bana '.repeat(n / 5),
  (t) => classifyIntent(t, false),
);
reportHostile(
  'classifyIntent, one long word after "bana"',
  (n) => `bana${'a'.repeat(n)}`,
  (t) => classifyIntent(t, false),
);
// The piece is 18 characters long and `repeat` drops the fraction: 10,000 / 18 gives 555 pieces,
// 9,996 characters with "chalo ".
reportHostile(
  'looksLikeTrip, trip talk and letters',
  (n) => `chalo ${'abcdefghijklmnopq '.repeat(n / 18)}`,
  looksLikeTrip,
);
reportHostile('looksLikeTrip, one long word', (n) => `party ${'a'.repeat(n)}`, looksLikeTrip);

const now = new Date().toISOString();
/**
 * Mixed shapes on purpose: every third amount is text ("1.5" for i = 0), the rest are numbers, and
 * hours run from 0 to 29, past the end of a day.
 */
const items = Array.from({ length: 200 }, (_, i) => ({
  title: `Item ${i}`,
  amount: i % 3 === 0 ? `${i + 1}.5` : i + 1,
  type: i % 2 ? 'lent' : 'gift',
  counterparty: 'Tesun',
  daysAgo: i % 70,
  hour: i % 30,
}));
const sanitized = throughput(items, (item) => sanitizeAiEntry(item, now));
report('sanitizeAiEntry', sanitized, 'items/s', '≥ 200,000', sanitized >= 200_000);

/**
 * One entry an hour, oldest first, from 1 January 2024; 10,000 hours reach 20 February 2025.
 */
const start = new Date(2024, 0, 1).getTime();
const entries: Entry[] = Array.from({ length: 10_000 }, (_, i) => {
  const at = new Date(start + i * 3_600_000).toISOString();
  return {
    id: `txn_${i}`,
    title: `Kharcha ${i % 50}`,
    amountPaise: 1000 + (i % 997) * 10,
    type: 'expense',
    paidWith: 'cash',
    occurredAt: at,
    source: 'manual',
    confidence: 0.92,
    warnings: [],
    category: 'food',
    categorySource: 'keyword',
    status: 'confirmed',
    createdAt: at,
    updatedAt: at,
  };
});
/**
 * The clock is fixed inside the ledger's span, so "is mahine" has February entries to add up
 * whenever the bench runs. Creating the engine stays outside the timings.
 */
const engine = createAssistantEngine({ now: new Date(2025, 1, 10, 12) });
const expenseMs = await medianMsAsync(() => engine.handle('chai bees, auto saath, samosa 30', entries));
report('handle, three expenses', expenseMs, 'ms', '≤ 2 ms', expenseMs <= 2);
const questionMs = await medianMsAsync(() => engine.handle('is mahine kitna gaya', entries));
report('handle, a question over 10,000 entries', questionMs, 'ms', '≤ 20 ms', questionMs <= 20);
