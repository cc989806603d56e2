import { confirmedEntryId, newestFirst } from '../core';
import type { Entry, PendingItem, RawEvent, Trip } from '../core';
import type { LedgerBackend } from './backend';
import { ownEntriesNewestFirst } from './entriesNewestFirst';
import { collectionKeys, metaKeyOf, type Fallback } from './fallback';

/** Raw events kept in the key-value fallback, which rewrites the whole list on every event. */
export const fallbackRawLimit = 500;

/** An existing id keeps its place and takes the new record; a new id is appended, in the order given. */
function mergeById<T extends { id: string }>(stored: readonly T[], records: readonly T[]): T[] {
  const merged = [...stored];
  const places = new Map(merged.map((record, index) => [record.id, index]));
  for (const record of records) {
    const place = places.get(record.id);
    if (place === undefined) {
      places.set(record.id, merged.length);
      merged.push(record);
    } else {
      merged[place] = record;
    }
  }
  return merged;
}

/**
 * The Local store in the device settings. Each operation reads, changes and writes back its collection
 * without yielding, so overlapping operations never lose each other's changes. Reads never reject; a
 * write the settings area refuses rejects, leaving the stored collection as it was.
 */
export function fallbackLedger(fallback: Fallback): LedgerBackend {
  const { entries, raw, pending, trips } = collectionKeys;
  const attempt = (write: () => void): Promise<void> => {
    try {
      write();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };
  const update = <T extends object>(key: string, change: (stored: T[]) => T[]): Promise<void> =>
    attempt(() => fallback.write(key, change(fallback.readList<T>(key))));
  const read = <T>(value: T): Promise<T> => Promise.resolve(value);
  return {
    putEntries: (records) => update<Entry>(entries, (stored) => mergeById(stored, records)),
    putEntry: (record) => update<Entry>(entries, (stored) => mergeById(stored, [record])),
    allEntries: () => read(ownEntriesNewestFirst(fallback.readList<Entry>(entries))),
    deleteEntry: (id) => update<Entry>(entries, (stored) => stored.filter((entry) => entry.id !== id)),
    putRaw: (event) => update<RawEvent>(raw, (stored) => [...stored, event].slice(-fallbackRawLimit)),
    allRaw: () => read(fallback.readList<RawEvent>(raw)),
    addPending: (items) => update<PendingItem>(pending, (stored) => mergeById(stored, items)),
    allPending: () => {
      const items = fallback.readList<PendingItem>(pending);
      if (items.length === 0) return read(items);
      const stored = new Set(fallback.readList<Entry>(entries).map((entry) => entry.id));
      const open = items.filter((item) => !stored.has(confirmedEntryId(item.id)));
      return read(newestFirst(open, 'createdAt'));
    },
    removePending: (ids) => {
      const removed = new Set(ids);
      return update<PendingItem>(pending, (stored) => stored.filter((item) => !removed.has(item.id)));
    },
    // Two writes, the entries first: when the inbox's fails, the item's entry is stored and `allPending`
    // leaves the item out, so it is neither lost nor confirmed a second time.
    confirmPending: (records, ids) =>
      attempt(() => {
        if (records.length > 0) {
          fallback.write(entries, mergeById(fallback.readList<Entry>(entries), records));
        }
        if (ids.length > 0) {
          const removed = new Set(ids);
          fallback.write(
            pending,
            fallback.readList<PendingItem>(pending).filter((item) => !removed.has(item.id)),
          );
        }
      }),
    putTrip: (trip) => update<Trip>(trips, (stored) => [trip, ...stored.filter((t) => t.id !== trip.id)]),
    allTrips: () => read(newestFirst(fallback.readList<Trip>(trips), 'createdAt')),
    deleteTrip: (id) => update<Trip>(trips, (stored) => stored.filter((trip) => trip.id !== id)),
    getMeta: (key) => read(fallback.readValue(metaKeyOf(key)) as never),
    setMeta: (key, value) => attempt(() => fallback.write(metaKeyOf(key), value)),
    wipe: () => {
      fallback.removeAll();
      return Promise.resolve();
    },
  };
}
