/*
 * Checks the list helpers behind the store's entries and trips, with fixed examples for the order
 * of ties and generated lists for the two helpers that choose between a fast and a general path.
 * Most checks compare ids only, since order and membership are what matter. Where a helper has
 * nothing to change, `toBe` asks for the very same array back, not an equal one.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Entry, Trip } from '../core';
import {
  entriesNewestFirst,
  withCommitted,
  withoutIds,
  withReplaced,
  withRestored,
  withSavedTrip,
} from './lists';

const entry = (id: string, occurredAt: string): Entry => ({
  id,
  title: id,
  amountPaise: 100,
  type: 'expense',
  paidWith: 'cash',
  occurredAt,
  source: 'manual',
  confidence: 0.9,
  warnings: [],
  status: 'confirmed',
  createdAt: occurredAt,
  updatedAt: occurredAt,
});
const ids = (list: { id: string }[]) => list.map((item) => item.id);

/**
 * ISO texts of one format in UTC sort as text in time order, which the `<` and `>=` comparisons in
 * `withCommitted` rely on.
 */
const t1 = '2024-03-01T10:00:00.000Z';
const t2 = '2024-03-02T10:00:00.000Z';
const t3 = '2024-03-03T10:00:00.000Z';

describe('entry lists', () => {
  const old = [entry('c', t3), entry('b', t2), entry('a', t1)];

  it('puts committed entries at their date, before older records of the same time, in the order given', () => {
    // The new entries sort to n2, n1, n3. n2 ties with c and goes first, c is newer than n1, then
    // n1 and n3 both go before b, which has their time.
    const merged = withCommitted(old, [entry('n1', t2), entry('n2', t3), entry('n3', t2)]);
    expect(ids(merged)).toEqual(['n2', 'c', 'n1', 'n3', 'b', 'a']);
  });

  it('gives what sorting the new entries followed by the old ones gives, sorted or not', () => {
    // Few distinct times, so ties are common; the old list is sorted unless the flag says otherwise.
    const times = fc.constantFrom(t1, t2, t3, '2024-03-02T10:00:00.001Z');
    // The prefix keeps old and new ids apart (old0, new0), so ids alone show which of two records
    // with equal times came first.
    const list = (prefix: string) =>
      fc.array(times, { maxLength: 12 }).map((at) => at.map((time, i) => entry(`${prefix}${i}`, time)));
    fc.assert(
      fc.property(list('old'), list('new'), fc.boolean(), (old, added, sorted) => {
        // A sorted list takes the one-pass merge; an unsorted one makes `withCommitted` sort
        // everything. Both must agree with the plain sort.
        const before = sorted ? entriesNewestFirst(old) : old;
        expect(ids(withCommitted(before, added))).toEqual(ids(entriesNewestFirst([...added, ...before])));
      }),
    );
  });

  it('restores an entry at its date position before others of the same time, without a copy', () => {
    expect(ids(withRestored(old, entry('r', t2)))).toEqual(['c', 'r', 'b', 'a']);
    // b is already held, so its old copy is filtered out before the sort.
    expect(ids(withRestored(old, entry('b', t2)))).toEqual(['c', 'b', 'a']);
  });

  it('replaces in place, even when the new version would sort elsewhere', () => {
    const moved = entry('a', '2030-01-01T00:00:00.000Z');
    const replaced = withReplaced(old, moved);
    expect(ids(replaced)).toEqual(['c', 'b', 'a']);
    expect(replaced[2]).toBe(moved);
    expect(withReplaced(old, entry('zz', t1))).toBe(old);
  });

  it('drops ids and keeps the same list when none matched', () => {
    expect(ids(withoutIds(old, ['b', 'nope']))).toEqual(['c', 'a']);
    expect(withoutIds(old, ['nope'])).toBe(old);
  });

  it('drops what a filter drops, for few ids and many, leaving the list given untouched', () => {
    const lists = fc.uniqueArray(fc.integer({ min: 0, max: 40 }), { maxLength: 30 });
    // Ids 41 to 45 are never in the list, and repeats collapse in a set. Up to 14 ids fall on both
    // sides of the limit of 8, so cutting and filtering are both reached.
    const asked = fc.array(fc.integer({ min: 0, max: 45 }), { maxLength: 14 });
    fc.assert(
      fc.property(lists, asked, (numbers, gone) => {
        const list = numbers.map((n) => entry(`e${n}`, t1));
        const before = ids(list);
        const goneIds = gone.map((n) => `e${n}`);
        const expected = before.filter((id) => !goneIds.includes(id));
        const result = withoutIds(list, goneIds);
        expect(ids(result)).toEqual(expected);
        // Would fail if records were spliced out of the given list instead of a copy.
        expect(ids(list)).toEqual(before);
        if (expected.length === before.length) expect(result).toBe(list);
      }),
    );
  });
});

describe('trip lists', () => {
  const trip = (id: string, createdAt: string, name = id): Trip => ({
    id,
    name,
    emoji: '🏖️',
    members: [],
    expenses: [],
    createdAt,
    status: 'open',
  });

  it('puts a saved trip back in createdAt order, replacing its old version', () => {
    const trips = [trip('y', t3), trip('x', t2), trip('w', t1)];
    const saved = withSavedTrip(trips, trip('w', t1, 'Goa'));
    expect(ids(saved)).toEqual(['y', 'x', 'w']);
    expect(saved[2]?.name).toBe('Goa');
    // v shares its time with x, and the saved trip goes first.
    expect(ids(withSavedTrip(trips, trip('v', t2)))).toEqual(['y', 'v', 'x', 'w']);
  });
});
