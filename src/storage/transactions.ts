import type { PendingItem } from '../core';
import type { StoreName } from './schema';

// A money diary must not lose an entry the user saw confirmed seconds before the phone died: "strict"
// asks the engine to flush to disk before reporting the commit. Engines without the option ignore it.
const writeOptions: IDBTransactionOptions = { durability: 'strict' };

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Runs `work` on one store inside one read-write transaction and settles when the transaction has
 * committed, so every write in it is stored whole or not at all. `work` must issue all its requests at
 * once: awaiting anything in between lets the transaction commit early. A request that throws aborts
 * the transaction; without the abort the requests issued before it would still commit.
 */
export function writeTransaction(
  db: IDBDatabase,
  store: StoreName,
  work: (objectStore: IDBObjectStore) => void,
): Promise<void> {
  return writeAcross(db, [store], (transaction) => work(transaction.objectStore(store)));
}

/** As `writeTransaction`, over several stores at once: all the writes in all of them, or none. */
export function writeAcross(
  db: IDBDatabase,
  stores: readonly StoreName[],
  work: (transaction: IDBTransaction) => void,
): Promise<void> {
  return new Promise((resolve, reject) => {
    let transaction: IDBTransaction;
    try {
      transaction = db.transaction(stores, 'readwrite', writeOptions);
    } catch (error) {
      reject(asError(error));
      return;
    }
    let failure: unknown;
    transaction.oncomplete = () => resolve();
    transaction.onerror = (event) => {
      failure ??= (event.target as IDBRequest | null)?.error ?? transaction.error;
    };
    transaction.onabort = () => {
      reject(
        asError(failure ?? transaction.error ?? new DOMException('The write was aborted', 'AbortError')),
      );
    };
    try {
      work(transaction);
    } catch (error) {
      failure = error;
      try {
        transaction.abort();
      } catch {
        reject(asError(error));
      }
    }
  });
}

/** Runs one read request in a read-only transaction. */
export function readRequest<T>(
  db: IDBDatabase,
  store: StoreName,
  read: (objectStore: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    try {
      const request = read(db.transaction(store, 'readonly').objectStore(store));
      request.onsuccess = () => resolve(request.result as T);
      request.onerror = () => reject(asError(request.error));
    } catch (error) {
      reject(asError(error));
    }
  });
}

/**
 * The inbox without the items whose confirmed entry is already in "entries", read in one read-only
 * transaction over both stores so the answer is one moment's. Such an item can only come from a copy
 * that confirmed without this database's single step (the key-value fallback carried in, an older
 * version); its entry is there, so showing it again would invite a second confirm.
 */
export function readOpenPending(
  db: IDBDatabase,
  entryIdOf: (pendingId: string) => string,
): Promise<PendingItem[]> {
  return new Promise((resolve, reject) => {
    try {
      const transaction = db.transaction(['pending', 'entries'], 'readonly');
      const entries = transaction.objectStore('entries');
      const open: PendingItem[] = [];
      const all = transaction.objectStore('pending').getAll();
      all.onsuccess = () => {
        for (const item of all.result as PendingItem[]) {
          const held = entries.count(entryIdOf(item.id));
          held.onsuccess = () => {
            if (held.result === 0) open.push(item);
          };
        }
      };
      transaction.oncomplete = () => resolve(open);
      transaction.onabort = () => reject(asError(transaction.error ?? all.error));
    } catch (error) {
      reject(asError(error));
    }
  });
}
