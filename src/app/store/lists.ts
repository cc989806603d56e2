import type { Entry, IsoTime, PendingItem, Trip } from '../../core';

/**
 * Newest first by one timestamp field, compared as text. Array.prototype.sort is stable, so records
 * with equal times keep the order they had in the list given; a list that is already almost in order
 * (the usual case: a few new records before a sorted list) sorts in close to linear time.
 */
export function newestFirst<T>(list: readonly T[], timeOf: (record: T) => IsoTime): T[] {
  return list.slice().sort((a, b) => {
    const ta = timeOf(a);
    const tb = timeOf(b);
    return ta < tb ? 1 : ta > tb ? -1 : 0;
  });
}

const occurredAt = (entry: Entry): IsoTime => entry.occurredAt;
const createdAt = (record: Trip | PendingItem): IsoTime => record.createdAt;

/** Entries in memory order: newest `occurredAt` first. */
export function entriesNewestFirst(entries: readonly Entry[]): Entry[] {
  return newestFirst(entries, occurredAt);
}

/** Trips in memory order: newest `createdAt` first. */
export function tripsNewestFirst(trips: readonly Trip[]): Trip[] {
  return newestFirst(trips, createdAt);
}

/** New entries go before the old ones, so they stand first among records of the same time; none: the same list. */
export function withCommitted(entries: Entry[], added: readonly Entry[]): Entry[] {
  if (added.length === 0) return entries;
  return entriesNewestFirst([...added, ...entries]);
}

/** Swaps the record with the same id where it stands; the list keeps its order. No such id: unchanged. */
export function withReplaced<T extends { id: string }>(list: T[], record: T): T[] {
  const at = list.findIndex((item) => item.id === record.id);
  if (at < 0) return list;
  const copy = list.slice();
  copy[at] = record;
  return copy;
}

/** The list without the records whose ids are given. No such id: the same list. */
export function withoutIds<T extends { id: string }>(list: T[], ids: readonly string[]): T[] {
  const gone = new Set(ids);
  const kept = list.filter((item) => !gone.has(item.id));
  return kept.length === list.length ? list : kept;
}

/** A restored entry goes back to its date position, before others of the same `occurredAt`. */
export function withRestored(entries: readonly Entry[], entry: Entry): Entry[] {
  return entriesNewestFirst([entry, ...entries.filter((item) => item.id !== entry.id)]);
}

/** A saved trip replaces its old version and the list is put back in `createdAt` order. */
export function withSavedTrip(trips: readonly Trip[], trip: Trip): Trip[] {
  return tripsNewestFirst([trip, ...trips.filter((item) => item.id !== trip.id)]);
}
