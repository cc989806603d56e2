import fc from 'fast-check';
import { IDBFactory, IDBKeyRange as FakeKeyRange } from 'fake-indexeddb';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Entry } from '../core';
import {
  entriesNewestFirst,
  entryReadParts,
  ownEntriesNewestFirst,
  readEntriesNewestFirst,
  reverseKeepingTies,
  timeRanges,
} from './entriesNewestFirst';
import { newestFirst } from '../core';
import { openDatabase } from './schema';

/**
 * Days are padded because times are compared as text: "03" sorts before "12", "3" would not.
 */
const at = (id: string, day: number): Entry =>
  ({ id, occurredAt: `2024-01-${String(day).padStart(2, '0')}T08:00:00.000Z` }) as Entry;

const cmp = (a: IDBValidKey, b: IDBValidKey) => new IDBFactory().cmp(a, b);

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

// Keys as the index may hold them: mostly times on a coarse grid (so that ties are common and the spans'
// bounds often fall on a key), some in other forms or no time at all, sorting among the grid or outside.
const grid = (second: number) => new Date(1.7e12 + second * 1000).toISOString();
const keys = fc.oneof(
  { arbitrary: fc.integer({ min: 0, max: 64 }).map(grid), weight: 12 },
  {
    arbitrary: fc.constantFrom(
      '2023-11-14',
      '2023-11-14T22:13:30Z',
      '2023-11-14T22:13:3x',
      '2023-11-14T22:14',
    ),
    weight: 2,
  },
  { arbitrary: fc.constantFrom('kal', '', '+275760-09-13T00:00:00.000Z', -1, 7), weight: 1 },
);

describe('the spans the index is read in', () => {
  it('hold every key exactly once, in key order', () => {
    const oddKeys = ['2023-11-14', '2023-11-14T22:13:30Z', '2023-11-14T22:13:3x', 'kal', '', -1, 7];
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 64 }), fc.integer({ min: 0, max: 64 }), (start, length) => {
        const ranges = timeRanges(FakeKeyRange, grid(start), grid(start + length), entryReadParts);
        // Every second between the first and the last key, where the bounds fall, and keys of any form.
        const all = [...Array.from({ length: length + 1 }, (_, i) => grid(start + i)), ...oddKeys].sort(cmp);
        const spans = all.map((key) => {
          const holding = ranges.flatMap((range, i) => (range === null || range.includes(key) ? [i] : []));
          expect(holding).toHaveLength(1);
          return holding[0]!;
        });
        expect(spans).toEqual([...spans].sort((x, y) => x - y));
      }),
    );
  });
});

describe('reading every entry from the database', () => {
  beforeAll(() => vi.stubGlobal('IDBKeyRange', FakeKeyRange));
  afterAll(() => vi.unstubAllGlobals());

  it('gives the entries newest first, ties by id, those without a time too', async () => {
    const ledger = fc.uniqueArray(
      fc.record({
        id: fc.string({ minLength: 1, maxLength: 4 }),
        // Rarely none: an entry without a time sends the read to the whole store.
        occurredAt: fc.option(keys, { nil: undefined, freq: 30 }),
      }),
      { selector: (entry) => entry.id, maxLength: 40 },
    );
    await fc.assert(
      fc.asyncProperty(ledger, async (records) => {
        const entries = records.map(({ id, occurredAt }) =>
          occurredAt === undefined ? ({ id } as Entry) : ({ id, occurredAt } as Entry),
        );
        const db = await openDatabase(new IDBFactory()).opened;
        await new Promise<void>((resolve, reject) => {
          const transaction = db.transaction('entries', 'readwrite');
          for (const entry of entries) transaction.objectStore('entries').put(entry);
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error ?? new Error('write failed'));
        });
        const read = await readEntriesNewestFirst(db);
        db.close();
        // Through the index: its order (times by the database's own comparison, ties by id) reversed,
        // keeping ties by id. Without it (an entry without a time): the store's order sorted by time.
        const expected = entries.every((entry) => entry.occurredAt !== undefined)
          ? [...entries].sort((a, b) => cmp(b.occurredAt, a.occurredAt) || cmp(a.id, b.id))
          : newestFirst(
              [...entries].sort((a, b) => cmp(a.id, b.id)),
              'occurredAt',
            );
        expect(read.map((e) => e.id)).toEqual(expected.map((e) => e.id));
      }),
      { numRuns: 60 },
    );
  });
});
