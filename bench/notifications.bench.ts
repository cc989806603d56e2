// Notification reading and masking on hostile and realistic texts; duplicate search over a large ledger.
import type { Entry, RawEvent } from '../src/core';
import { findDuplicates } from '../src/language/duplicates';
import { maskSensitive, parseNotification } from '../src/language/notifications';
import { alertFixtureEvents, scoreAlerts } from '../src/language/notifications/alertScore';
import { notificationSamples, sampleEvent } from '../src/language/notifications/notificationSamples';
import { medianMs, report, reportHostile, throughput } from './harness';

/**
 * Rounds the number of repeats up and cuts to the exact length, so the last unit may be partial:
 * 'abc de ' to 10 characters is repeated twice and cut to 'abc de abc'.
 */
function repeatTo(unit: string, length: number): string {
  return unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
}

/**
 * Each pair is a label and a maker that builds a text for a given n. The n sizes the repeated
 * part, so fixed words around it add a few characters. Many open with an amount and a payment
 * word, then end in something that breaks the pattern the run suggests. Code that starts again
 * from every position would show up as cost growing faster than the text.
 */
const hostile: [string, (length: number) => string][] = [
  ['"paid to " and letters with no ending', (n) => `Rs 50 paid to ${repeatTo('abc de ', n)}`],
  ['"paid to" and whitespace', (n) => `Rs 50 paid to${' '.repeat(n)}₹`],
  ['"to " repeated', (n) => `Rs 50 paid ${repeatTo('to ', n)}`],
  ['"to", two spaces and one letter, repeated', (n) => `Rs 50 paid ${repeatTo('to  a#', n)}`],
  ['"paid to" and spaces and newlines', (n) => `Rs 50 paid to${repeatTo(' \n', n)}#`],
  ['"x" repeated then digits', (n) => `Rs 50 debited ${repeatTo('x', n)}1234`],
  ['"*" repeated then digits', (n) => `Rs 50 debited ${repeatTo('*', n)}1234`],
  ['"ref " repeated', (n) => `Rs 50 debited ${repeatTo('ref ', n)}`],
  ['"upi" and whitespace', (n) => `Rs 50 debited upi${' '.repeat(n)}.`],
  ['"a.a.a.…@"', (n) => `Rs 50 sent to ${repeatTo('a.', n)}@`],
  ['"a.a.a.…@1"', (n) => `Rs 50 sent to ${repeatTo('a.', n)}@1x`],
  ['addresses joined by dots', (n) => `Rs 50 sent to ${repeatTo('ab@cd.', n)}`],
  ['digits and spaces in groups of four', (n) => `Rs 50 debited ${repeatTo('1234 ', n)}`],
  ['"otp" and whitespace', (n) => `otp${' '.repeat(n)}is`],
  ['"from a-a-a-…"', (n) => `Rs 50 credited from ${repeatTo('a-', n)}`],
  ['"rs " repeated', (n) => repeatTo('rs  ', n)],
  ['digits joined by hyphens, ending in a letter', (n) => `Rs 50 debited ${repeatTo('1-', n)}x`],
  ['digits joined by spaces, ending in a letter', (n) => `Rs 50 debited ${repeatTo('1 ', n)}x`],
  ['Devanagari digits and spaces in groups of four', (n) => `Rs 50 debited ${repeatTo('१२३४ ', n)}`],
  ['"to:" repeated', (n) => `Rs 50 debited ${repeatTo('to:', n)}`],
  ['"UPI/" and slashes with no name', (n) => `Rs 50 debited UPI/${repeatTo('1/', n)}`],
  ['"Info " and coded parts with no ending', (n) => `Rs 50 debited Info ${repeatTo('ab*cd-', n)}`],
  ['"by " repeated', (n) => `Rs 50 credited ${repeatTo('by ', n)}`],
  ['";" and words with no "credited"', (n) => `Rs 50 debited ${repeatTo('; ab cd', n)}`],
  ['network codes repeated', (n) => `Rs 50 spent ${repeatTo('IND*', n)}`],
  ['"cashback" and words with no "reversed"', (n) => `Rs 50 ${repeatTo('cashback ab ', n)}`],
  ['"mandate" and words', (n) => `Rs 50 debited ${repeatTo('mandate ab ', n)}`],
  ['amounts after balances', (n) => repeatTo('Avl Bal Rs 1 ', n)],
  ['digits and commas before "INR"', (n) => `${repeatTo('1,', n)}INR debited`],
  ['"VPA" and an address run with no "@"', (n) => `Rs 50 debited to VPA ${repeatTo('a.', n)}`],
];

/**
 * The id, time and empty meta are fixed, so the text is the only thing that differs between
 * events.
 */
function eventOf(rawText: string): RawEvent {
  return { id: 'raw_b', source: 'notification', rawText, receivedAt: '2024-03-09T14:05:00.000Z', meta: {} };
}

for (const [name, make] of hostile) {
  reportHostile(`parseNotification, ${name}`, make, (text) => parseNotification(eventOf(text)));
}
// The same texts go to masking directly, as it takes a plain string and needs no event around it.
for (const [name, make] of hostile) reportHostile(`maskSensitive, ${name}`, make, maskSensitive);

/**
 * The events are built once, before the clock starts, so building them is not part of the figure.
 */
