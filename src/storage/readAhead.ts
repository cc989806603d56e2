import type { Entry } from '../core';
import { readEntriesNewestFirst } from './entriesNewestFirst';
import { databaseName, databaseVersion } from './schema';

/** What the page's first code reads the ledger with, before any of the app's code has arrived. */
export interface ReadAheadDevice {
  indexedDB: IDBFactory | undefined;
  settings: Pick<Storage, 'length' | 'key' | 'getItem'> | undefined;
  /** The query part of the page's address. */
  query: string;
  /** The channel on which the app's open copies tell each other of their writes. */
  openCopyChannel: () => BroadcastChannel | undefined;
}

interface Ahead {
  entries: Promise<Entry[]>;
  /** Another copy wrote since the read began: what it gives may be out of date. */
  overtaken: boolean;
  stopListening: () => void;
}

// Repeated from the Local store on purpose (see markerKey and fallbackPrefix): this runs in the page's
// first code, which leaves the store's modules out.
const keyPrefix = 'milvaro:';
const markerKey = `${keyPrefix}storage`;
const copyChannelName = 'milvaro-copies';

/** The performance mark set as the entries begin to be read ahead. */
export const readAheadMark = 'entriesReadAhead';

function pageDevice(): ReadAheadDevice {
  return {
    indexedDB: globalThis.indexedDB,
    settings: globalThis.localStorage,
    query: globalThis.location?.search ?? '',
    openCopyChannel: () =>
      typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(copyChannelName),
  };
}

/**
 * Whether the first load will read the entries from the database as they stand now: a launch that is
 * no demo, on a device whose database has worked before and whose key-value store holds nothing else
 * (what it holds is carried into the database at the first open, and would be missing here).
 */
function loadWillReadDatabase({ settings, query }: ReadAheadDevice): boolean {
  if (!settings || settings.getItem(markerKey) !== 'idb') return false;
  if (new URLSearchParams(query).has('demo')) return false;
  for (let i = 0; i < settings.length; i += 1) {
    const key = settings.key(i);
    if (key !== markerKey && key?.startsWith(keyPrefix)) return false;
  }
  return true;
}

/**
 * Opens the database as it is, at the version this app reads; makes none where there is none (the
 * app's own open does, and decides what a device without one stores in).
 */
function openAsItIs(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(databaseName);
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onerror = () => reject(request.error ?? new Error('The database did not open'));
    request.onsuccess = () => {
      const db = request.result;
      // An upgrade, by this app's own open or another copy's, never waits for this connection.
      db.onversionchange = () => db.close();
      if (db.version !== databaseVersion) {
        db.close();
        reject(new Error('The database is at another version'));
        return;
      }
      resolve(db);
    };
  });
}

export interface EntriesReadAhead {
  /**
   * On a launch whose first load will read the ledger, starts reading its entries at once, from the
   * page's first code. The records are made into objects on the main thread, which the app's code
   * takes too while it arrives and starts; begun only by the load, the database's own part of the
   * read waited behind all of that. Asks at most once; never throws.
   */
  start(device?: ReadAheadDevice): void;
  /**
   * The entries read ahead, newest first, for the first caller only; none when nothing was read
   * ahead or another copy wrote since the read began. A failed read rejects: the caller reads again.
   */
  take(): Promise<Entry[]> | undefined;
}

export function createEntriesReadAhead(): EntriesReadAhead {
  let ahead: Ahead | undefined;
  let asked = false;
  return {
    start(given) {
      if (asked) return;
      asked = true;
      let started: Ahead | undefined;
      try {
        // Storage can be blocked, and then merely reading it throws.
        const device = given ?? pageDevice();
        if (!device.indexedDB || !loadWillReadDatabase(device)) return;
        // Where the first load's reads now begin: the benchmarks time the load from here.
        performance.mark(readAheadMark);
        started = {
          entries: Promise.resolve([]),
          overtaken: false,
          stopListening: () => {},
        };
        let channel: BroadcastChannel | undefined;
        try {
          channel = device.openCopyChannel();
        } catch {
          channel = undefined;
        }
        if (channel) {
          const open = channel;
          const reading = started;
          open.onmessage = () => {
            reading.overtaken = true;
          };
          reading.stopListening = () => open.close();
        }
        started.entries = openAsItIs(device.indexedDB).then((db) =>
          readEntriesNewestFirst(db).finally(() => db.close()),
        );
        // Nobody may ever take it (the launch falls back, say): its failure must not surface as
        // unhandled.
        started.entries.catch(() => undefined);
        ahead = started;
      } catch {
        started?.stopListening();
        ahead = undefined;
      }
    },
    take() {
      const taken = ahead;
      ahead = undefined;
      if (!taken) return undefined;
      taken.stopListening();
      return taken.overtaken ? undefined : taken.entries;
    },
  };
}

const pageReadAhead = createEntriesReadAhead();

/** Starts the page's read ahead (see `EntriesReadAhead.start`). */
export const readEntriesAhead = (device?: ReadAheadDevice): void => pageReadAhead.start(device);
/** Takes the page's read ahead (see `EntriesReadAhead.take`). */
export const takeEntriesReadAhead = (): Promise<Entry[]> | undefined => pageReadAhead.take();
