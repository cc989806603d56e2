import type { CategoryRule, Entry, PendingItem, Profile, RawEvent, Trip } from '../core';
import type { Platform } from '../platform';

/** "idb": the on-device object database; "ls": the key-value fallback in the device settings. */
export type StorageMode = 'idb' | 'ls';

/** The device facilities the Local store needs. */
export interface LedgerPlatform extends Pick<Platform, 'indexedDB' | 'settings' | 'clock'> {
  /**
   * The entries read from the database before the Local store existed, for its first read of them
   * (see `readEntriesAhead`); none when nothing was read ahead.
   */
  takeEntriesReadAhead?: () => Promise<Entry[]> | undefined;
}

/** The named values of the "meta" store that the app uses; any other key holds any JSON value. */
export interface MetaValues {
  profile: Profile;
  rules: CategoryRule[];
}

export type MetaValue<K extends string> = K extends keyof MetaValues ? MetaValues[K] : unknown;

/** A key-value write that did not take effect, most often because the settings area is full. */
export interface DroppedWrite {
  /** The fallback key, such as "milvaro:entries". */
  key: string;
  error: unknown;
}

/**
 * The Local store. A failed write rejects the operation in both modes: a failed request in database
 * mode, and in key-value mode a write the settings area refuses, which is also reported to the
 * `onDroppedWrite` listeners. Reads in key-value mode never reject.
 */
export interface LedgerDb {
  /** Inserts or replaces by id, in one transaction: stored whole or not at all. */
  putEntries(entries: readonly Entry[]): Promise<void>;
  putEntry(entry: Entry): Promise<void>;
  /** Newest first by `occurredAt`, stable. */
  allEntries(): Promise<Entry[]>;
  deleteEntry(id: string): Promise<void>;
  putRaw(event: RawEvent): Promise<void>;
  /** Not sorted; the key-value fallback keeps only the last 500. */
  allRaw(): Promise<RawEvent[]>;
  /** An empty list does nothing at all. */
  addPending(items: readonly PendingItem[]): Promise<void>;
  /**
   * Newest first by `createdAt`. An item whose confirmed entry (`confirmedEntryId` of its id) is already
   * stored is left out: it was confirmed, and only its removal did not take effect.
   */
  allPending(): Promise<PendingItem[]>;
  /** An empty list does nothing at all. */
  removePending(ids: readonly string[]): Promise<void>;
  /**
   * Confirms inbox items in one step: stores the entries made from them (insert or replace by id) and
   * removes the inbox ids. The database does both in one transaction over "entries" and "pending"; the
   * key-value fallback stores the entries first and the inbox after, and an item whose entry went in
   * while its removal failed is left out by `allPending`. Nothing to store and nothing to remove does
   * nothing at all.
   */
  confirmPending(entries: readonly Entry[], ids: readonly string[]): Promise<void>;
  putTrip(trip: Trip): Promise<void>;
  /** Newest first by `createdAt`. */
  allTrips(): Promise<Trip[]>;
  deleteTrip(id: string): Promise<void>;
  getMeta<K extends string>(key: K): Promise<MetaValue<K> | undefined>;
  setMeta<K extends string>(key: K, value: MetaValue<K>): Promise<void>;
  /** An empty list when none were stored. */
  getRules(): Promise<CategoryRule[]>;
  setRules(rules: readonly CategoryRule[]): Promise<void>;
  /** Database mode clears the five stores; key-value mode removes every "milvaro:" setting. */
  wipe(): Promise<void>;
  /**
   * Rejects with `DatabaseUnavailableError` on a device where the database worked before but does not
   * open now; asking again tries again.
   */
  storageMode(): Promise<StorageMode>;
  /**
   * Goes on with the key-value fallback for the rest of this launch, when the database that worked
   * before will not open; what is written meanwhile is carried into it at the next launch that opens it.
   */
  fallBackForLaunch?(): void;
  /** Listens for dropped key-value writes; gives the function that stops listening. */
  onDroppedWrite(listener: (drop: DroppedWrite) => void): () => void;
  /**
   * Listens for stored key-value text that could not be read (kept aside under "milvaro:unreadable:"
   * before the next write replaces it); keys found before the listener came are told at once.
   */
  onUnreadable?(listener: (key: string) => void): () => void;
}