const corpus = notificationSamples.map(([packageName, title, body]) => sampleEvent(packageName, title, body));
const perSecond = throughput(corpus, (event) => parseNotification(event));
report(
  'parseNotification on real-world texts',
  perSecond,
  'notifications/s',
  '≥ 50,000',
  perSecond >= 50_000,
);
/**
 * Masking sees only the raw text of each event, from the same corpus as the reader above, so the
 * two speeds can be compared.
 */
const maskedPerSecond = throughput(corpus, (event) => maskSensitive(event.rawText));
report(
  'maskSensitive on real-world texts',
  maskedPerSecond,
  'texts/s',
  '≥ 50,000',
  maskedPerSecond >= 50_000,
);

// The alert fixture: how many alerts are read right, and how fast alerts and non-payments are read.
const score = scoreAlerts((event) => parseNotification(event));
/**
 * An empty group gives 0 and not NaN, so a fixture without alerts misses its target. With 200
 * alerts, 194 read right is 97% and passes, while 193 is 96.5% and fails.
 */
const percent = (part: number, whole: number) => (whole === 0 ? 0 : (part / whole) * 100);
const readShare = percent(score.read, score.alerts);
report(
  `alerts read with the right kind and amount (${score.read} of ${score.alerts})`,
  readShare,
  '%',
  '≥ 97%',
  readShare >= 97,
);
/**
 * Measured against the alerts that name a payee, not against all alerts.
 */
const payeeShare = percent(score.payeesRead, score.withPayee);
report(`payees read (${score.payeesRead} of ${score.withPayee})`, payeeShare, '%', '≥ 90%', payeeShare >= 90);
const droppedShare = percent(score.dropped, score.nonPayments);
report(
  `non-payments dropped (${score.dropped} of ${score.nonPayments})`,
  droppedShare,
  '%',
  '≥ 95%',
  droppedShare >= 95,
);
// The steady speed: one timed second would count the time the engine spends compiling the reader,
// so the reader is warmed up first and the figure is the median of several timed runs.
function steadyThroughput<T>(items: readonly T[], fn: (item: T) => unknown): number {
  // The result of this call is dropped; it only warms up the reader.
  throughput(items, fn, 500);
  // The comparator makes the sort numeric, since the default one compares numbers as text. Index 2
  // below is the middle of five runs, so changing the number of runs means changing the index too.
  const runs = Array.from({ length: 5 }, () => throughput(items, fn, 400)).sort((a, b) => a - b);
  return runs[2] ?? 0;
}
const fixturePerSecond = steadyThroughput(alertFixtureEvents(), (event) => parseNotification(event));
report(
  'parseNotification on the alert fixture',
  fixturePerSecond,
  'texts/s',
  '≥ 200,000',
  fixturePerSecond >= 200_000,
);

// A deterministic ledger of 50,000 entries over a year, with a handful close to the draft.
let seed = 20240309;
/**
 * The state lives in the module and moves on with each call, so the ledger depends on the order of
 * the calls.
 */
function nextRandom(): number {
  seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
  return seed / 2_147_483_648;
}
const names = [
  'Blinkit',
  'Zomato',
  'Swiggy',
  'Chai Point',
  'Uber',
  'Ola',
  'DMart',
  'Amazon',
  'Jio',
  'Kirana',
];
/**
 * Months count from zero, so this is 9 March 2024, 14:05 UTC, the same instant eventOf uses.
 */
const draftTime = Date.UTC(2024, 2, 9, 14, 5);
const entries: Entry[] = Array.from({ length: 50_000 }, (_, i) => {
  // True for ten entries: 0, 5,000 and so on up to 45,000. Their indexes are multiples of ten, so
  // all are titled Blinkit. They cost 24,000 paise and fall 0 to 6 minutes after draftTime; entry
  // 5,000, for example, is 2 minutes later. The rest are spread over the year before, at ₹1 to
  // ₹2,000, and only they use random draws: first the time, then the amount.
  const close = i % 5_000 === 0;
  const occurredAt = new Date(
    close ? draftTime + (i % 7) * 60_000 : draftTime - Math.floor(nextRandom() * 365 * 86_400_000),
  ).toISOString();
  return {
    id: `txn_${i}`,
    title: names[i % names.length] ?? 'Kharcha',
    amountPaise: close ? 24_000 : (1 + Math.floor(nextRandom() * 2_000)) * 100,
    type: 'expense',
    paidWith: 'digital',
    occurredAt,
    source: i % 3 === 0 ? 'notification' : 'voice',
    confidence: 0.9,
    warnings: [],
    status: 'confirmed',
    createdAt: occurredAt,
    updatedAt: occurredAt,
  };
});
/**
 * Rs.240 is 24,000 paise, the amount of the ten close entries. The text must be read as a payment,
 * because the search and the worst case below both use this draft.
 */
const draft = parseNotification(sampleEvent('com.phonepe.app', '', 'Rs.240 paid to Blinkit via PhonePe'))!;
const searchMs = medianMs(() => findDuplicates(draft, entries), 15, 3);
report('findDuplicates, one draft against 50,000 entries', searchMs, 'ms', '< 10 ms', searchMs < 10);
// The worst case: every entry has the draft's amount and type, so each one is timed and named.
const sameAmount = entries.map((entry) => ({ ...entry, amountPaise: draft.amountPaise }));
/**
 * Only the amount was changed, on copies. Every entry was an expense already, so amount and type
 * rule none of them out.
 */
const worstMs = medianMs(() => findDuplicates(draft, sameAmount), 15, 3);
report('findDuplicates, 50,000 entries all of the same amount', worstMs, 'ms', '< 10 ms', worstMs < 10);
