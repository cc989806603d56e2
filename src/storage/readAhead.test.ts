/*
 * Checks the early read of entries from both ends. The first suite drives createEntriesReadAhead
 * directly: start() gets a hand-made page device, and take() must give the entries, give nothing,
 * or reject. The second suite leaves that code out and hands createLedgerDb a stub for
 * takeEntriesReadAhead, to see when allEntries uses, replaces or ignores the result. Both run on a
 * fake IndexedDB filled through the Local store itself, so database layout and marker are the ones
 * the app writes.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import type { Entry } from '../core';
import { collectionKeys, fallbackPrefix } from './fallback';
import { createLedgerDb } from './ledgerDb';
import { createEntriesReadAhead, type ReadAheadDevice } from './readAhead';
import { entry, testDevice } from './testFixtures';

/**
 * Neither in time order nor in reverse: the expected c, b, a differs from the order of writing (a,
 * c, b) and from ascending ids (a, b, c), so an unsorted read would fail.
 */
const stored = [
  entry('a', '2024-01-01T08:00:00.000Z'),
  entry('c', '2024-01-03T08:00:00.000Z'),
  entry('b', '2024-01-02T08:00:00.000Z'),
];

/**
 * The key list is fixed at the call, and a missing index or key gives null as in Storage, which
 * the marker check and the key scan rely on.
 */
function pageSettings(values: Record<string, string>): ReadAheadDevice['settings'] {
  const keys = Object.keys(values);
  return { length: keys.length, key: (i) => keys[i] ?? null, getItem: (key) => values[key] ?? null };
}

/** The page's view of what a device's settings hold. */
function settingsOf(device: ReturnType<typeof testDevice>): ReadAheadDevice['settings'] {
  const values: Record<string, string> = {};
  for (const key of device.settings.keys()) values[key] = device.settings.getItem(key) ?? '';
  return pageSettings(values);
}

/** A device whose database holds `stored`, as a launch after the first one finds it. */
async function deviceWithLedger(): Promise<ReturnType<typeof testDevice>> {
  // With no marker yet, this first write opens and creates the database and then sets the marker
  // to "idb".
  const device = testDevice();
  await createLedgerDb(device).putEntries(stored);
  return device;
}

/**
 * The defaults let a read go ahead; `extra` is spread last, so a test overrides just the condition
 * it is about.
 */
function page(factory: IDBFactory | undefined, extra: Partial<ReadAheadDevice> = {}): ReadAheadDevice {
  return {
    indexedDB: factory,
    settings: pageSettings({ 'milvaro:storage': 'idb' }),
    query: '',
    openCopyChannel: () => undefined,
    ...extra,
  };
}

function openAt(factory: IDBFactory, version: number, upgrade: (db: IDBDatabase) => void = () => {}) {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open('milvaro', version);
    request.onupgradeneeded = () => upgrade(request.result);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('open failed'));
    // A connection that stays open after being told of the upgrade ends up here, so the test fails
    // with a reason instead of hanging.
    request.onblocked = () => reject(new Error('blocked'));
  });
}

