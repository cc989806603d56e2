/*
 * Runs createLedgerDb through the choice between the object database and the key-value fallback,
 * then through upgrade, recovery and reconnection. A launch is played by a new createLedgerDb;
 * handing the next one the same IDBFactory, a settings snapshot, or both decides what survives
 * from the launch before. The wrapper factories delay or swallow the open request, and faked
 * timers move the wait limits and those delays together, so the sums of the advanced milliseconds
 * matter. The database's own work runs in real time, which is why promises that depend on it go
 * through the settled helper.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLedgerDb } from './ledgerDb';
import { DatabaseUnavailableError } from './storageMode';
import { entry, pendingItem, profile, testDevice, trip } from './testFixtures';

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
      // Getters, not copied values: openDatabase reads result and error inside its handlers, when
      // the real request has them. Before the delay has passed both read as undefined.
      Object.defineProperty(relay, 'result', { get: () => request?.result });
      Object.defineProperty(relay, 'error', { get: () => request?.error });
      setTimeout(() => {
        request = real.open(name, version);
        request.onupgradeneeded = (event) => {
          // The handler is looked up when the event fires, so one assigned after open returned is
          // still found. The call is synchronous, which keeps createMissingStores inside the
          // upgrade transaction, the only place where stores can be created.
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

  // The 10 s delay lies between the two limits: without the marker the wait would end at 8 s with
  // the fallback, with it the wait may last 30 s.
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

  // The junk marker carries its own quotation marks, so it equals neither "idb" nor "ls" and
  // readMarker treats it like a missing one, which selects the 8 s limit.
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
      // Written while the mode is still undecided. It has to wait for the decision and then land
      // in the storage chosen, as the read further down confirms.
      const write = db.putEntry(entry('waiting', '2024-01-01T00:00:00.000Z'));
      await vi.advanceTimersByTimeAsync(7_999);
      // One millisecond before the limit nothing has been decided, so the marker is as it was at
      // the start; getItem gives null for an absent key.
      expect(device.settings.getItem('milvaro:storage')).toBe(settings['milvaro:storage'] ?? null);
      await vi.advanceTimersByTimeAsync(1);
      expect(await mode).toBe('ls');
      await write;
      expect(device.settings.getItem('milvaro:storage')).toBe('ls');
      expect((await db.allEntries()).map((e) => e.id)).toEqual(['waiting']);

      // The late connection is closed: deleting the database is not held up by it.
      await vi.advanceTimersByTimeAsync(2_000);
      // 8,000 + 2,000 ms reach the delayed open at 10,000. Its success finds the attempt
      // abandoned, so openDatabase closes the connection instead of handing it out.
      const deleted = new Promise<string>((resolve) => {
        const request = real.deleteDatabase('milvaro');
        request.onsuccess = () => resolve('deleted');
        request.onblocked = () => resolve('blocked');
      });
      expect(await settled(deleted)).toBe('deleted');

      // The marker is now "ls", and decide returns on it before it touches the factory. That holds
      // even though this factory would open promptly, hence zero opens.
      const next = testDevice({ factory: real, settings: device.settings.snapshot() });
      expect(await createLedgerDb(next).storageMode()).toBe('ls');
      expect(next.opens()).toBe(0);
    },
  );

  it('falls back at once when the open is blocked by an older connection', async () => {
    const factory = new IDBFactory();
    // This connection has no versionchange handler, so it stays open and the upgrade from 2 to 3
    // is reported as blocked. openDatabase rejects on that event, and no timer needs to advance.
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

  // openDatabase rejects immediately when it has no factory, so the entry goes to the fallback
  // without any waiting.
  it('falls back when the device has no object database', async () => {
    const device = testDevice({ factory: null });
    const db = createLedgerDb(device);
    await db.putEntry(entry('a', '2024-01-01T00:00:00.000Z'));
    expect(await db.storageMode()).toBe('ls');
    expect((await db.allEntries()).map((e) => e.id)).toEqual(['a']);
  });

  // A throwing getItem counts as no marker, which leads to the first-launch path. The failed write
  // afterwards is swallowed, so the mode is still "idb" for this launch.
  it('counts an unreadable marker as none and ignores a marker that cannot be written', async () => {
    const device = testDevice();
    device.settings.getItem = () => {
      throw new Error('denied');
    };
    device.settings.setItem = device.settings.getItem;
    expect(await createLedgerDb(device).storageMode()).toBe('idb');
  });

  // The five reads start before any decision exists. Each finds or creates the same pending
  // attempt, so the factory is asked once; a separate open per caller would show as a count of 5.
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

  // The first caller's limit ends at 8,000 ms; the second, arriving at 5,000, could wait until
  // 13,000 and would see the open at 10,000. The first decision wakes it early, so both get "ls"
  // and one launch cannot split its data over two storages.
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
        // Allowed here because the upgrade transaction is still active. The record must come
        // through the later step to version 3 unchanged.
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
        // Index names can be read only through a transaction. Store and index names go into one
        // list, where "occurredAt" is the index on entries and the other five are stores.
        const transaction = open.transaction('entries');
        resolve([...open.objectStoreNames, ...transaction.objectStore('entries').indexNames]);
        open.close();
      };
    });
    expect(names.sort()).toEqual(['entries', 'meta', 'occurredAt', 'pending', 'raw', 'trips']);
  });
});

/** A database whose first `hangs` opens never answer; later ones reach the real database. */
function hangingFactory(real: IDBFactory, hangs = 1): IDBFactory {
  let opens = 0;
  return {
    open: (name: string, version?: number) => {
      opens += 1;
      // The empty object accepts the handlers openDatabase assigns, but nothing ever calls them,
      // so only the wait limit ends such an attempt. With hangs set to Infinity no open gets
      // through.
      return opens <= hangs ? ({} as IDBOpenDBRequest) : real.open(name, version);
    },
    deleteDatabase: (name: string) => real.deleteDatabase(name),
    cmp: (a: unknown, b: unknown) => real.cmp(a, b),
    databases: () => real.databases(),
  };
}

