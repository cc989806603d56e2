// The App store's in-memory side of a commit over a large ledger: merging the new entries into the
// sorted list and recomputing the derived figures. The Local store is replaced by one that answers at
// once, so only the work done on the event thread after the write is timed.
import type { Draft, Entry, EntryType, PaidWith } from '../src/core';
import { createStoreController } from '../src/app/store/controller';
import type { LedgerDb } from '../src/storage';
import { medianMsAsync, report } from './harness';

const now = new Date(2024, 2, 15, 12, 0);
const types: EntryType[] = ['expense', 'expense', 'expense', 'income', 'cash_in', 'lent', 'borrowed'];
const paidWith: PaidWith[] = ['cash', 'digital'];

// Two years of entries, about 70 a day, newest first; fixed values so runs compare.
const entries: Entry[] = Array.from({ length: 50_000 }, (_, i) => {
  const at = new Date(now.getTime() - i * 21 * 60_000).toISOString();
  const type = types[i % types.length]!;
  return {
    id: `txn_${i.toString(36)}`,
    title: `Kharcha ${i % 400}`,
    amountPaise: 1_000 + ((i * 7_919) % 500_000),
    type,
    paidWith: paidWith[i % 2]!,
    occurredAt: at,
    source: 'manual',
    ...(type === 'lent' || type === 'borrowed' ? { counterparty: `Dost ${i % 40}` } : {}),
    confidence: 0.9,
    warnings: [],
    category: 'food',
    categorySource: 'keyword',
    status: 'confirmed',
    createdAt: at,
    updatedAt: at,
  };
});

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
