import type { Entry } from '../core';
import { newestFirst } from '../core';

/**
 * Reverses a list held in ascending `occurredAt` order (the index's order: equal times by id) into
 * newest first, keeping entries of equal time in id order, which is what sorting the store's own order
 * newest first gives. Linear, where a sort of the whole ledger is the slowest step of a launch.
 */
export function reverseKeepingTies(ascending: readonly Entry[]): Entry[] {
  const out: Entry[] = [];
  let end = ascending.length;
  while (end > 0) {
    let start = end - 1;
    const time = ascending[start]?.occurredAt;
    while (start > 0 && ascending[start - 1]?.occurredAt === time) start -= 1;
    for (let i = start; i < end; i += 1) out.push(ascending[i]!);
    end = start;
  }
  return out;
}

/**
 * The entries newest first, as a stable sort would give them, in one pass when they are held in time
 * order either way (the fallback keeps them in the order they were written, which is mostly oldest
 * first).
 */
export function entriesNewestFirst(entries: readonly Entry[]): Entry[] {
  let ascending = true;
  let descending = true;
  for (let i = 1; i < entries.length && (ascending || descending); i += 1) {
    const before = entries[i - 1]!.occurredAt;
    const after = entries[i]!.occurredAt;
    if (before > after) ascending = false;
    else if (before < after) descending = false;
  }
  if (descending) return [...entries];
  if (ascending) return reverseKeepingTies(entries);
  return newestFirst(entries, 'occurredAt');
}

/**
 * Every entry, newest first. Read through the `occurredAt` index when it holds every entry (an entry
 * without a time would be missing from it); otherwise the whole store, sorted.
 */
export function readEntriesNewestFirst(db: IDBDatabase): Promise<Entry[]> {
  return new Promise((resolve, reject) => {
    try {
      const transaction = db.transaction('entries', 'readonly');
      const store = transaction.objectStore('entries');
      const byTime = store.indexNames.contains('occurredAt')
        ? (store.index('occurredAt').getAll() as IDBRequest<Entry[]>)
        : undefined;
      let whole: IDBRequest<Entry[]> | undefined;
      // Requests of one transaction finish in the order they were made, so the index's read is done here.
      store.count().onsuccess = (event) => {
        const total = (event.target as IDBRequest<number>).result;
        if (byTime?.result.length !== total) whole = store.getAll() as IDBRequest<Entry[]>;
      };
      transaction.oncomplete = () => {
        if (whole) resolve(newestFirst(whole.result, 'occurredAt'));
        else resolve(reverseKeepingTies(byTime?.result ?? []));
      };
      const failed = () => reject(transaction.error ?? new Error('The entries could not be read'));
      transaction.onerror = failed;
      transaction.onabort = failed;
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
