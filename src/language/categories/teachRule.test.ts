/*
 * Checks how repeated corrections build up into a rule, and that categorize obeys the rule once
 * its count reaches 2. Each list returned by teachRule is fed into the next call, since the
 * function keeps no state of its own.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryRule } from '../../core';
import { categorize } from './categorize';
import { teachRule } from './teachRule';

const first = new Date(2024, 2, 1, 10);
const second = new Date(2024, 2, 2, 10);

describe('teachRule', () => {
  it('counts the same correction up and turns it into a rule on the second time', () => {
    const once = teachRule([], 'Swiggy', 'grocery', first);
    const twice = teachRule(once, 'SWIGGY', 'grocery', second);
    expect(once).toEqual([{ key: 'swiggy', category: 'grocery', count: 1, updatedAt: first.toISOString() }]);
    expect(twice).toEqual([
      { key: 'swiggy', category: 'grocery', count: 2, updatedAt: second.toISOString() },
    ]);
    // The keyword table alone would file "swiggy" under food, so grocery here can only come from
    // the learned rule.
    expect(categorize({ merchant: 'Swiggy' }, twice)).toEqual({
      category: 'grocery',
      source: 'learned',
      confidence: 0.96,
    });
  });

  it('starts over at 1 on a different correction and leaves the input list alone', () => {
    const food = teachRule([], 'Swiggy', 'food', first);
    // A deep copy taken before the second call, so a change made in place to the old rule would
    // show up below.
    const frozen = structuredClone(food);
    const grocery = teachRule(food, 'Swiggy', 'grocery', second);
    expect(grocery).toEqual([
      { key: 'swiggy', category: 'grocery', count: 1, updatedAt: second.toISOString() },
    ]);
    expect(food).toEqual(frozen);
  });

  it('appends new keys at the end', () => {
    const rules: CategoryRule[] = [
      { key: 'zomato', category: 'food', count: 2, updatedAt: first.toISOString() },
    ];
    expect(teachRule(rules, 'Chai Point', 'food', second).map((r) => r.key)).toEqual(['zomato', 'chaipoint']);
  });

  it.each([['Pvt Ltd'], ['चाय वाला'], ['']])('a name without a key (%j) changes nothing', (name) => {
    const rules: CategoryRule[] = [
      { key: 'zomato', category: 'food', count: 2, updatedAt: first.toISOString() },
    ];
    // toBe compares identity: the very same array comes back, not an equal copy.
    expect(teachRule(rules, name, 'fun', second)).toBe(rules);
  });
});
