/*
 * Checks, through a whole ledger running on the key-value fallback, that stored text it cannot
 * read is copied aside before a write replaces it, and that listeners hear of it. The tests seed
 * the settings with broken text, act through the ledger and mostly inspect the raw settings
 * afterwards. Order matters: the text is found bad by a read or just before the write, the write
 * keeps it aside, and from then on the key counts as readable.
 */
import { describe, expect, it } from 'vitest';
import { createLedgerDb } from './ledgerDb';
import { entry, profile, testDevice } from './testFixtures';

const lsDevice = (settings: Record<string, string> = {}, capacity?: number) =>
  testDevice({ settings: { 'milvaro:storage': 'ls', ...settings }, ...(capacity ? { capacity } : {}) });

const fresh = entry('fresh', '2024-02-01T00:00:00.000Z');

describe('stored text the fallback cannot read', () => {
  // The third text is valid JSON, but a read drops 7 and null, so the next write would lose them;
  // it therefore counts as unreadable too.
  it.each([
    ['not JSON', '[{"id":"a","title":"Cha'],
    ['not a list', '{"id":"a"}'],
    ['a list with stray values', JSON.stringify([entry('a', '2024-01-01T00:00:00.000Z'), 7, null])],
  ])('is kept aside before a write replaces a collection that is %s', async (_, text) => {
    const device = lsDevice({ 'milvaro:entries': text });
    const db = createLedgerDb(device);
    const told: string[] = [];
    db.onUnreadable?.((key) => told.push(key));
    await db.allEntries();
    // The second read meets the same bad text again, yet the key must be reported once.
    await db.allEntries();
    await db.putEntry(fresh);
    expect(device.settings.getItem('milvaro:unreadable:entries')).toBe(text);
    expect(told).toEqual(['milvaro:entries']);
    // The next write replaces readable text, which needs no copy.
    await db.putEntry(entry('later', '2024-02-02T00:00:00.000Z'));
    expect(Object.keys(device.settings.snapshot()).filter((key) => key.includes('unreadable'))).toEqual([
      'milvaro:unreadable:entries',
    ]);
  });

  it('keeps a named value aside even when nothing read it before the write', async () => {
    const device = lsDevice({ 'milvaro:meta:profile': '{"name":"Kav' });
    const db = createLedgerDb(device);
    // No read comes first, so the write itself has to look at the old text before replacing it.
    await db.setMeta('profile', profile('2024-01-05T10:00:00.000Z'));
    expect(device.settings.getItem('milvaro:unreadable:meta:profile')).toBe('{"name":"Kav');
    expect(await db.getMeta('profile')).toEqual(profile('2024-01-05T10:00:00.000Z'));
  });

  it('tells a listener that comes after the load about what the load found', async () => {
    const db = createLedgerDb(lsDevice({ 'milvaro:trips': 'oops' }));
    // The load finds the bad text while nobody listens, so the ledger must remember the key and
    // pass it on at registration.
    await db.allTrips();
    const told: string[] = [];
    db.onUnreadable?.((key) => told.push(key));
    expect(told).toEqual(['milvaro:trips']);
  });

  it('never replaces text kept aside by an earlier launch', async () => {
    // The first place is taken by a different text, so 'second' goes to the next free key, ':2'.
    const device = lsDevice({ 'milvaro:entries': 'second', 'milvaro:unreadable:entries': 'first' });
    await createLedgerDb(device).putEntry(fresh);
    expect(device.settings.getItem('milvaro:unreadable:entries')).toBe('first');
    expect(device.settings.getItem('milvaro:unreadable:entries:2')).toBe('second');
  });

  it('refuses the write when the text cannot be kept aside, so it is not destroyed', async () => {
    // The text is 301 characters long, so with its copy the two alone would come to 602, over the
    // capacity of 600.
    const text = `[${'x'.repeat(300)}`;
    const device = lsDevice({ 'milvaro:entries': text }, 600);
    const db = createLedgerDb(device);
    const drops: string[] = [];
    db.onDroppedWrite((drop) => drops.push(drop.key));
    await expect(db.putEntry(fresh)).rejects.toThrow(/quota/i);
    // Keeping the copy fails before the entries key is touched, and the drop names the key being
    // written, not that of the copy.
    expect(device.settings.getItem('milvaro:entries')).toBe(text);
    expect(drops).toEqual(['milvaro:entries']);
  });
});
