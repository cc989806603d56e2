/*
 * Runs one shared suite against the store in each launch mode, then checks what only the object
 * database or only the key-value fallback does. The tests go through the public store methods.
 * Where the stored form matters, they also read the settings text, count database opens or collect
 * the reported drops. The tests of the key-value block seed the marker `milvaro:storage` with "ls"
 * before the first operation, because a store settles its mode once and keeps it. Each test starts
 * from its own launch or device, so no records carry over between tests.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryRule, Profile, RawEvent } from '../core';
import { createLedgerDb } from './ledgerDb';
import { entry, modes, pendingItem, testDevice, trip, profile as profileFixture } from './testFixtures';

const profile: Profile = profileFixture('2024-01-05T10:00:00.000Z');

/**
 * The number is padded to four digits so that text order agrees with number order: 7 gives
 * `raw_0007`, which sorts before `raw_0010`. The tests that write 501 events can then name the
 * first and last survivor by id.
 */
const rawEvent = (n: number): RawEvent => ({
  id: `raw_${String(n).padStart(4, '0')}`,
  source: 'notification',
  rawText: `Paid Rs ${n}`,
  receivedAt: '2024-01-05T10:00:00.000Z',
  meta: { packageName: 'com.phonepe.app' },
});

// The expectations in this block hold for both backends unless a test looks at `mode`; apart from
// the mode itself, only the order of entries with equal times depends on it.
describe.each(modes)('Local store in mode $mode', ({ mode, launch }) => {
  it('decides its mode on the first call', async () => {
    expect(await launch().storageMode()).toBe(mode);
  });

  it('stores entries by id and lists them newest first, keeping ties in read order', async () => {
    const db = launch();
    // Carries many optional fields, so the strict comparison at the end shows that storage neither
    // loses nor adds one.
    const full = entry('b', '2024-01-02T08:00:00.000Z', {
      counterparty: 'Tesun',
      merchant: 'Zomato',
      rawEventId: 'raw_1',
      ref: '4711',
      sourceApp: 'GPay',
      note: 'office',
      category: 'food',
      categorySource: 'keyword',
      settledAt: '2024-01-03T08:00:00.000Z',
      warnings: ['ai_parsed'],
    });
    // `b` and `a` share a time and are given with `b` first. That makes the two tie rules give
    // different results: ascending ids list `a` before `b`, stored order lists `b` before `a`.
    await db.putEntries([
      entry('c', '2024-01-01T08:00:00.000Z'),
      full,
      entry('a', '2024-01-02T08:00:00.000Z'),
    ]);
    await db.putEntry(entry('d', '2024-01-03T08:00:00.000Z'));
    // The second write of `c` moves it from the oldest time to the newest. It must replace the
    // first record: a leftover copy would show as a fourth id in the list.
    await db.putEntries([entry('c', '2024-01-04T08:00:00.000Z', { title: 'Changed' })]);
    await db.deleteEntry('d');
    // Deleting an id that is not stored resolves and changes nothing.
    await db.deleteEntry('missing');

    const stored = await db.allEntries();
    // Ties keep ascending ids in the database and stored order in the fallback.
    const tie = mode === 'idb' ? ['a', 'b'] : ['b', 'a'];
    expect(stored.map((e) => e.id)).toEqual(['c', ...tie]);
    expect(stored[0]?.title).toBe('Changed');
    expect(stored.find((e) => e.id === 'b')).toStrictEqual(full);
  });

  it('lists an entry stored without a time too', async () => {
    const db = launch();
    // An IndexedDB index leaves out records that lack its key, so a listing that walked only an
    // index on the time would lose this entry. The ids are sorted before the comparison because
    // the place of an untimed entry is not part of the rule.
    const untimed = { ...entry('x', '2024-01-01T08:00:00.000Z') } as Partial<ReturnType<typeof entry>>;
    delete untimed.occurredAt;
    await db.putEntries([entry('a', '2024-01-02T08:00:00.000Z'), untimed as ReturnType<typeof entry>]);
    expect((await db.allEntries()).map((e) => e.id).sort()).toEqual(['a', 'x']);
  });

  it('keeps pending items newest first and ignores empty batches', async () => {
    const db = launch();
    await db.addPending([]);
    await db.removePending([]);
    await db.addPending([pendingItem('pen_a', '2024-01-01T00:00:00.000Z')]);
    await db.addPending([
      pendingItem('pen_b', '2024-01-03T00:00:00.000Z'),
      pendingItem('pen_c', '2024-01-02T00:00:00.000Z'),
    ]);
    // One known and one unknown id in the same call: the known item goes, and the unknown one does
    // not make the removal fail.
    await db.removePending(['pen_a', 'pen_unknown']);
    expect((await db.allPending()).map((p) => p.id)).toEqual(['pen_b', 'pen_c']);
  });

  it('replaces trips by id and lists them newest first', async () => {
    const db = launch();
    await db.putTrip(trip('t1', '2024-01-01T00:00:00.000Z'));
    await db.putTrip(trip('t2', '2024-01-02T00:00:00.000Z', { budgetPaise: 1_500_000 }));
    // In the fallback a rewritten trip moves to the front of the stored list, so after the
    // deletion of `t3` that list is `t1`, `t2`. The expected order `t2`, `t1` therefore comes from
    // sorting by `createdAt` on read, not from the stored order.
    await db.putTrip(trip('t1', '2024-01-01T00:00:00.000Z', { name: 'Goa' }));
    await db.putTrip(trip('t3', '2024-01-03T00:00:00.000Z'));
    await db.deleteTrip('t3');
    const trips = await db.allTrips();
    expect(trips.map((t) => [t.id, t.name])).toEqual([
      ['t2', 'Trip t2'],
      ['t1', 'Goa'],
    ]);
    expect(trips[0]).toStrictEqual(trip('t2', '2024-01-02T00:00:00.000Z', { budgetPaise: 1_500_000 }));
  });

  it('keeps named values and rules', async () => {
    const db = launch();
    expect(await db.getMeta('profile')).toBeUndefined();
    // Rules that were never set read as an empty list, while a named value that was never set
    // reads as undefined.
    expect(await db.getRules()).toEqual([]);
    const rules: CategoryRule[] = [
      { key: 'zomato', category: 'food', count: 2, updatedAt: profile.createdAt },
    ];
    await db.setMeta('profile', profile);
    await db.setRules(rules);
    await db.setMeta('anything', { n: 1 });
    expect(await db.getMeta('profile')).toStrictEqual(profile);
    expect(await db.getRules()).toStrictEqual(rules);
    expect(await db.getMeta('anything')).toStrictEqual({ n: 1 });
  });

  it('lands both of two overlapping writes started before the mode is known', async () => {
    const db = launch();
    // No call waits for the one before it. In the fallback each update reads, merges and writes
    // the list in one synchronous step, so the second update already sees the first one's entry.
    // With an await between read and write, the last writer would erase the others.
    await Promise.all([
      db.putEntries([entry('a', '2024-01-01T00:00:00.000Z')]),
      db.putEntries([entry('b', '2024-01-02T00:00:00.000Z')]),
      db.putEntry(entry('c', '2024-01-03T00:00:00.000Z')),
    ]);
    expect((await db.allEntries()).map((e) => e.id)).toEqual(['c', 'b', 'a']);
  });

  it('succeeds on an empty batch of entries and stores nothing', async () => {
    const db = launch();
    // Unlike an empty pending batch, this call still waits for the backend and only then skips the
    // write.
    await db.putEntries([]);
    expect(await db.allEntries()).toEqual([]);
  });
});

