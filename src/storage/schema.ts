export const databaseName = 'milvaro';
export const databaseVersion = 3;

export type StoreName = 'entries' | 'raw' | 'meta' | 'pending' | 'trips';

export const storeNames: readonly StoreName[] = ['entries', 'raw', 'meta', 'pending', 'trips'];

/**
 * Creates only what is missing: stores that exist (with their records and indexes) are left as they
 * are, so an upgrade from any older version rewrites nothing.
 */
export function createMissingStores(db: IDBDatabase): void {
  for (const name of storeNames) {
    if (db.objectStoreNames.contains(name)) continue;
    if (name === 'meta') {
      db.createObjectStore(name);
    } else if (name === 'entries') {
      db.createObjectStore(name, { keyPath: 'id' }).createIndex('occurredAt', 'occurredAt', {
        unique: false,
      });
    } else {
      db.createObjectStore(name, { keyPath: 'id' });
    }
  }
}

/**
 * Opens "milvaro" at version 3. Rejects with the database's error when the open fails, and when it is
 * blocked by another connection that holds an older version. `abandon` gives the attempt up: a
 * connection it made, or makes later, is closed, so that it never holds back another tab's upgrade.
 */
export function openDatabase(factory: IDBFactory | undefined): {
  opened: Promise<IDBDatabase>;
  abandon: () => void;
} {
  let abandoned = false;
  let connection: IDBDatabase | undefined;
  const opened = new Promise<IDBDatabase>((resolve, reject) => {
    if (factory === undefined) {
      reject(new Error('No object database on this device'));
      return;
    }
    let request: IDBOpenDBRequest;
    try {
      request = factory.open(databaseName, databaseVersion);
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    request.onupgradeneeded = () => createMissingStores(request.result);
    request.onsuccess = () => {
      const db = request.result;
      // A newer copy of the app upgrading the database waits for every open connection to close;
      // holding on would block it, and a blocked open sends that copy to the fallback.
      db.onversionchange = () => db.close();
      if (abandoned) {
        db.close();
        return;
      }
      connection = db;
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('The database did not open'));
    request.onblocked = () => {
      reject(new DOMException('An older connection blocks the database upgrade', 'AbortError'));
    };
  });
  // Nobody waits on a forgotten attempt; its rejection must not surface as unhandled.
  opened.catch(() => undefined);
  return {
    opened,
    abandon: () => {
      abandoned = true;
      connection?.close();
    },
  };
}
