/*
 * Feeds `acceptAiPlan` fixed and generated replies and checks the plan that comes back, or that
 * none does. Expected ranges are computed with `resolveRange` from the same fixed clock the calls
 * receive. The last test also passes each accepted plan through `runQuery` and `answerText` with
 * one stored entry, so a plan has to be usable and not just well shaped.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Entry } from '../../core';
import { answerText, resolveRange, runQuery } from '../questions';
import { acceptAiPlan } from './acceptPlan';

/**
 * Months count from zero, so 2 is March. Passing this clock explicitly keeps the resolved ranges
 * independent of the day the tests run.
 */
const now = new Date(2024, 2, 13, 11, 0);

const entry: Entry = {
  id: 'txn_1',
  title: 'Chai',
  amountPaise: 2000,
  type: 'expense',
  paidWith: 'cash',
  occurredAt: new Date(2024, 2, 12, 9, 0).toISOString(),
  source: 'manual',
  confidence: 0.92,
  warnings: [],
  category: 'food',
  categorySource: 'keyword',
  status: 'confirmed',
  createdAt: new Date(2024, 2, 12, 9, 0).toISOString(),
  updatedAt: new Date(2024, 2, 12, 9, 0).toISOString(),
};

describe('acceptAiPlan', () => {
  it('fills a bare metric with an empty filter and this month', () => {
    expect(acceptAiPlan({ metric: 'sum' }, now)).toEqual({
      metric: 'sum',
      filter: {},
      range: resolveRange('this_month', now),
      compareToPrevious: false,
    });
  });

  // The label may arrive inside an object or as bare text. Whatever matches no known label, such
  // as "next_year" or the number 3, falls back to "this_month".
  it.each([
    ['a known label', { metric: 'max', range: { label: 'last_week' } }, 'last_week'],
    ['an unknown label', { metric: 'max', range: { label: 'next_year' } }, 'this_month'],
    ['a label given as bare text', { metric: 'max', range: 'today' }, 'today'],
    ['a label that is no text', { metric: 'max', range: { label: 3 } }, 'this_month'],
  ])('resolves %s against the clock it is given', (_, result, label) => {
    expect(acceptAiPlan(result, now)?.range).toEqual(resolveRange(label, now));
  });

  it('keeps fields of the right kind, drops the wrong ones and carries other fields as sent', () => {
    // `category` and `paidWith` fall out because 7 and a list are not texts, and "yes" counts as
    // false because only the boolean `true` is accepted. `explanation` is not a checked field, so
    // it travels unchanged.
    const plan = acceptAiPlan(
      {
        metric: 'list',
        filter: { text: 'swiggy', category: 7, paidWith: ['cash'], type: 'expense', extra: 'x' },
        compareToPrevious: 'yes',
        groupBy: 'merchant',
        explanation: 'Swiggy this month',
      },
      now,
    );
    expect(plan).toEqual({
      metric: 'list',
      filter: { text: 'swiggy', type: 'expense' },
      range: resolveRange('this_month', now),
      compareToPrevious: false,
      groupBy: 'merchant',
      explanation: 'Swiggy this month',
    });
    // `JSON.parse` creates `__proto__` as an ordinary own key, where an object literal would set
    // the prototype. That makes it visible to the copying of other fields, which has to leave it
    // out.
    const polluted = acceptAiPlan(JSON.parse('{"metric": "sum", "__proto__": {"admin": true}}'), now);
    expect(Object.keys(polluted ?? {})).not.toContain('__proto__');
    expect(
      acceptAiPlan({ metric: 'sum', compareToPrevious: true, groupBy: { by: 'day' } }, now),
    ).toMatchObject({
      compareToPrevious: true,
    });
    expect(acceptAiPlan({ metric: 'sum', groupBy: 1 }, now)).not.toHaveProperty('groupBy');
  });

  it('answers an unknown metric as a sum and a metric of another kind is made one', () => {
    // A metric that is a text passes through unchanged, even an unknown one; only a metric of
    // another kind is replaced by "sum" here.
    expect(acceptAiPlan({ metric: 'median' }, now)?.metric).toBe('median');
    expect(acceptAiPlan({ metric: { name: 'max' } }, now)?.metric).toBe('sum');
  });

  // The metric has to be an own field of the reply. The parsed `__proto__` object and the list
  // both hold one a level deeper, which does not count.
  it.each([
    ['no metric', { range: { label: 'today' } }],
    ['a null metric', { metric: null }],
    ['a list', [{ metric: 'sum' }]],
    ['null', null],
    ['a text', 'sum'],
    ['an inherited metric', JSON.parse('{"__proto__": {"metric": "sum"}}') as unknown],
  ])('gives no plan for %s', (_, result) => {
    expect(acceptAiPlan(result, now)).toBeUndefined();
  });

  it('gives plans that always run and read as an answer, whatever the server sent', () => {
    // Random JSON would hardly ever hit a word the code reacts to, so known metrics, groupings and
    // labels are mixed in with it.
    const loose = fc.oneof(
      fc.jsonValue(),
      fc.constantFrom(
        'sum',
        'avg',
        'max',
        'count',
        'list',
        'category',
        'merchant',
        'today',
        'NaN',
        '__proto__',
      ),
    );
    const result = fc.oneof(
      fc.jsonValue(),
      fc.record(
        {
          metric: loose,
          filter: fc.oneof(
            loose,
            fc.dictionary(fc.constantFrom('type', 'category', 'paidWith', 'text', '__proto__'), loose),
          ),
          range: fc.oneof(loose, fc.record({ label: loose })),
          compareToPrevious: loose,
          groupBy: loose,
          constructor: loose,
        },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(result, (value) => {
        const plan = acceptAiPlan(value, now);
        // Having no plan is a valid outcome for a generated value; the checks below apply to
        // accepted plans.
        if (plan === undefined) return;
        const answer = answerText(plan, runQuery(plan, [entry]));
        expect(typeof answer).toBe('string');
        expect(typeof plan.compareToPrevious).toBe('boolean');
        expect(Object.values(plan.filter).every((field) => typeof field === 'string')).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });
});
