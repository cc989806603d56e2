/*
 * Runs Hinglish questions through the planner and compares the whole plan with the expected
 * metric, filter, range and comparison flag. The first table shows which keyword wins when several
 * match, the second gives texts that yield no plan. The planner and the expected ranges share one
 * fixed clock, so results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { planQueryByRules } from './planQueryByRules';
import { resolveRange } from './resolveRange';

const now = new Date(2026, 3, 15, 12); // a Wednesday

describe('planQueryByRules', () => {
  // The last column is true for a sum over this month or this week, or when comparing words occur.
  // 'aaj kitna kharch hua' sums today, so false; 'aaj kal se zyada kitna gaya' has "se zyada", so
  // true, and means yesterday because kal is tried before aaj.
  it.each([
    ['is mahine kitna gaya', 'sum', 'this_month', {}, true],
    ['aaj kitna kharch hua', 'sum', 'today', {}, false],
    ['sabse bada kharcha', 'max', 'this_month', {}, false],
    ['swiggy pe kitna gaya', 'sum', 'this_month', { text: 'swiggy' }, true],
    ['khane pe kitna gaya', 'sum', 'this_month', { category: 'food' }, true],
    ['cash me kitna kharcha', 'sum', 'this_month', { paidWith: 'cash' }, true],
    ['kitne baar auto', 'count', 'this_month', { text: 'auto' }, false],
    ['account me kitna', 'count', 'this_month', {}, false],
    ['credit card pe kitna', 'sum', 'this_month', { text: 'cred' }, true],
    ['parso kitna gaya', 'sum', 'yesterday', {}, false],
    ['total kitna gaya', 'sum', 'all_time', {}, false],
    ['Swiggy ka kharcha dikhao', 'list', 'this_month', { text: 'swiggy' }, false],
    // Range rows before row 9 win over "total".
    ['is mahine ka total', 'sum', 'this_month', {}, true],
    // Merchant words come before the category rows and match at the start of a word.
    ['petrol pe kitna gaya', 'sum', 'this_month', { text: 'petrol' }, true],
    ['swiggywala ko kitna diya', 'sum', 'this_month', { text: 'swiggy' }, true],
    ['coca cola pe kitna gaya', 'sum', 'this_month', {}, true],
    ['nakad me safar pe kitna', 'sum', 'this_month', { category: 'travel', paidWith: 'cash' }, true],
    ['  KITNE   Entries  hui  ', 'count', 'this_month', {}, false],
    ['sabse\tmehnga kya tha pichhle mahine', 'max', 'last_month', {}, false],
    ['rozana average kitna', 'avg', 'this_month', {}, false],
    ['is hafte kitna gaya', 'sum', 'this_week', {}, true],
    ['pichhle hafte kitna gaya', 'sum', 'last_week', {}, false],
    ['aaj kal se zyada kitna gaya', 'sum', 'yesterday', {}, true],
    ['pichle mahine se kitna kam gaya', 'sum', 'last_month', {}, true],
    ['is saal kitna average', 'avg', 'this_year', {}, false],
    ['is saal kitna average, pichle saal ke mukable se', 'avg', 'this_year', {}, true],
  ])('%j plans %s over %s', (question, metric, label, filter, compare) => {
    // The expected range comes from resolveRange too, so a row checks the chosen label, not its
    // dates.
    expect(planQueryByRules(question, now)).toEqual({
      metric,
      filter: { type: 'expense', ...filter },
      range: resolveRange(label, now),
      compareToPrevious: compare,
    });
  });

  // 'chai 20' has a merchant word, but without a trigger word such as kitna there is no plan.
  it.each([[''], ['   '], ['pichhle hafte se zyada'], ['chai 20'], ['Tesun ko 500 diye']])(
    '%j is not a money question',
    (question) => {
      expect(planQueryByRules(question, now)).toBeUndefined();
    },
  );

  // toEqual ignores key order, so the order needs its own check.
  it('writes the filter in its record order', () => {
    expect(Object.keys(planQueryByRules('nakad me swiggy pe kitna', now)!.filter)).toEqual([
      'type',
      'paidWith',
      'text',
    ]);
  });

  // "kaha kaha" selects the list metric, not a grouping.
  it('never sets groupBy', () => {
    expect(planQueryByRules('kaha kaha kharch hua', now)).not.toHaveProperty('groupBy');
  });
});
