import type { Entry } from '../core';
import { newestFirst } from '../core';

/**
 * Reverses, in place, a list held in ascending `occurredAt` order (the index's order: equal times by
 * id), keeping entries of equal time in id order, which is what sorting the store's own order newest
 * first gives. The built-in reverse does the bulk; only runs of equal times are put back by hand.
 * Linear, where a sort of the whole ledger is the slowest step of a launch.
 */
function reverseInPlaceKeepingTies(list: Entry[]): Entry[] {
  list.reverse();
  let runStart = 0;
  let runTime = list[0]?.occurredAt;
  for (let i = 1; i <= list.length; i += 1) {
    const time = i < list.length ? list[i]!.occurredAt : undefined;
    if (i < list.length && time === runTime) continue;
    for (let low = runStart, high = i - 1; low < high; low += 1, high -= 1) {
      const swap = list[low]!;
      list[low] = list[high]!;
      list[high] = swap;
    }
    runStart = i;
    runTime = time;
  }
  return list;
}

/** As `reverseInPlaceKeepingTies`, into a new list. */
export function reverseKeepingTies(ascending: readonly Entry[]): Entry[] {
  return reverseInPlaceKeepingTies(ascending.slice());
}

/** Which way a list runs by `occurredAt`: equal neighbours agree with either. */
function runsOf(entries: readonly Entry[]): 'descending' | 'ascending' | 'mixed' {
  if (entries.length < 2) return 'descending';
  let ascending = true;
  let descending = true;
  let before = entries[0]!.occurredAt;
  for (let i = 1; i < entries.length && (ascending || descending); i += 1) {
    const after = entries[i]!.occurredAt;
    if (before > after) ascending = false;
    else if (before < after) descending = false;
    before = after;
  }
  return descending ? 'descending' : ascending ? 'ascending' : 'mixed';
}

/**
 * The entries newest first, as a stable sort would give them, in one pass when they are held in time
 * order either way (the fallback keeps them in the order they were written, which is mostly oldest
 * first).
 */
export function entriesNewestFirst(entries: readonly Entry[]): Entry[] {
  const runs = runsOf(entries);
  if (runs === 'descending') return entries.slice();
  if (runs === 'ascending') return reverseKeepingTies(entries);
  return newestFirst(entries, 'occurredAt');
}

/**
 * As `entriesNewestFirst`, for a list nobody else holds (one just parsed): it is given back, reordered
 * in place, rather than copied.
 */
export function ownEntriesNewestFirst(entries: Entry[]): Entry[] {
  const runs = runsOf(entries);
  if (runs === 'descending') return entries;
  if (runs === 'ascending') return reverseInPlaceKeepingTies(entries);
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
        else resolve(reverseInPlaceKeepingTies(byTime?.result ?? []));
      };
      const failed = () => reject(transaction.error ?? new Error('The entries could not be read'));
      transaction.onerror = failed;
      transaction.onabort = failed;
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
