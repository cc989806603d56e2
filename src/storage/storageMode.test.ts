import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLedgerDb } from './ledgerDb';
import { entry, testDevice, trip } from './testFixtures';

// Only the timers are faked: fake-indexeddb schedules its own work with setImmediate, which stays real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A database whose open request only reaches the real database after `delayMs`. */
function slowFactory(real: IDBFactory, delayMs: number): IDBFactory {
  return {
    open: (name: string, version?: number) => {
      const relay = {} as IDBOpenDBRequest;
      let request: IDBOpenDBRequest | undefined;
      Object.defineProperty(relay, 'result', { get: () => request?.result });
      Object.defineProperty(relay, 'error', { get: () => request?.error });
      setTimeout(() => {
        request = real.open(name, version);
        request.onupgradeneeded = (event) => {
          relay.onupgradeneeded?.call(relay, event);
        };
        request.onsuccess = (event) => {
          relay.onsuccess?.call(relay, event);
        };
        request.onerror = (event) => {
          relay.onerror?.call(relay, event);
        };
        request.onblocked = (event) => {
          relay.onblocked?.call(relay, event);
        };
      }, delayMs);
      return relay;
    },
    deleteDatabase: (name: string) => real.deleteDatabase(name),
    cmp: (a: unknown, b: unknown) => real.cmp(a, b),
    databases: () => real.databases(),
  };
}

/** Settles once the database's own (real) scheduling has had its turns. */
const settled = <T>(promise: Promise<T>): Promise<T> => vi.waitFor(() => promise, { timeout: 1000 });

describe('deciding the storage mode', () => {
  it('uses the database on a first launch where it opens, and writes the marker', async () => {
    const device = testDevice();
    expect(await createLedgerDb(device).storageMode()).toBe('idb');
    expect(device.settings.getItem('milvaro:storage')).toBe('idb');
  });

  it('waits up to 30 s for a database that has worked before', async () => {
    const device = testDevice({
      factory: slowFactory(new IDBFactory(), 10_000),
      settings: { 'milvaro:storage': 'idb' },
    });
    const mode = createLedgerDb(device).storageMode();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await settled(mode)).toBe('idb');
    expect(device.settings.getItem('milvaro:storage')).toBe('idb');
  });

  it.each([
    ['no marker', {}],
    ['a junk marker', { 'milvaro:storage': '"idb"' }],
  ] as [string, Record<string, string>][])(
    'gives up after 8 s with %s, and the next launch never tries again',
    async (_, settings) => {
      const real = new IDBFactory();
      const device = testDevice({ factory: slowFactory(real, 10_000), settings });
      const db = createLedgerDb(device);
      const mode = db.storageMode();
      const write = db.putEntry(entry('waiting', '2024-01-01T00:00:00.000Z'));
      await vi.advanceTimersByTimeAsync(7_999);
      expect(device.settings.getItem('milvaro:storage')).toBe(settings['milvaro:storage'] ?? null);
      await vi.advanceTimersByTimeAsync(1);
      expect(await mode).toBe('ls');
      await write;
      expect(device.settings.getItem('milvaro:storage')).toBe('ls');
      expect((await db.allEntries()).map((e) => e.id)).toEqual(['waiting']);

      // The late connection is closed: deleting the database is not held up by it.
      await vi.advanceTimersByTimeAsync(2_000);
      const deleted = new Promise<string>((resolve) => {
        const request = real.deleteDatabase('milvaro');
        request.onsuccess = () => resolve('deleted');
        request.onblocked = () => resolve('blocked');
      });
      expect(await settled(deleted)).toBe('deleted');

      const next = testDevice({ factory: real, settings: device.settings.snapshot() });
      expect(await createLedgerDb(next).storageMode()).toBe('ls');
      expect(next.opens()).toBe(0);
    },
  );

  it('falls back at once when the open is blocked by an older connection', async () => {
    const factory = new IDBFactory();
    const older = await new Promise<IDBDatabase>((resolve) => {
      const request = factory.open('milvaro', 2);
      request.onsuccess = () => resolve(request.result);
    });
    const device = testDevice({ factory });
    expect(await settled(createLedgerDb(device).storageMode())).toBe('ls');
    older.close();
  });

  it('falls back when the open fails', async () => {
    const factory = new IDBFactory();
    // A database of a newer version refuses an open at version 3.
    await new Promise<void>((resolve) => {
      const request = factory.open('milvaro', 4);
      request.onsuccess = () => {
        request.result.close();
        resolve();
      };
    });
    const device = testDevice({ factory });
    expect(await settled(createLedgerDb(device).storageMode())).toBe('ls');
  });

  it('falls back when the device has no object database', async () => {
    const device = testDevice({ factory: null });
    const db = createLedgerDb(device);
    await db.putEntry(entry('a', '2024-01-01T00:00:00.000Z'));
    expect(await db.storageMode()).toBe('ls');
    expect((await db.allEntries()).map((e) => e.id)).toEqual(['a']);
  });

  it('counts an unreadable marker as none and ignores a marker that cannot be written', async () => {
    const device = testDevice();
    device.settings.getItem = () => {
      throw new Error('denied');
    };
    device.settings.setItem = device.settings.getItem;
    expect(await createLedgerDb(device).storageMode()).toBe('idb');
  });

  it('shares one open attempt among the first callers', async () => {
    const device = testDevice();
    const db = createLedgerDb(device);
    const reads = await Promise.all([
      db.getMeta('profile'),
      db.allEntries(),
      db.getRules(),
      db.allPending(),
      db.allTrips(),
    ]);
    expect(reads).toEqual([undefined, [], [], [], []]);
    expect(device.opens()).toBe(1);
  });

  it('keeps the first decision for callers that were still waiting', async () => {
    const device = testDevice({ factory: slowFactory(new IDBFactory(), 10_000) });
    const db = createLedgerDb(device);
    const first = db.storageMode();
    await vi.advanceTimersByTimeAsync(5_000);
    const second = db.storageMode();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(await first).toBe('ls');
    expect(await second).toBe('ls');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await db.storageMode()).toBe('ls');
  });
});

describe('upgrading an older database', () => {
  it('creates only the missing stores and rewrites no record', async () => {
    const factory = new IDBFactory();
    await new Promise<void>((resolve) => {
      const request = factory.open('milvaro', 2);
      request.onupgradeneeded = () => {
        const entries = request.result.createObjectStore('entries', { keyPath: 'id' });
        entries.createIndex('occurredAt', 'occurredAt');
        entries.put(entry('old', '2023-06-01T00:00:00.000Z'));
      };
      request.onsuccess = () => {
        request.result.close();
        resolve();
      };
    });
    const db = createLedgerDb(testDevice({ factory }));
    expect(await db.allEntries()).toStrictEqual([entry('old', '2023-06-01T00:00:00.000Z')]);
    await db.putTrip(trip('t1', '2024-01-01T00:00:00.000Z'));
    expect(await db.allTrips()).toHaveLength(1);

    const names = await new Promise<string[]>((resolve) => {
      const request = factory.open('milvaro', 3);
      request.onsuccess = () => {
        const open = request.result;
        const transaction = open.transaction('entries');
        resolve([...open.objectStoreNames, ...transaction.objectStore('entries').indexNames]);
        open.close();
      };
    });
    expect(names.sort()).toEqual(['entries', 'meta', 'occurredAt', 'pending', 'raw', 'trips']);
  });
});
