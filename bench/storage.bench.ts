// The first load of a launch: the five reads the App store starts at once, over a database that
// already holds 20,000 entries. Every launch is a new Local store, so it also decides the mode and opens.
import { IDBFactory } from 'fake-indexeddb';
import { performance } from 'node:perf_hooks';
import { createMemoryArea, systemClock } from '../src/platform';
import { createLedgerDb, type LedgerDb, type LedgerPlatform } from '../src/storage';
import { report } from './harness';
import { makeLedger } from './ledgerFixture';

const entryCount = 20_000;
const now = new Date(Date.UTC(2024, 2, 15, 12));

/**
 * Starts all five reads before waiting on them; one failure rejects the whole load. Only the entry
 * count is returned, for the caller to check.
 */
async function firstLoad(db: LedgerDb): Promise<number> {
  const [, entries] = await Promise.all([
    db.getMeta('profile'),
    db.allEntries(),
    db.getRules(),
    db.allPending(),
    db.allTrips(),
  ]);
  return entries.length;
}

/**
 * Calls `device` anew for each load and drops the first as warm-up: 5 runs make 6 loads, and the
 * median is index 2 of the 5 sorted times.
 */
async function medianLoadMs(device: () => LedgerPlatform, runs: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs + 1; i += 1) {
    const began = performance.now();
    const loaded = await firstLoad(createLedgerDb(device()));
    // A short or empty load would give a flattering time, so a wrong count stops the bench.
    if (loaded !== entryCount) throw new Error(`loaded ${loaded} entries`);
    if (i > 0) times.push(performance.now() - began);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

const entries = makeLedger(entryCount, now);

const factory = new IDBFactory();
const settings = createMemoryArea();
// Seeding must finish before timing starts. The timed stores are new but share this factory and
// settings area, which is how they find the entries.
await createLedgerDb({ indexedDB: factory, settings, clock: systemClock }).putEntries(entries);
const databaseMs = await medianLoadMs(() => ({ indexedDB: factory, settings, clock: systemClock }), 5);
report(
  'first load, 20,000 entries, object database (fake-indexeddb)',
  databaseMs,
  'ms',
  '< 1,000 ms',
  databaseMs < 1_000,
);

/**
 * With no object database passed in, this separate settings area is what carries the entries from
 * the seeding store to the timed ones.
 */
const fallbackSettings = createMemoryArea({ 'milvaro:storage': 'ls' });
await createLedgerDb({ indexedDB: undefined, settings: fallbackSettings, clock: systemClock }).putEntries(
  entries,
);
const fallbackMs = await medianLoadMs(
  () => ({ indexedDB: undefined, settings: fallbackSettings, clock: systemClock }),
  5,
);
report('first load, 20,000 entries, key-value fallback', fallbackMs, 'ms', '< 1,000 ms', fallbackMs < 1_000);
