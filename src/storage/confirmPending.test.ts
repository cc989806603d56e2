/*
 * Checks that confirming inbox items stores their entries and takes the items out of the inbox,
 * and what is left when a step fails. The first suite runs once for each launch mode the fixtures
 * list; the later ones pin how the two storages differ on failure: the database undoes everything,
 * while the key-value fallback makes two writes, entries first. Results are read back through
 * allEntries and allPending, and the latter also hides an item whose entry is stored, so an item
 * missing from it may still have its record.
 */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { confirmedEntryId } from '../core';
import type { Entry } from '../core';
import { createLedgerDb } from './ledgerDb';
import { entry, modes, pendingItem, testDevice } from './testFixtures';

afterEach(() => {
  // The failure tests patch IDBObjectStore.prototype, which every database here shares; without
  // this, a test that fails before its own restore would leave the spies to break the next ones.
  vi.restoreAllMocks();
});

const itemA = pendingItem('pen_a', '2024-01-02T00:00:00.000Z');
const itemB = pendingItem('pen_b', '2024-01-03T00:00:00.000Z');
/**
 * The entry's id is derived from the inbox id ('pen_a' gives 'txn_a'), so confirming an item twice
 * lands on the same entry.
 */
const entryOf = (id: string): Entry => entry(confirmedEntryId(id), '2024-01-02T00:00:00.000Z');
const ids = (list: { id: string }[]) => list.map((record) => record.id);

describe.each(modes)('confirmPending in mode $mode', ({ launch }) => {
  it('stores the entries and removes the inbox ids, unknown ids among them', async () => {
    const db = launch();
    await db.addPending([itemA, itemB]);
    // 'pen_gone' was never added: removing an id that is not there must not fail the call.
    await db.confirmPending([entryOf('pen_a')], ['pen_a', 'pen_gone']);
    expect(ids(await db.allEntries())).toEqual(['txn_a']);
    expect(ids(await db.allPending())).toEqual(['pen_b']);
  });

  it('stores an entry confirmed again once, by its id', async () => {
    const db = launch();
    await db.addPending([itemA]);
    await db.confirmPending([entryOf('pen_a')], ['pen_a']);
    // Only updatedAt differs, so the check below tells a replaced entry from a duplicate and from
    // a first copy left in place.
    await db.confirmPending([{ ...entryOf('pen_a'), updatedAt: '2024-01-05T00:00:00.000Z' }], ['pen_a']);
    expect(await db.allEntries()).toEqual([{ ...entryOf('pen_a'), updatedAt: '2024-01-05T00:00:00.000Z' }]);
  });

  it('leaves out of the inbox an item whose entry is already stored', async () => {
    const db = launch();
    await db.addPending([itemA, itemB]);
    // Nothing asks for pen_b to be removed here; it must drop out of the inbox because its entry
    // 'txn_b' is stored.
    await db.putEntries([entryOf('pen_b')]);
    expect(ids(await db.allPending())).toEqual(['pen_a']);
  });
});

describe('confirmPending with nothing to do', () => {
  it('does not even decide the storage mode', async () => {
    const device = testDevice();
    const db = createLedgerDb(device);
    await db.confirmPending([], []);
    expect(device.opens()).toBe(0);
  });
});

describe('confirmPending in the database is one transaction', () => {
  it.each([
    ['the removal', 'pending'],
    ['the entries', 'entries'],
  ])('stores nothing when %s fails', async (_, failing) => {
    const db = createLedgerDb(testDevice({ factory: new IDBFactory() }));
    await db.addPending([itemA]);
    // The originals are taken before the spies go in; a spy that called this.put would call itself
    // without end.
    const put = IDBObjectStore.prototype.put;
    const remove = IDBObjectStore.prototype.delete;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      value: unknown,
      key?: IDBValidKey,
    ) {
      if (this.name === failing) throw new DOMException('disk', 'UnknownError');
      return put.call(this, value, key);
    });
    vi.spyOn(IDBObjectStore.prototype, 'delete').mockImplementation(function (
      this: IDBObjectStore,
      key: IDBValidKey | IDBKeyRange,
    ) {
      // In the 'pending' case the entry's put has already been requested when this throws, so the
      // empty entry list below shows a rollback. In the 'entries' case the put throws before any
      // removal is requested.
      if (this.name === failing) throw new DOMException('disk', 'UnknownError');
      return remove.call(this, key);
    });
    await expect(db.confirmPending([entryOf('pen_a')], ['pen_a'])).rejects.toMatchObject({
      name: 'UnknownError',
    });
    vi.restoreAllMocks();
    expect(await db.allEntries()).toEqual([]);
    expect(ids(await db.allPending())).toEqual(['pen_a']);
  });
});

describe('confirmPending in the key-value fallback', () => {
  /** A fallback device whose settings refuse writes under one key. */
  function refusing(key: string) {
    const device = testDevice({ settings: { 'milvaro:storage': 'ls' } });
    const write = device.settings.setItem.bind(device.settings);
    // Starts off so that addPending can fill the inbox before writes are refused.
    let refuse = false;
    vi.spyOn(device.settings, 'setItem').mockImplementation((name, value) => {
      if (refuse && name === key) throw new DOMException('full', 'QuotaExceededError');
      write(name, value);
    });
    return { device, refuse: (on: boolean) => void (refuse = on) };
  }

  it('stores the entries first: when the inbox write fails, the item is done and its entry kept', async () => {
    const { device, refuse } = refusing('milvaro:pending');
    const db = createLedgerDb(device);
    await db.addPending([itemA, itemB]);
    refuse(true);
    await expect(db.confirmPending([entryOf('pen_a')], ['pen_a'])).rejects.toThrow();
    refuse(false);
    // A second ledger over the same device sees what the settings hold, not what the first one may
    // keep in memory.
    const next = createLedgerDb(device);
    expect(ids(await next.allEntries())).toEqual(['txn_a']);
    // The refused write left pen_a in the stored inbox text; it is hidden because 'txn_a' is
    // stored.
    expect(ids(await next.allPending())).toEqual(['pen_b']);
  });

  it('leaves the inbox alone when the entries cannot be stored', async () => {
    const { device, refuse } = refusing('milvaro:entries');
    const db = createLedgerDb(device);
    await db.addPending([itemA]);
    refuse(true);
    await expect(db.confirmPending([entryOf('pen_a')], ['pen_a'])).rejects.toThrow();
    refuse(false);
    expect(await db.allEntries()).toEqual([]);
    expect(ids(await db.allPending())).toEqual(['pen_a']);
  });
});
