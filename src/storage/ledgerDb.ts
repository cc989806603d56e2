import type { CategoryRule } from '../core';
import type { LedgerBackend } from './backend';
import { databaseLedger } from './databaseLedger';
import { createFallback } from './fallback';
import { fallbackLedger } from './fallbackLedger';
import { createModeDecider } from './storageMode';
import type { DroppedWrite, LedgerDb, LedgerPlatform } from './types';

/**
 * The Local store over the given device facilities. Nothing is touched until the first operation,
 * which decides for the launch between the object database and the key-value fallback.
 */
export function createLedgerDb(platform: LedgerPlatform): LedgerDb {
  const listeners = new Set<(drop: DroppedWrite) => void>();
  const unreadableListeners = new Set<(key: string) => void>();
  const unreadableKeys: string[] = [];
  const tell = <T>(targets: Set<(value: T) => void>, value: T): void => {
    for (const listener of [...targets]) {
      try {
        listener(value);
      } catch {
        // A listener's fault must not change the outcome of the storage operation that told it.
      }
    }
  };
  const fallback = fallbackLedger(
    createFallback(platform.settings, {
      onDrop: (drop) => tell(listeners, drop),
      onUnreadable: (key) => {
        unreadableKeys.push(key);
        tell(unreadableListeners, key);
      },
    }),
  );
  const mode = createModeDecider(platform);
  let database: { db: IDBDatabase; ledger: LedgerBackend } | undefined;

  const backend = async (): Promise<LedgerBackend> => {
    const db = await mode.database();
    if (db === undefined) return fallback;
    if (database?.db !== db) database = { db, ledger: databaseLedger(db) };
    return database.ledger;
  };

  const getMeta: LedgerDb['getMeta'] = async (key) => (await backend()).getMeta(key);
  const setMeta: LedgerDb['setMeta'] = async (key, value) => (await backend()).setMeta(key, value);

  return {
    putEntries: async (entries) => {
      const store = await backend();
      if (entries.length > 0) await store.putEntries(entries);
    },
    putEntry: async (entry) => (await backend()).putEntry(entry),
    allEntries: async () => {
      const store = await backend();
      // Asked for once, whatever the mode, so that a read made ahead is never held on to unused.
      const ahead = platform.takeEntriesReadAhead?.();
      if (!ahead || store === fallback) return store.allEntries();
      return ahead.catch(() => store.allEntries());
    },
    deleteEntry: async (id) => (await backend()).deleteEntry(id),
    putRaw: async (event) => (await backend()).putRaw(event),
    allRaw: async () => (await backend()).allRaw(),
    addPending: async (items) => {
      if (items.length === 0) return;
      await (await backend()).addPending(items);
    },
    allPending: async () => (await backend()).allPending(),
    removePending: async (ids) => {
      if (ids.length === 0) return;
      await (await backend()).removePending(ids);
    },
    confirmPending: async (entries, ids) => {
      if (entries.length === 0 && ids.length === 0) return;
      await (await backend()).confirmPending(entries, ids);
    },
    putTrip: async (trip) => (await backend()).putTrip(trip),
    allTrips: async () => (await backend()).allTrips(),
    deleteTrip: async (id) => (await backend()).deleteTrip(id),
    getMeta,
    setMeta,
    getRules: async () => {
      const rules = await getMeta('rules');
      return Array.isArray(rules) ? rules : [];
    },
    setRules: (rules) => setMeta('rules', rules as CategoryRule[]),
    wipe: async () => (await backend()).wipe(),
    storageMode: () => mode.decide(),
    fallBackForLaunch: () => mode.fallBackForLaunch(),
    onDroppedWrite: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onUnreadable: (listener) => {
      // Found during the first load, before a view listens: those are told at once.
      for (const key of unreadableKeys) tell(new Set([listener]), key);
      unreadableListeners.add(listener);
      return () => unreadableListeners.delete(listener);
    },
  };
}
