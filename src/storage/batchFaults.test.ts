/*
 * Checks that ledger writes are all or nothing by making the fake IndexedDB engine fail at chosen
 * points. Each test starts from a store already holding `kept`, breaks a later write through a spy
 * on the engine's shared prototypes, and expects a rejection. The batch tests then read the store
 * back to see that no part of the batch stayed behind.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Entry } from '../core';
import { createLedgerDb } from './ledgerDb';
import { entry, pendingItem, testDevice } from './testFixtures';

// The spies sit on prototypes shared by every store object, so one left in place would leak into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const kept = entry('kept', '2024-01-01T00:00:00.000Z');
const batch = [entry('a', '2024-01-02T00:00:00.000Z'), entry('b', '2024-01-03T00:00:00.000Z')];

/** A database-mode store already holding `kept`, and the prototypes of its engine's objects. */
async function storeWithOneEntry() {
  // A fresh factory gives each test an empty database of its own.
  const factory = new IDBFactory();
  const db = createLedgerDb(testDevice({ factory }));
  await db.putEntry(kept);
  // A second, raw connection is opened only to reach the engine's prototypes; spying on those
  // affects the objects the ledger creates internally. It comes after `putEntry`, when the
  // `entries` store exists.
  const connection = await new Promise<IDBDatabase>((resolve) => {
    const request = factory.open('milvaro', 3);
    request.onsuccess = () => resolve(request.result);
  });
  const transaction = connection.transaction('entries');
  const storeProto = Object.getPrototypeOf(transaction.objectStore('entries')) as IDBObjectStore;
  const databaseProto = Object.getPrototypeOf(connection) as IDBDatabase;
  connection.close();
  return { db, storeProto, databaseProto };
}

/** Makes the n-th `put` of the object store misbehave as `fault` says. */
function faultOnPut(
  storeProto: IDBObjectStore,
  n: number,
  fault: (store: IDBObjectStore, value: unknown) => IDBRequest,
) {
  // Kept before the spy replaces it, so the other calls reach the real `put`. Counting starts
  // here, which leaves out the earlier write of `kept`.
  const original = storeProto.put;
  let calls = 0;
  vi.spyOn(storeProto, 'put').mockImplementation(function (
    this: IDBObjectStore,
    value: unknown,
    key?: IDBValidKey,
  ) {
    calls += 1;
    return calls === n ? fault(this, value) : original.call(this, value, key);
  });
}

describe('a batch is stored whole or not at all', () => {
  it.each([
    [
      'a record the store refuses (no key)',
      (): Entry[] => [batch[0]!, { ...batch[1]!, id: undefined } as unknown as Entry],
    ],
    [
      'a record the database cannot copy',
      (): Entry[] => [batch[0]!, { ...batch[1]!, note: (() => 1) as unknown as string }],
    ],
  ])('rejects on %s thrown half-way', async (_, records) => {
    // `put` throws at once for the second record, when the first is already queued. An exception
    // alone does not undo a queued IndexedDB request, so the transaction has to be aborted for the
    // first record to vanish.
    const { db } = await storeWithOneEntry();
    await expect(db.putEntries(records())).rejects.toThrow();
    expect(await db.allEntries()).toStrictEqual([kept]);
  });

  it('rejects when a request fails later, after the earlier ones succeeded', async () => {
    const { db, storeProto } = await storeWithOneEntry();
    // An insert-only write of an existing key fails asynchronously with a ConstraintError.
    faultOnPut(storeProto, 2, (store) => store.add(kept));
    await expect(db.putEntries(batch)).rejects.toMatchObject({ name: 'ConstraintError' });
    vi.restoreAllMocks();
    expect(await db.allEntries()).toStrictEqual([kept]);
  });

  it('rejects when the transaction itself fails mid-batch', async () => {
    const { db, storeProto } = await storeWithOneEntry();
    faultOnPut(storeProto, 2, (store, value) => {
      // `storeProto.put` is the spy itself here: this inner call is counted as number 3, no longer
      // matches 2, and so goes to the real `put`.
      const request = storeProto.put.call(store, value);
      store.transaction.abort();
      return request;
    });
    // The third entry leaves a write still to come after the abort.
    await expect(db.putEntries([...batch, entry('c', '2024-01-04T00:00:00.000Z')])).rejects.toThrow();
    vi.restoreAllMocks();
    expect(await db.allEntries()).toStrictEqual([kept]);
  });

  it('applies to pending batches too', async () => {
    const { db } = await storeWithOneEntry();
    // The spread comes first, so the undefined `id` overrides the fixture's and leaves the record
    // without a key.
    const broken = { ...pendingItem('pen_b', '2024-01-02T00:00:00.000Z'), id: undefined };
    await expect(
      db.addPending([pendingItem('pen_a', '2024-01-01T00:00:00.000Z'), broken as never]),
    ).rejects.toThrow();
    expect(await db.allPending()).toEqual([]);
  });

  it('asks for strict durability on every write', async () => {
    const { db, databaseProto } = await storeWithOneEntry();
    // This spy has no replacement body, so the calls are recorded and still carried out.
    const transaction = vi.spyOn(databaseProto, 'transaction');
    await db.putEntries(batch);
    await db.deleteTrip('t1');
    await db.setMeta('profile', undefined as never);
    const writes = transaction.mock.calls.filter((call) => call[1] === 'readwrite');
    // The count makes sure the loop below has calls to check, one transaction for each of the
    // three writes.
    expect(writes).toHaveLength(3);
    for (const call of writes) expect(call[2]).toEqual({ durability: 'strict' });
  });

  it('fails a single write that does not commit, though its request succeeded', async () => {
    const { db, storeProto } = await storeWithOneEntry();
    faultOnPut(storeProto, 1, (store, value) => {
      const request = storeProto.put.call(store, value);
      // Aborts after the request has succeeded but before the commit. A write that resolved on the
      // request's success would report a record that was then rolled back, so the result must wait
      // for the transaction.
      request.addEventListener('success', () => store.transaction.abort());
      return request;
    });
    await expect(db.putEntry(batch[0]!)).rejects.toMatchObject({ name: 'AbortError' });
    vi.restoreAllMocks();
    expect(await db.allEntries()).toStrictEqual([kept]);
  });

  it('fails a wipe when one of the stores cannot be cleared', async () => {
    const { db, storeProto } = await storeWithOneEntry();
    // Only the first `clear` throws; any later one works normally, and the wipe must still reject
    // with that first error.
    vi.spyOn(storeProto, 'clear').mockImplementationOnce(() => {
      throw new DOMException('disk', 'UnknownError');
    });
    await expect(db.wipe()).rejects.toMatchObject({ name: 'UnknownError' });
  });
});
