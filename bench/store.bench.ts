// The App store's in-memory side of a commit over a large ledger: merging the new entries into the
// sorted list and recomputing the derived figures. The Local store is replaced by one that answers at
// once, so only the work done on the event thread after the write is timed.
import type { Draft } from '../src/core';
import { createStoreController } from '../src/store/controller';
import type { LedgerDb } from '../src/storage';
import { medianMsAsync, report } from './harness';
import { makeLedger } from './ledgerFixture';

const now = new Date(2024, 2, 15, 12, 0);
// Two years of entries, newest first; a fixed seed so runs compare.
const entries = makeLedger(50_000, now);

const instant = () => Promise.resolve();
const db: LedgerDb = {
  putEntries: instant,
  putEntry: instant,
  allEntries: () => Promise.resolve(entries),
  deleteEntry: instant,
  putRaw: instant,
  allRaw: () => Promise.resolve([]),
  addPending: instant,
  allPending: () => Promise.resolve([]),
  removePending: instant,
  confirmPending: instant,
  putTrip: instant,
  allTrips: () => Promise.resolve([]),
  deleteTrip: instant,
  getMeta: () => Promise.resolve(undefined),
  setMeta: instant,
  getRules: () => Promise.resolve([]),
  setRules: instant,
  wipe: instant,
  storageMode: () => Promise.resolve('idb'),
  onDroppedWrite: () => () => undefined,
};

const store = createStoreController({
  db,
  launch: { route: 'home', openTripId: undefined, isDemo: false },
  session: undefined,
  probeAi: () => Promise.resolve({ status: 'off' }),
  makeAiAdapter: () => ({
    parseEntries: () => Promise.resolve([]),
    planQuery: () => Promise.resolve(undefined),
  }),
  clock: () => now,
  startedAt: now,
});
await store.start();

const draft = (title: string, minutesAgo: number): Draft => ({
  title,
  amountPaise: 2_000,
  type: 'expense',
  paidWith: 'cash',
  occurredAt: new Date(now.getTime() - minutesAgo * 60_000).toISOString(),
  source: 'manual',
  confidence: 0.78,
  warnings: [],
  category: 'food',
  categorySource: 'keyword',
});
// One today, one yesterday, one a month back: two land near the top, one deep in the list.
const drafts = [draft('Chai', 5), draft('Auto', 24 * 60), draft('Sabzi', 30 * 24 * 60)];

const ms = await medianMsAsync(() => store.operations.commitDrafts(drafts), 15, 3);
report(
  `commitDrafts of 3 drafts into ${store.getState().entries.length.toLocaleString('en-US')} entries (memory + figures)`,
  ms,
  'ms',
  '< 16 ms',
  ms < 16,
);
