/*
 * Checks which texts `readBackup` refuses as a whole, which single records it leaves out while
 * keeping the rest, and that prototype keys in the text have no effect. `file` builds an
 * acceptable backup text and lets a case override fields, so a case names only what it breaks.
 */
import { describe, expect, it } from 'vitest';
import { readBackup } from './readBackup';
import { entry, trip } from './testFixtures';

const good = entry('a', '2024-01-01T00:00:00.000Z');
/**
 * The overrides come last and win. A field set to undefined disappears in `JSON.stringify`, so it
 * stands for a missing one.
 */
const file = (fields: Record<string, unknown>): string =>
  JSON.stringify({
    app: 'milvaro',
    version: 1,
    savedAt: '2024-01-02T00:00:00.000Z',
    profile: null,
    entries: [],
    trips: [],
    ...fields,
  });

describe('readBackup', () => {
  // "null" is valid JSON and parses without an error, so the check of the parsed value has to
  // refuse it, not the catch.
  it.each([
    ['text that is not JSON', '{"app":"milvaro",'],
    ['another app', file({ app: 'khata' })],
    ['no entries', JSON.stringify({ app: 'milvaro', trips: [] })],
    ['entries that are not a list', file({ entries: { a: good } })],
    ['a list instead of an object', JSON.stringify([{ app: 'milvaro', entries: [] }])],
    ['null', 'null'],
  ])('gives nothing for %s', (_, text) => {
    expect(readBackup(text)).toBeUndefined();
  });

  it('accepts a later version and keeps the records as written', () => {
    const t = trip('t1', '2024-01-01T00:00:00.000Z', { budgetPaise: 100 });
    expect(readBackup(file({ version: 2, entries: [good], trips: [t] }))).toStrictEqual({
      app: 'milvaro',
      version: 2,
      savedAt: '2024-01-02T00:00:00.000Z',
      profile: null,
      entries: [good],
      trips: [t],
    });
  });

  it('leaves out records that would break the screens', () => {
    // Several of these times do parse and fail only because they do not print back unchanged:
    // `2024-01-01` gains a time part, hour 24 becomes midnight of 2 January, and the `+05:30` one
    // becomes 18:30 on 31 December.
    const entries = [
      good,
      { ...good, id: 7 },
      { ...good, id: undefined },
      { ...good, amountPaise: 12.5 },
      { ...good, amountPaise: '500' },
      { ...good, occurredAt: 'kal' },
      { ...good, occurredAt: '2024-13-45T00:00:00.000Z' },
      { ...good, occurredAt: '2024-01-01' },
      { ...good, occurredAt: '2024-02-30T00:00:00.000Z' },
      { ...good, occurredAt: '2024-01-01T24:00:00.000Z' },
      { ...good, occurredAt: '2024-01-01T00:00:00.000+05:30' },
      null,
      'chai',
    ];
    const trips = [
      trip('t1', '2024-01-01T00:00:00.000Z'),
      { ...trip('t2', '2024-01-01T00:00:00.000Z'), members: 'Kavro' },
      { ...trip('t3', '2024-01-01T00:00:00.000Z'), expenses: undefined },
      { ...trip('t4', '2024-01-01T00:00:00.000Z'), id: 4 },
    ];
    const read = readBackup(file({ entries, trips, profile: 'Kavro' }));
    expect(read?.entries).toStrictEqual([good]);
    expect(read?.trips.map((t) => t.id)).toEqual(['t1']);
    expect(read?.profile).toBeNull();
  });

  it('reads trips that are not a list as none', () => {
    expect(readBackup(file({ trips: { t1: trip('t1', '2024-01-01T00:00:00.000Z') } }))?.trips).toEqual([]);
  });

  it('gives "__proto__" and "constructor" keys no way into a prototype', () => {
    // Written by hand because `__proto__` in an object literal sets the prototype instead of
    // creating a key, so `JSON.stringify` would not print it. The slice cuts the entry's closing
    // brace to append the key inside it.
    const text =
      '{"app":"milvaro","__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}},' +
      `"entries":[${JSON.stringify(good).slice(0, -1)},"__proto__":{"polluted":1}}],"trips":[]}`;
    const read = readBackup(text)!;
    expect(read.entries).toHaveLength(1);
    // `Object.assign` assigns normally, so an own `__proto__` key left in either source would
    // replace the prototype of the copy.
    const copied = Object.assign({}, read.entries[0], read);
    expect(Object.getPrototypeOf(copied)).toBe(Object.prototype);
    expect(Object.keys(read)).not.toContain('constructor');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((copied as unknown as Record<string, unknown>).polluted).toBeUndefined();
  });
});