describe('empty pending batches', () => {
  it('do not even decide the storage mode', async () => {
    const device = testDevice();
    const db = createLedgerDb(device);
    await db.addPending([]);
    await db.removePending([]);
    // Both calls return before they ask for a backend, so the database is not opened and no marker
    // is written.
    expect(device.opens()).toBe(0);
    expect(device.settings.getItem('milvaro:storage')).toBeNull();
  });
});

describe('database mode', () => {
  it('keeps every raw event', async () => {
    const db = createLedgerDb(testDevice());
    // One event more than `fallbackRawLimit`, so the fallback's trimming would show here as 500.
    for (let n = 0; n < 501; n += 1) await db.putRaw(rawEvent(n));
    expect(await db.allRaw()).toHaveLength(501);
  });

  it('wipe clears the five stores and leaves the settings alone', async () => {
    // `milvaro:entries` is a key the fallback would use. In database mode it belongs to the
    // settings, which `wipe` must not touch, so it has to survive next to the theme.
    const device = testDevice({ settings: { 'milvaro:entries': '[]', 'milvaro-theme': 'light' } });
    const db = createLedgerDb(device);
    await db.putEntry(entry('a', '2024-01-01T00:00:00.000Z'));
    await db.putRaw(rawEvent(1));
    await db.addPending([pendingItem('pen_a', '2024-01-01T00:00:00.000Z')]);
    await db.putTrip(trip('t1', '2024-01-01T00:00:00.000Z'));
    await db.setMeta('profile', profile);
    await db.wipe();
    const after = await Promise.all([
      db.allEntries(),
      db.allRaw(),
      db.allPending(),
      db.allTrips(),
      db.getRules(),
    ]);
    expect(after).toEqual([[], [], [], [], []]);
    expect(await db.getMeta('profile')).toBeUndefined();
    // The marker "idb" was written when the first operation settled the mode, and it also outlives
    // the wipe.
    expect(device.settings.snapshot()).toEqual({
      'milvaro:entries': '[]',
      'milvaro-theme': 'light',
      'milvaro:storage': 'idb',
    });
  });
});

