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

/** How many reads the index is split into (see `readEntriesNewestFirst`). */
export const entryReadParts = 8;

// The last moment `toISOString` writes in its fixed form (the end of year 9999), where text order is
// time order.
const lastFixedFormTime = 253_402_300_799_999;

function timeOfKey(key: IDBValidKey | undefined): number | undefined {
  if (typeof key !== 'string') return undefined;
  const time = Date.parse(key);
  return time >= 0 && time <= lastFixedFormTime ? time : undefined;
}

/**
 * Key ranges that cut the index into `parts` spans of equal time between its first and last keys, in
 * key order. The first range is open below and the last open above, so every key lies in exactly one
 * of them, whatever its form: the ranges' records, one after another, are the whole index in its own
 * order. Keys that give no span (none, one time, no times) give a single range over everything.
 */
export function timeRanges(
  keyRange: typeof IDBKeyRange,
  first: IDBValidKey | undefined,
  last: IDBValidKey | undefined,
  parts: number,
): (IDBKeyRange | null)[] {
  const from = timeOfKey(first);
  const to = timeOfKey(last);
  if (from === undefined || to === undefined || to <= from) return [null];
  const bounds: string[] = [];
  for (let i = 1; i < parts; i += 1) {
    const bound = new Date(from + Math.floor(((to - from) * i) / parts)).toISOString();
    if (bound !== bounds[bounds.length - 1]) bounds.push(bound);
  }
  if (bounds.length === 0) return [null];
  const ranges: IDBKeyRange[] = [keyRange.upperBound(bounds[0]!, true)];
  for (let i = 1; i < bounds.length; i += 1) {
    ranges.push(keyRange.bound(bounds[i - 1]!, bounds[i]!, false, true));
  }
  ranges.push(keyRange.lowerBound(bounds[bounds.length - 1]!));
  return ranges;
}

/**
 * Every entry, newest first. Read through the `occurredAt` index when it holds every entry (an entry
 * without a time would be missing from it); otherwise the whole store, sorted.
 *
 * The index is read in several spans of time rather than in one request. The records of a read are
 * made into objects on the main thread when its result is first taken: one request for the whole
 * ledger leaves the main thread idle while the database reads the index (slower than the store's own
 * order) and then makes every object in one long task at the end. Taking each span's result as it
 * arrives makes its objects while the database reads the next span; where the database is what a load
 * waits for, 20,000 entries arrive about a tenth sooner.
 */
export function readEntriesNewestFirst(db: IDBDatabase): Promise<Entry[]> {
  return new Promise((resolve, reject) => {
    try {
      const transaction = db.transaction('entries', 'readonly');
      const store = transaction.objectStore('entries');
      const spans: Entry[][] = [];
      let whole: IDBRequest<Entry[]> | undefined;
      const readWhole = () => {
        whole = store.getAll() as IDBRequest<Entry[]>;
      };
      const readSpans = (index: IDBIndex, ranges: readonly (IDBKeyRange | null)[]) => {
        for (const range of ranges) {
          const span = index.getAll(range) as IDBRequest<Entry[]>;
          // Put newest first as it arrives, in the pauses while the database reads the next span.
          span.onsuccess = () => spans.push(reverseInPlaceKeepingTies(span.result));
        }
        // Requests of one transaction finish in the order they were made, so every span is in here.
        store.count().onsuccess = (event) => {
          const total = (event.target as IDBRequest<number>).result;
          let held = 0;
          for (const span of spans) held += span.length;
          if (held !== total) readWhole();
        };
      };
      // Where the page offers no key ranges (a test's stand-in database), the index is read whole.
      const keyRange = (globalThis as { IDBKeyRange?: typeof IDBKeyRange }).IDBKeyRange;
      if (!store.indexNames.contains('occurredAt')) {
        readWhole();
      } else if (!keyRange) {
        readSpans(store.index('occurredAt'), [null]);
      } else {
        const index = store.index('occurredAt');
        const first = index.openKeyCursor();
        const last = index.openKeyCursor(null, 'prev');
        last.onsuccess = () => {
          readSpans(index, timeRanges(keyRange, first.result?.key, last.result?.key, entryReadParts));
        };
      }
      transaction.oncomplete = () => {
        if (whole) {
          resolve(newestFirst(whole.result, 'occurredAt'));
          return;
        }
        // The spans follow each other in key order, so the last one leads.
        const [newest = [], ...older] = spans.reverse();
        resolve(older.length === 0 ? newest : newest.concat(...older));
      };
      const failed = () => reject(transaction.error ?? new Error('The entries could not be read'));
      transaction.onerror = failed;
      transaction.onabort = failed;
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
