/*
 * Pins the exact Hinglish sentences that `answerText` builds from a plan and a result. Most cases
 * hand in a made-up result, so wording is tested apart from filtering and summing; only the
 * closing property test sends plans through `runQuery` first. Amounts are in paise, so 10_000
 * reads as ₹100.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { answerText } from './answerText';
import { resolveRange } from './resolveRange';
import { runQuery } from './runQuery';
import { entryAt } from './testing';
import type { QueryFilter, QueryPlan, QueryResult } from './types';

/**
 * Months count from 0, so this is 10 April 2026, 18:00 local time.
 */
const now = new Date(2026, 3, 10, 18);
const at = new Date(2026, 3, 9, 12);

/**
 * The metric is a plain string so that rows can also pass one that `QueryMetric` may not allow.
 */
function plan(metric: string, label = 'this_month', filter: QueryFilter = { type: 'expense' }): QueryPlan {
  return {
    metric: metric as QueryPlan['metric'],
    filter,
    range: resolveRange(label, now),
    compareToPrevious: false,
  };
}

function result(valuePaise: number, count: number, extra: Partial<QueryResult> = {}): QueryResult {
  return { metric: 'sum', valuePaise, count, entries: [], ...extra };
}

/**
 * Amounts fall by ₹10 from ₹100, so the list is already largest first and stays positive up to ten
 * entries. Every second entry has a merchant, which must win over its title "x".
 */
const named = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    entryAt(
      at,
      (10 - i) * 1_000,
      i % 2 === 0 ? { title: `Item ${i + 1}` } : { title: 'x', merchant: `Shop ${i + 1}` },
    ),
  );

describe('answerText', () => {
  // A count of 0 returns before the metric is looked at, so all five metrics end alike. The last
  // row sets both text and category, and the text wins.
  it.each([
    ['sum', 'today', { type: 'expense' }, 'Aaj koi kharcha nahi mila.'],
    ['max', 'yesterday', { text: 'swiggy' }, 'Kal Swiggy pe koi kharcha nahi mila.'],
    ['list', 'last_week', { category: 'food' }, 'Pichhle hafte Khana-peena pe koi kharcha nahi mila.'],
    ['avg', 'this_year', { category: 'xyz' }, 'Is saal Anya pe koi kharcha nahi mila.'],
    ['count', 'all_time', { text: 'auto', category: 'travel' }, 'Ab tak Auto pe koi kharcha nahi mila.'],
  ] as const)('words an empty %s over %s with %j', (metric, label, filter, sentence) => {
    expect(answerText(plan(metric, label, filter), result(0, 0))).toBe(sentence);
  });

  // "any" is no known metric and falls through to the sum wording.
  it.each([
    ['count', 1, 'Is hafte 1 kharcha hue.'],
    ['count', 3, 'Is hafte 3 kharche hue.'],
    ['avg', 3, 'Is hafte rozana average ₹1,234.56 raha.'],
    ['sum', 1, 'Is hafte ₹1,234.56 gaya — 1 kharcha.'],
    ['any', 2, 'Is hafte ₹1,234.56 gaya — 2 kharche.'],
  ])('words %s of %i entries', (metric, count, sentence) => {
    expect(answerText(plan(metric, 'this_week'), result(123_456, count, { entries: named(count) }))).toBe(
      sentence,
    );
  });

  // The max sentence takes the first entry as given and does not search for the largest, so the
  // order of `entries` matters.
  it('names the largest entry by merchant, else title', () => {
    const [first, second] = named(2);
    expect(answerText(plan('max'), result(10_000, 2, { entries: [first!, second!] }))).toBe(
      'Is mahine sabse bada kharcha Item 1 — ₹100.',
    );
    expect(answerText(plan('max'), result(9_000, 1, { entries: [second!] }))).toBe(
      'Is mahine sabse bada kharcha Shop 2 — ₹90.',
    );
  });

  // At most five entries are named; the ellipsis appears only from a count of six.
  it.each([
    [1, 'Aaj 1 kharche: Item 1 ₹100'],
    [5, 'Aaj 5 kharche: Item 1 ₹100, Shop 2 ₹90, Item 3 ₹80, Shop 4 ₹70, Item 5 ₹60'],
    [6, 'Aaj 6 kharche: Item 1 ₹100, Shop 2 ₹90, Item 3 ₹80, Shop 4 ₹70, Item 5 ₹60…'],
  ])('lists %i entries', (count, sentence) => {
    expect(answerText(plan('list', 'today'), result(0, count, { entries: named(count) }))).toBe(sentence);
  });

  // A comparison needs a previous sum above zero and a difference of at least 100 paise: 10_000
  // against 9_901 differs by 99 and adds nothing, while 9_900 gives "₹1 zyada".
  it.each([
    ['this_month', 425_000, 528_000, 'Is mahine ₹4,250 gaya — 4 kharche. Pichhle mahine se ₹1,030 kam.'],
    ['this_week', 10_000, 9_900, 'Is hafte ₹100 gaya — 4 kharche. Pichhle hafte se ₹1 zyada.'],
    ['today', 10_000, 9_901, 'Aaj ₹100 gaya — 4 kharche.'],
    ['last_week', 10_000, 0, 'Pichhle hafte ₹100 gaya — 4 kharche.'],
    ['this_year', 10_099, 10_000, 'Is saal ₹100.99 gaya — 4 kharche.'],
    ['today', 10_100, 10_000, 'Aaj ₹101 gaya — 4 kharche. Pichhle mahine se ₹1 zyada.'],
  ])('compares %s of %i with %i', (label, value, previous, sentence) => {
    expect(answerText(plan('sum', label), result(value, 4, { previousValuePaise: previous }))).toBe(sentence);
  });

  it('words a plan from outside without failing', () => {
    const outside = { metric: 42, filter: { text: 500, category: null }, range: { label: 'decade' } };
    // The number 42 is worded as a sum, the non-text filter fields are dropped, and the unknown
    // label reads as this month.
    expect(answerText(outside as unknown as QueryPlan, result(2_000, 2))).toBe(
      'Is mahine ₹20 gaya — 2 kharche.',
    );
    const bare = { metric: 'max' } as unknown as QueryPlan;
    // The count is 2 but no entry is there to name, so the wording falls back to the empty
    // sentence.
    expect(answerText(bare, result(2_000, 2))).toBe('Is mahine koi kharcha nahi mila.');
    expect(answerText(bare, { count: 'many' } as unknown as QueryResult)).toBe(
      'Is mahine koi kharcha nahi mila.',
    );
  });

  it('runs and words any plan-shaped value without failing', () => {
    const entries = named(7);
    // With no required keys, any field may also be absent; valid values are mixed in so that runs
    // reach beyond the first fallback.
    const outside = fc.record(
      {
        metric: fc.oneof(fc.constantFrom('sum', 'avg', 'max', 'count', 'list'), fc.anything()),
        filter: fc.oneof(
          fc.record({ type: fc.anything(), category: fc.anything(), text: fc.anything() }),
          fc.anything(),
        ),
        range: fc.oneof(
          fc.constant(resolveRange('this_month', now)),
          fc.record({ label: fc.anything() }),
          fc.anything(),
        ),
        compareToPrevious: fc.anything(),
        groupBy: fc.anything(),
      },
      { requiredKeys: [] },
    );
    // The fixed seed makes each run try the same plans, so a failure can be repeated.
    fc.assert(
      fc.property(outside, (value) => {
        const plan = value as unknown as QueryPlan;
        expect(typeof answerText(plan, runQuery(plan, entries))).toBe('string');
      }),
      { seed: 20260410 },
    );
  });
});