describe('key-value mode', () => {
  // The given settings are spread after the marker, so a test could override it. An absent
  // capacity is left out instead of being passed as undefined.
  const lsDevice = (settings: Record<string, string> = {}, capacity?: number) =>
    testDevice({ settings: { 'milvaro:storage': 'ls', ...settings }, ...(capacity ? { capacity } : {}) });

  it('never touches the database once the marker says "ls"', async () => {
    const device = lsDevice();
    const db = createLedgerDb(device);
    await db.putEntry(entry('a', '2024-01-01T00:00:00.000Z'));
    // The marker alone settles the mode: not even a trial open of the database takes place.
    expect(device.opens()).toBe(0);
    expect(JSON.parse(device.settings.getItem('milvaro:entries')!)).toStrictEqual([
      entry('a', '2024-01-01T00:00:00.000Z'),
    ]);
  });

  it('replaces an existing id in place and appends a new one', async () => {
    const device = lsDevice();
    const db = createLedgerDb(device);
    await db.putEntries([entry('x', '2024-01-01T00:00:00.000Z'), entry('y', '2024-01-03T00:00:00.000Z')]);
    // The new `z` comes before the known `x` in this batch. `x` still keeps its first place and
    // `z` goes to the end, so the stored order is `x`, `y`, `z`.
    await db.putEntries([entry('z', '2024-01-02T00:00:00.000Z'), entry('x', '2024-01-04T00:00:00.000Z')]);
    const stored = JSON.parse(device.settings.getItem('milvaro:entries')!) as { id: string }[];
    expect(stored.map((e) => e.id)).toEqual(['x', 'y', 'z']);
    // The same ids for another reason: the listing sorts by time, and after the update these are
    // 4, 3 and 2 January.
    expect((await db.allEntries()).map((e) => e.id)).toEqual(['x', 'y', 'z']);
  });

  it('keeps only the last 500 raw events', async () => {
    const db = createLedgerDb(lsDevice());
    // Numbers 0 to 500 make 501 events. Keeping the last 500 drops only `raw_0000`, so the list
    // runs from `raw_0001` to `raw_0500`.
    for (let n = 0; n < 501; n += 1) await db.putRaw(rawEvent(n));
    const raw = await db.allRaw();
    expect(raw).toHaveLength(500);
    expect(raw[0]?.id).toBe('raw_0001');
    expect(raw.at(-1)?.id).toBe('raw_0500');
  });

  it.each([
    ['not JSON', '[{"id":'],
    ['not a list', '{"id":"a"}'],
    ['empty', ''],
  ])('reads a collection that is %s as an empty list', async (_, text) => {
    // The same text is placed under two keys, so both collections must resolve to an empty list
    // instead of rejecting.
    const db = createLedgerDb(lsDevice({ 'milvaro:entries': text, 'milvaro:trips': text }));
    expect(await db.allEntries()).toEqual([]);
    expect(await db.allTrips()).toEqual([]);
  });

  it('skips stray values inside a stored list', async () => {
    const good = entry('a', '2024-01-01T00:00:00.000Z');
    // The nested array matters most: `typeof` calls it an object too, so a check on that alone
    // would let `[1]` through as an entry.
    const db = createLedgerDb(lsDevice({ 'milvaro:entries': JSON.stringify([null, 7, good, [1]]) }));
    expect(await db.allEntries()).toStrictEqual([good]);
  });

  it('fails and reports a write the full settings area drops, and keeps the stored list as it was', async () => {
    const device = lsDevice({}, 2_000);
    const db = createLedgerDb(device);
    const drops: string[] = [];
    const stop = db.onDroppedWrite((drop) => drops.push(drop.key));
    await db.putEntry(entry('a', '2024-01-01T00:00:00.000Z'));
    const before = device.settings.getItem('milvaro:entries');
    // The note alone is as long as the whole capacity, so this write cannot fit, however small the
    // rest of the record is.
    const big = entry('b', '2024-01-02T00:00:00.000Z', { note: 'x'.repeat(2_000) });
    await expect(db.putEntry(big)).rejects.toThrow(/quota/i);
    expect(drops).toEqual(['milvaro:entries']);
    // The whole list is written as one value, so a refused write leaves the earlier text unchanged
    // to the character.
    expect(device.settings.getItem('milvaro:entries')).toBe(before);
    expect((await db.allEntries()).map((e) => e.id)).toEqual(['a']);
    stop();
    // Unsubscribing stops the report, not the failure: the write still rejects, and `drops` stays
    // at one.
    await expect(db.putEntry(big)).rejects.toThrow();
    expect(drops).toHaveLength(1);
  });

  it('reads defaults and fails writes when the settings area fails outright', async () => {
    const device = lsDevice();
    const db = createLedgerDb(device);
    // Settles the mode while the settings still work, so the failures below come from reading and
    // writing collections, not from choosing a backend.
    await db.storageMode();
    const drops: string[] = [];
    db.onDroppedWrite((drop) => drops.push(drop.key));
    device.settings.getItem = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    // The same throwing function now serves writes. Reads fall back to their defaults, whereas a
    // write must reject, or the caller would believe the profile was saved.
    device.settings.setItem = device.settings.getItem;
    expect(await db.allEntries()).toEqual([]);
    expect(await db.getMeta('profile')).toBeUndefined();
    await expect(db.setMeta('profile', profile)).rejects.toThrow('denied');
    expect(drops).toEqual(['milvaro:meta:profile']);
  });

  it('wipe removes every "milvaro:" key, the marker too, and the next launch tries the database again', async () => {
    // These two keys start with `milvaro-`, not `milvaro:`. The colon is what separates the keys
    // of the store from other settings, so both must survive the wipe.
    const device = lsDevice({ 'milvaro-theme': 'dark', 'milvaro-session': '{"email":"a@b.in"}' });
    const db = createLedgerDb(device);
    await db.putEntry(entry('a', '2024-01-01T00:00:00.000Z'));
    await db.setMeta('profile', profile);
    await db.wipe();
    expect(device.settings.snapshot()).toEqual({
      'milvaro-theme': 'dark',
      'milvaro-session': '{"email":"a@b.in"}',
    });
    // The store that did the wipe keeps its mode although the marker is gone. Only a new store
    // over the same device decides afresh, finds no marker and opens the database.
    expect(await db.storageMode()).toBe('ls');
    expect(await db.allEntries()).toEqual([]);
    expect(await createLedgerDb(device).storageMode()).toBe('idb');
  });
});
