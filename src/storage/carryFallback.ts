import { isRecord } from '../core';
import type { CategoryRule } from '../core';
import type { KeyValueArea } from '../platform';
import { collectionKeys, fallbackPrefix, metaKeyOf } from './fallback';
import type { StoreName } from './schema';

const writeOptions: IDBTransactionOptions = { durability: 'strict' };

const listStores: readonly (keyof typeof collectionKeys & StoreName)[] = [
  'entries',
  'raw',
  'pending',
  'trips',
];
const metaPrefix = fallbackPrefix + metaKeyOf('');

interface Found {
  key: string;
  store: StoreName;
  /** Records with an id, or the named value under `metaKey`. */
  records?: { id: string }[];
  metaKey?: string;
  value?: unknown;
}

const isRecordWithId = (item: unknown): item is { id: string } =>
  isRecord(item) && typeof item.id === 'string' && item.id !== '';

const isRule = (item: unknown): item is CategoryRule => isRecord(item) && typeof item.key === 'string';

/** What the key-value fallback holds, read whole; a text that is not JSON is left where it is. */
function readFallbackCopy(settings: KeyValueArea): Found[] {
  let keys: string[];
  try {
    keys = settings.keys();
  } catch {
    return [];
  }
  const found: Found[] = [];
  for (const key of keys) {
    const store = listStores.find((name) => key === fallbackPrefix + collectionKeys[name]);
    const isMeta = key.startsWith(metaPrefix) && key.length > metaPrefix.length;
    if (!store && !isMeta) continue;
    let value: unknown;
    try {
      const text = settings.getItem(key);
      if (text === null || text === '') continue;
      value = JSON.parse(text) as unknown;
    } catch {
      continue;
    }
    if (store) {
      if (!Array.isArray(value) || !value.every(isRecordWithId)) continue;
      found.push({ key, store, records: value });
    } else {
      found.push({ key, store: 'meta', metaKey: key.slice(metaPrefix.length), value });
    }
  }
  return found;
}

/** The learned rules of both copies, by rule key; the fallback's, written later, wins on a tie. */
function mergedRules(stored: unknown, carried: unknown): CategoryRule[] {
  const byKey = new Map<string, CategoryRule>();
  for (const list of [stored, carried]) {
    if (!Array.isArray(list)) continue;
    for (const rule of list) if (isRule(rule)) byKey.set(rule.key, rule);
  }
  return [...byKey.values()];
}

/**
 * Moves what a launch wrote to the key-value fallback, while the database would not open, into the
 * database: records by id (the fallback's copy is the later one), named values by key, the learned
 * rules merged by rule key, the profile only where the database has none. All in one transaction; only once it has committed are the fallback's keys
 * removed, so a failure on the way leaves everything to be carried at the next launch. Never rejects:
 * the launch goes on with the database either way.
 */
export async function carryFallbackIntoDatabase(db: IDBDatabase, settings: KeyValueArea): Promise<void> {
  const found = readFallbackCopy(settings);
  if (found.length === 0) return;
  const stores = [...new Set(found.map((item) => item.store))];
  const committed = await new Promise<boolean>((resolve) => {
    let transaction: IDBTransaction | undefined;
    try {
      transaction = db.transaction(stores, 'readwrite', writeOptions);
      transaction.oncomplete = () => resolve(true);
      transaction.onabort = () => resolve(false);
      for (const item of found) {
        const store = transaction.objectStore(item.store);
        if (item.records) {
          for (const record of item.records) store.put(record);
        } else if (item.metaKey === 'rules') {
          const metaKey = item.metaKey;
          const stored = store.get(metaKey);
          stored.onsuccess = () => store.put(mergedRules(stored.result, item.value), metaKey);
        } else if (item.metaKey === 'profile') {
          // That launch started without the stored profile and asked for a new one; the one the user
          // gave before stays, as a restored backup's profile would only fill a missing one.
          const metaKey = item.metaKey;
          const stored = store.get(metaKey);
          stored.onsuccess = () => {
            if (stored.result === undefined) store.put(item.value, metaKey);
          };
        } else if (item.metaKey !== undefined) {
          store.put(item.value, item.metaKey);
        }
      }
    } catch {
      // A record the database refuses: nothing of the carry is kept, and the fallback keeps it all.
      try {
        transaction?.abort();
      } catch {
        // Already finished; the keys stay either way.
      }
      resolve(false);
    }
  });
  if (!committed) return;
  for (const item of found) {
    try {
      settings.removeItem(item.key);
    } catch {
      // Carried again next launch; every record goes in by id, so nothing doubles.
    }
  }
}