/** A device whose database already holds one entry and the profile, as after earlier launches. */
async function usedDevice() {
  const real = new IDBFactory();
  const first = testDevice({ factory: real });
  const db = createLedgerDb(first);
  await db.putEntry(entry('old', '2024-01-01T00:00:00.000Z', { title: 'Kiraya' }));
  await db.setMeta('profile', profile('2024-01-01T00:00:00.000Z'));
  await db.setMeta('rules', [
    { key: 'zomato', category: 'food', count: 1, updatedAt: '2024-01-01T00:00:00.000Z' },
  ]);
  // The tests built on this device rely on the marker being "idb": it selects the 30 s limit and
  // makes a failed open reject instead of falling back.
  expect(first.settings.getItem('milvaro:storage')).toBe('idb');
  return { real, settings: first.settings.snapshot() };
}

describe('a database that worked before and does not open now', () => {
  // A time-out leaves the attempt in place, unlike a rejected open, which is dropped. The load
  // gives up at 30,000 ms, the retry joins the same attempt, and the open at 40,000 answers it, so
  // the count stays at 1.
  it('keeps the marker on a time-out, and a retry reaches the data when the open comes late', async () => {
    const { real, settings } = await usedDevice();
    const device = testDevice({ factory: slowFactory(real, 40_000), settings });
    const db = createLedgerDb(device);
    const load = db.allEntries();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens and is not reported as unhandled.
    const failed = expect(load).rejects.toThrow(DatabaseUnavailableError);
    await vi.advanceTimersByTimeAsync(30_000);
    await failed;
    expect(device.settings.getItem('milvaro:storage')).toBe('idb');
    // The retry shares the open still under way.
    const retry = db.allEntries();
    await vi.advanceTimersByTimeAsync(10_000);
    expect((await settled(retry)).map((e) => e.id)).toEqual(['old']);
    expect(device.opens()).toBe(1);
  });

  it.each([
    ['hangs past the limit', (real: IDBFactory) => hangingFactory(real, Infinity)],
    [
      'is refused',
      () =>
        ({
          open: () => {
            // Thrown synchronously from open, not delivered through onerror; openDatabase catches
            // it and turns it into a rejection.
            throw new DOMException('denied', 'UnknownError');
          },
        }) as unknown as IDBFactory,
    ],
    ['is missing', () => undefined],
  ])('never switches the marker when the open %s', async (_, broken) => {
    const { real, settings } = await usedDevice();
    const device = testDevice({ factory: broken(real) ?? null, settings });
    const db = createLedgerDb(device);
    // A failure leaves the mode undecided, so the second round goes through the whole decision
    // again. The marker has to withstand repeated failures, not just the first.
    for (let tries = 0; tries < 2; tries += 1) {
      const mode = db.storageMode();
      const failed = expect(mode).rejects.toThrow(DatabaseUnavailableError);
      // Only the hanging case needs these 30 s; the other two reject on their own, and the advance
      // does not affect them.
      await vi.advanceTimersByTimeAsync(30_000);
      await failed;
    }
    expect(device.settings.getItem('milvaro:storage')).toBe('idb');
    // The next launch, where the database opens, finds everything.
    const next = createLedgerDb(testDevice({ factory: real, settings: device.settings.snapshot() }));
    expect((await next.allEntries()).map((e) => e.id)).toEqual(['old']);
  });

  it('goes on with the fallback for one launch and carries what was written into the database', async () => {
    const { real, settings } = await usedDevice();
    const device = testDevice({ factory: hangingFactory(real, Infinity), settings });
    const db = createLedgerDb(device);
    const failed = expect(db.storageMode()).rejects.toThrow(DatabaseUnavailableError);
    await vi.advanceTimersByTimeAsync(30_000);
    await failed;

    // Settles the mode as "ls" without writing the marker. That is why the next launch still goes
    // to the database and finds the fallback's records to carry over.
    db.fallBackForLaunch?.();
    expect(await db.storageMode()).toBe('ls');
    expect(await db.allEntries()).toEqual([]);
    // One id is new and one also exists in the database, so the next launch shows both an added
    // record and a clash, in which the edited title wins.
    await db.putEntries([
      entry('new', '2024-02-01T00:00:00.000Z'),
      entry('old', '2024-01-01T00:00:00.000Z', { title: 'Kiraya (edited)' }),
    ]);
    await db.addPending([pendingItem('pen_a', '2024-02-01T00:00:00.000Z')]);
    await db.putTrip(trip('t1', '2024-02-01T00:00:00.000Z'));
    await db.setMeta('profile', profile('2024-02-01T00:00:00.000Z'));
    await db.setRules([{ key: 'chai', category: 'food', count: 1, updatedAt: '2024-02-01T00:00:00.000Z' }]);
    expect(device.settings.getItem('milvaro:storage')).toBe('idb');

    const later = testDevice({ factory: real, settings: device.settings.snapshot() });
    const next = createLedgerDb(later);
    const stored = await next.allEntries();
    expect(stored.map((e) => [e.id, e.title])).toEqual([
      ['new', 'Entry new'],
      ['old', 'Kiraya (edited)'],
    ]);
    expect((await next.allPending()).map((p) => p.id)).toEqual(['pen_a']);
    expect((await next.allTrips()).map((t) => t.id)).toEqual(['t1']);
    // The profile asked for again in that launch does not replace the one given before.
    expect(await next.getMeta('profile')).toEqual(profile('2024-01-01T00:00:00.000Z'));
    // Rules are merged by key: "chai" comes from the fallback, "zomato" was in the database.
    // Sorting keeps the check independent of their order.
    expect((await next.getRules()).map((rule) => rule.key).sort()).toEqual(['chai', 'zomato']);
    expect(await next.storageMode()).toBe('idb');
    // Only the marker is left, so the carried texts are gone from the settings and a later launch
    // has nothing to carry a second time.
    expect(later.settings.snapshot()).toEqual({ 'milvaro:storage': 'idb' });
  });

  it('carries what it can read whole and leaves any other fallback text where it was', async () => {
    const { real, settings } = await usedDevice();
    // One good trip beside an item that is not a trip. The text is taken whole or not at all, so
    // even the good trip stays out of the database and the text remains.
    const stray = JSON.stringify([trip('t1', '2024-02-01T00:00:00.000Z'), 'not a trip']);
    const device = testDevice({
      factory: real,
      settings: {
        ...settings,
        'milvaro:entries': JSON.stringify([entry('new', '2024-02-01T00:00:00.000Z')]),
        'milvaro:trips': stray,
        'milvaro:pending': '[{"id":',
      },
    });
    const db = createLedgerDb(device);
    expect((await db.allEntries()).map((e) => e.id)).toEqual(['new', 'old']);
    expect(await db.allTrips()).toEqual([]);
    expect(device.settings.snapshot()).toEqual({
      'milvaro:storage': 'idb',
      'milvaro:trips': stray,
      'milvaro:pending': '[{"id":',
    });
  });

  // The counterpart to the cases above: the same hanging open, but with no marker the launch
  // settles on the fallback and records it.
  it('falls back after 8 s as before on a device without a marker', async () => {
    const device = testDevice({ factory: hangingFactory(new IDBFactory(), Infinity) });
    const mode = createLedgerDb(device).storageMode();
    await vi.advanceTimersByTimeAsync(8_000);
    expect(await mode).toBe('ls');
    expect(device.settings.getItem('milvaro:storage')).toBe('ls');
  });
});

describe('the open connection', () => {
  // The versionchange event closes the connection and makes the decider forget it, so the newer
  // open is not blocked. The mode stays "idb", so the next write reopens at version 3, which a
  // version 4 database refuses; that error reaches the caller rather than sending the entry to the
  // fallback.
  it('closes itself for a newer copy’s upgrade and opens again for the next operation', async () => {
    const real = new IDBFactory();
    const db = createLedgerDb(testDevice({ factory: real }));
    await db.putEntry(entry('a', '2024-01-01T00:00:00.000Z'));
    // A newer copy of the app upgrades the database while this one is open.
    const upgraded = await settled(
      new Promise<string>((resolve) => {
        const request = real.open('milvaro', 4);
        request.onblocked = () => resolve('blocked');
        request.onsuccess = () => {
          request.result.close();
          resolve('opened');
        };
      }),
    );
    expect(upgraded).toBe('opened');
    // This copy is now older than the database: its write fails and reaches the caller.
    await expect(db.putEntry(entry('b', '2024-01-02T00:00:00.000Z'))).rejects.toThrow(/version/i);
  });
});
