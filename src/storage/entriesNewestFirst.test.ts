import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Entry } from '../core';
import { entriesNewestFirst, ownEntriesNewestFirst, reverseKeepingTies } from './entriesNewestFirst';
import { newestFirst } from '../core';

const at = (id: string, day: number): Entry =>
  ({ id, occurredAt: `2024-01-${String(day).padStart(2, '0')}T08:00:00.000Z` }) as Entry;

describe('newest first without a sort', () => {
  it('gives what a stable sort gives, for lists in any order, with ties', () => {
    const lists = fc
      .array(fc.integer({ min: 1, max: 5 }), { maxLength: 40 })
      .map((days) => days.map((day, index) => at(`e${index}`, day)));
    fc.assert(
      fc.property(lists, (list) => {
        const expected = newestFirst(list, 'occurredAt').map((e) => e.id);
        expect(entriesNewestFirst(list).map((e) => e.id)).toEqual(expected);
        expect(ownEntriesNewestFirst(list.slice()).map((e) => e.id)).toEqual(expected);
        const ascending = [...list].sort((a, b) =>
          a.occurredAt < b.occurredAt ? -1 : a.occurredAt > b.occurredAt ? 1 : 0,
        );
        expect(reverseKeepingTies(ascending).map((e) => e.id)).toEqual(
          newestFirst(ascending, 'occurredAt').map((e) => e.id),
        );
      }),
    );
  });
});
