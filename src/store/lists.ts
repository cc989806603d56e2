import { newestFirst } from '../core';
import type { Entry, Trip } from '../core';

/** Entries in memory order: newest `occurredAt` first. */
export function entriesNewestFirst(entries: readonly Entry[]): Entry[] {
  return newestFirst(entries, 'occurredAt');
}

/** Trips in memory order: newest `createdAt` first. */
export function tripsNewestFirst(trips: readonly Trip[]): Trip[] {
  return newestFirst(trips, 'createdAt');
}

function isNewestFirst(entries: readonly Entry[]): boolean {
  for (let i = 1; i < entries.length; i += 1) {
    if (entries[i - 1]!.occurredAt < entries[i]!.occurredAt) return false;
  }
  return true;
}

/**
 * The result of sorting the new entries followed by the old ones, so new entries stand first among
 * records of the same time. The old list is normally in order already: then the few new entries are
 * merged into it in one pass (and no entries give the same list back). An edit may have left it out of
 * order (edits keep their place), and then the whole list is sorted.
 */
export function withCommitted(entries: Entry[], added: readonly Entry[]): Entry[] {
  if (!isNewestFirst(entries)) return entriesNewestFirst([...added, ...entries]);
  if (added.length === 0) return entries;
  const fresh = entriesNewestFirst(added);
  const merged: Entry[] = [];
  let i = 0;
  let j = 0;
  while (i < fresh.length && j < entries.length) {
    // On equal times the new entry goes first.
    merged.push(fresh[i]!.occurredAt >= entries[j]!.occurredAt ? fresh[i++]! : entries[j++]!);
  }
  while (i < fresh.length) merged.push(fresh[i++]!);
  while (j < entries.length) merged.push(entries[j++]!);
  return merged;
}

/** Swaps the record with the same id where it stands; the list keeps its order. No such id: unchanged. */
export function withReplaced<T extends { id: string }>(list: T[], record: T): T[] {
  const at = list.findIndex((item) => item.id === record.id);
  if (at < 0) return list;
  const copy = list.slice();
  copy[at] = record;
  return copy;
}

// Up to this many ids, their records are found and cut out of a copy; more are filtered out in one pass.
const fewIds = 8;

/**
 * The list without the records whose ids are given (ids are unique within each of the store's lists).
 * No such id: the same list. What goes is mostly one recent record near the front of a ledger of tens
 * of thousands: the search stops once every id is found, and the copy is made whole, not record by
 * record through a callback.
 */
export function withoutIds<T extends { id: string }>(list: T[], ids: readonly string[]): T[] {
  const gone = new Set(ids);
  if (gone.size > fewIds) {
    const kept = list.filter((item) => !gone.has(item.id));
    return kept.length === list.length ? list : kept;
  }
  const found: number[] = [];
  for (let i = 0; i < list.length && found.length < gone.size; i += 1) {
    if (gone.has(list[i]!.id)) found.push(i);
  }
  if (found.length === 0) return list;
  const kept = list.slice();
  for (let k = found.length - 1; k >= 0; k -= 1) kept.splice(found[k]!, 1);
  return kept;
}

/** A restored entry goes back to its date position, before others of the same `occurredAt`. */
export function withRestored(entries: readonly Entry[], entry: Entry): Entry[] {
  return entriesNewestFirst([entry, ...entries.filter((item) => item.id !== entry.id)]);
}

/** A saved trip replaces its old version and the list is put back in `createdAt` order. */
export function withSavedTrip(trips: readonly Trip[], trip: Trip): Trip[] {
  return tripsNewestFirst([trip, ...trips.filter((item) => item.id !== trip.id)]);
}
