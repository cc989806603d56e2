import type { LedgerDb } from '../storage';
import { entriesNewestFirst } from './lists';
import { readProfile } from './readProfile';
import type { AppStateFields } from './types';

/** The fields a load replaces, all together. */
export type StoredFields = Pick<AppStateFields, 'profile' | 'entries' | 'rules' | 'pending' | 'trips'>;

export interface LoadDeps {
  db: LedgerDb;
  isDemo: boolean;
  /** Demo data is timed from here. */
  startedAt: Date;
  /** Answers true when the device holds nothing stored, so the first load need not read. */
  nothingStored?: (() => Promise<boolean>) | undefined;
  /** Told when the first load found nothing stored: the launch is a first start. */
  foundFresh?: () => void;
  /** Settles once the engine is built or its code failed to arrive. */
  engineBuilt: () => Promise<void>;
  /** How many changes to the loaded fields have landed in memory so far. */
  storedChanges: () => number;
  apply: (stored: StoredFields) => void;
}

const nothing = (): StoredFields => ({
  profile: undefined,
  entries: [],
  rules: [],
  pending: [],
  trips: [],
});

/** The five reads of a load, all started at once. */
async function readStored(db: LedgerDb): Promise<StoredFields> {
  const [profile, entries, rules, pending, trips] = await Promise.all([
    db.getMeta('profile'),
    db.allEntries(),
    db.getRules(),
    db.allPending(),
    db.allTrips(),
  ]);
  return { profile: readProfile(profile), entries, rules, pending, trips };
}

/**
 * The first load and every `reload`: the demo data, or the five reads. A profile is applied only once
 * the engine is built, so every screen past onboarding holds the real engine. Rejects when a read fails,
 * with nothing applied.
 */
export function createLoad(deps: LoadDeps): () => Promise<void> {
  let firstLoad = true;
  return async () => {
    const first = firstLoad;
    firstLoad = false;
    if (deps.isDemo) {
      // Only a demo launch needs the demo records: they travel in a chunk of their own.
      const [{ demoData }] = await Promise.all([import('./demo'), deps.engineBuilt()]);
      const demo = demoData(deps.startedAt);
      deps.apply({ ...demo, entries: entriesNewestFirst(demo.entries) });
      return;
    }
    // A write that lands in memory while the reads are out may be missing from what they give (it came
    // after a read started), and applying them would drop it: read again until a round of reads passes
    // with no change landing. A change that lands after the load is applied on top.
    performance.mark('loadStart');
    let changesBefore = deps.storedChanges();
    const fresh = first && (await deps.nothingStored?.());
    // The records are made into objects on the main thread, and the assistant's code and the first
    // screen's, run beside them, slow them as much as they overlap: both are asked for once the reads
    // are in (below), which brings Home no later.
    if (fresh) deps.foundFresh?.();
    let stored = fresh ? nothing() : await readStored(deps.db);
    const readUntilSettled = async (): Promise<void> => {
      while (changesBefore !== deps.storedChanges()) {
        changesBefore = deps.storedChanges();
        stored = await readStored(deps.db);
      }
    };
    await readUntilSettled();
    // Everything stored is read and checked: the figures could be shown from here.
    performance.mark('loadDone');
    // Only a profile waits for the engine; a change may land meanwhile, and is read like any other.
    if (stored.profile) {
      await deps.engineBuilt();
      await readUntilSettled();
    }
    deps.apply(stored);
  };
}
