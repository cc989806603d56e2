/*
 * Maps the ledger's operations onto IndexedDB transactions: writes to a single store go through
 * writeTransaction, and confirming inbox items spans two stores through writeAcross. Lists are
 * read whole, and all but the raw events come back newest first. Nothing is cached here, so the
 * open connection is the only state the methods share.
 */
import { confirmedEntryId, newestFirst } from '../core';
import type { RawEvent, Trip } from '../core';
import type { LedgerBackend } from './backend';
import { readEntriesNewestFirst } from './entriesNewestFirst';
import { storeNames } from './schema';
import { readOpenPending, readRequest, writeAcross, writeTransaction } from './transactions';

/** The Local store over an open "milvaro" database; every failure reaches the caller. */
export function databaseLedger(db: IDBDatabase): LedgerBackend {
  const readAll = <T>(store: 'entries' | 'raw' | 'pending' | 'trips'): Promise<T[]> =>
    readRequest<T[]>(db, store, (objectStore) => objectStore.getAll());
  return {
    putEntries: (entries) =>
      writeTransaction(db, 'entries', (store) => {
        for (const entry of entries) store.put(entry);
      }),
    putEntry: (entry) => writeTransaction(db, 'entries', (store) => store.put(entry)),
    allEntries: () => readEntriesNewestFirst(db),
    deleteEntry: (id) => writeTransaction(db, 'entries', (store) => store.delete(id)),
    putRaw: (event) => writeTransaction(db, 'raw', (store) => store.put(event)),
    allRaw: () => readAll<RawEvent>('raw'),
    addPending: (items) =>
      writeTransaction(db, 'pending', (store) => {
        for (const item of items) store.put(item);
      }),
    // The id mapping lets the read leave out items already confirmed: with 'txn_b' stored, 'pen_b'
    // is not returned even if its record is still there.
    allPending: async () => newestFirst(await readOpenPending(db, confirmedEntryId), 'createdAt'),
    removePending: (ids) =>
      writeTransaction(db, 'pending', (store) => {
        for (const id of ids) store.delete(id);
      }),
    // Both stores share one transaction, so a failed removal also undoes the entries and the item
    // can be confirmed again. Deleting an unknown id succeeds in IndexedDB, so stale ids do no
    // harm.
    confirmPending: (entries, ids) =>
      writeAcross(db, ['entries', 'pending'], (transaction) => {
        const entryStore = transaction.objectStore('entries');
        for (const entry of entries) entryStore.put(entry);
        const pendingStore = transaction.objectStore('pending');
        for (const id of ids) pendingStore.delete(id);
      }),
    putTrip: (trip) => writeTransaction(db, 'trips', (store) => store.put(trip)),
    allTrips: async () => newestFirst(await readAll<Trip>('trips'), 'createdAt'),
    deleteTrip: (id) => writeTransaction(db, 'trips', (store) => store.delete(id)),
    getMeta: (key) => readRequest(db, 'meta', (store) => store.get(key)),
    // Values in 'meta' do not carry their key, so it is passed beside them; put takes the value
    // first, the reverse of setMeta.
    setMeta: (key, value) => writeTransaction(db, 'meta', (store) => store.put(value, key)),
    wipe: async () => {
      // Each store is cleared in its own transaction; a failure rejects the wipe but does not
      // bring back stores already cleared.
      await Promise.all(storeNames.map((name) => writeTransaction(db, name, (store) => store.clear())));
    },
  };
}