describe('reading the entries ahead of the app', () => {
  it('gives the entries newest first, as the Local store reads them, to the first taker only', async () => {
    const device = await deviceWithLedger();
    const ahead = createEntriesReadAhead();
    // The marker as the Local store itself wrote it.
    ahead.start(page(device.indexedDB, { settings: settingsOf(device) }));
    const taken = ahead.take();
    expect(taken).toBeDefined();
    expect(await taken).toEqual(await createLedgerDb(device).allEntries());
    expect((await taken)?.map((item) => item.id)).toEqual(['c', 'b', 'a']);
    // The first take() cleared the held read, though its promise can still be awaited twice above.
    expect(ahead.take()).toBeUndefined();
  });

  it('asks once however often it is started', async () => {
    const device = await deviceWithLedger();
    // Filling the device has already opened the database, so the difference is what counts.
    const before = device.opens();
    const ahead = createEntriesReadAhead();
    ahead.start(page(device.indexedDB));
    ahead.start(page(device.indexedDB));
    await ahead.take();
    expect(device.opens() - before).toBe(1);
  });

  it.each([
    ['no marker', { settings: pageSettings({}) }],
    ['a device on the key-value store', { settings: pageSettings({ 'milvaro:storage': 'ls' }) }],
    ['a demo launch', { query: '?demo' }],
    [
      'key-value records to carry into the database',
      {
        settings: pageSettings({
          'milvaro:storage': 'idb',
          [`${fallbackPrefix}${collectionKeys.entries}`]: '[]',
        }),
      },
    ],
    [
      'storage that throws',
      {
        settings: {
          length: 1,
          key: () => null,
          getItem: () => {
            // Thrown while the marker is read; start() catches it, and nothing is held for take().
            throw new Error('blocked');
          },
        },
      },
    ],
  ] as const)('reads nothing for %s', async (_case, extra: Partial<ReadAheadDevice>) => {
    const device = await deviceWithLedger();
    const before = device.opens();
    const ahead = createEntriesReadAhead();
    ahead.start(page(device.indexedDB, extra));
    expect(ahead.take()).toBeUndefined();
    expect(device.opens()).toBe(before);
  });

  it('makes no database where there is none', async () => {
    const factory = new IDBFactory();
    const ahead = createEntriesReadAhead();
    ahead.start(page(factory));
    // The marker says "idb" but no database exists: the open without a version asks for an upgrade
    // from nothing, and aborting that rejects the read and leaves no empty database behind.
    await expect(ahead.take()).rejects.toBeDefined();
    expect(await factory.databases()).toEqual([]);
  });

  it('leaves a database of an older version to the app, and never holds back an upgrade', async () => {
    const factory = new IDBFactory();
    // Closed at once, so that this connection cannot block the app's upgrade from 2 to 3.
    (await openAt(factory, 2, (db) => db.createObjectStore('entries', { keyPath: 'id' }))).close();
    const older = createEntriesReadAhead();
    older.start(page(factory));
    await expect(older.take()).rejects.toBeDefined();
    // The app's own open upgrades it as on any launch.
    const app = createLedgerDb(testDevice({ factory, settings: { 'milvaro:storage': 'idb' } }));
    expect(await app.allEntries()).toEqual([]);

    const current = createEntriesReadAhead();
    current.start(page(factory));
    // The app's connection and the read's are both at version 3 here; each must close on the
    // version change, or this open is blocked and rejects.
    const newer = await openAt(factory, 4);
    expect(newer.version).toBe(4);
    newer.close();
    // Whether the read finished before the upgrade is left open; either result is accepted.
    await current.take()?.catch(() => undefined);
  });

  it('gives nothing once another copy has written since the read began', async () => {
    const device = await deviceWithLedger();
    const name = `milvaro-copies-${Math.random()}`;
    const ahead = createEntriesReadAhead();
    ahead.start(page(device.indexedDB, { openCopyChannel: () => new BroadcastChannel(name) }));
    const other = new BroadcastChannel(name);
    const heard = new BroadcastChannel(name);
    // A channel does not hear its own messages, so a third one shows that the message has gone out
    // before take() is called.
    const delivered = new Promise((resolve) => (heard.onmessage = resolve));
    other.postMessage('wrote');
    await delivered;
    other.close();
    heard.close();
    expect(ahead.take()).toBeUndefined();
  });
});

describe("the Local store's first read of the entries", () => {
  // Takes a function, so that a rejecting promise is made only when allEntries asks and can handle
  // it at once.
  const aheadOf = (entries: () => Promise<Entry[]>) => {
    let given = false;
    return () => {
      if (given) return undefined;
      given = true;
      return entries();
    };
  };

  it('takes what was read ahead, and reads the database itself from then on', async () => {
    const device = await deviceWithLedger();
    const early = [entry('early', '2024-02-01T08:00:00.000Z')];
    const db = createLedgerDb({ ...device, takeEntriesReadAhead: aheadOf(() => Promise.resolve(early)) });
    // This entry was never stored, so it can only have come from the read ahead.
    expect(await db.allEntries()).toEqual(early);
    expect((await db.allEntries()).map((item) => item.id)).toEqual(['c', 'b', 'a']);
  });

  it('reads the database when the read ahead failed', async () => {
    const device = await deviceWithLedger();
    const failed = () => Promise.reject(new Error('aborted'));
    const db = createLedgerDb({ ...device, takeEntriesReadAhead: aheadOf(failed) });
    expect((await db.allEntries()).map((item) => item.id)).toEqual(['c', 'b', 'a']);
  });

  it('leaves what was read ahead unused when the launch is on the key-value store', async () => {
    const device = testDevice({ settings: { 'milvaro:storage': 'ls' } });
    let asked = 0;
    const db = createLedgerDb({
      ...device,
      takeEntriesReadAhead: () => {
        asked += 1;
        return Promise.resolve([entry('early', '2024-02-01T08:00:00.000Z')]);
      },
    });
    expect(await db.allEntries()).toEqual([]);
    // Asked even though the result is dropped: in the real read ahead, taking is what closes its
    // channel and lets go of the entries.
    expect(asked).toBe(1);
  });
});
