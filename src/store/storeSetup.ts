import { createStoreController } from './controller';
import type { StoreController, StoreDeps } from './controller';
import { appStoreDeps } from './appDeps';
import type { AppStoreDeps } from './appDeps';
import { followOtherCopies } from './followOtherCopies';
import { readLaunchAddress } from './launch';
import { loadSession } from './session';
import { watchEntryWrites } from './watchedLedger';
import { createWriterGate, soleCopy, type WriterGate } from './writerGate';
import type { LedgerDb } from '../storage';

/** One store of the app, its first load started: what a `StoreProvider` gives to the views inside it. */
export interface StoreSetup {
  controller: StoreController;
  db: LedgerDb;
  /** Settles, never rejecting, once the first load is applied or has failed (the state says which). */
  firstLoad: Promise<void>;
  all: AppStoreDeps;
  gate: WriterGate;
  /** Stops following the other open copies of the app, which the store does from the start. */
  stopFollowingCopies: () => void;
}

/**
 * Makes the store over the app's own facilities, each replaced by its counterpart in `deps`, and
 * starts its first load at once: the reads are what the first screen waits for. The provider it is
 * given to stops it when it goes.
 */
export function createStoreSetup(deps?: Partial<AppStoreDeps>): StoreSetup {
  const all: AppStoreDeps = { ...appStoreDeps(), ...deps };
  // Like the fresh-device answer: the app's own copies take part only with the app's own Local store.
  const copies = deps?.copies ?? (deps?.db ? soleCopy : (all.copies ?? soleCopy));
  const gate = createWriterGate(all.db, copies.lock, copies.channel);
  const db = gate.db;
  // Set once the controller exists; a write can only complete after that.
  let written = (): void => {};
  const storeDeps: StoreDeps = {
    db: watchEntryWrites(db, () => written()),
    takeOverWriting: () => gate.takeOver(),
    launch: readLaunchAddress(all.launchQuery()),
    session: loadSession(all.settings),
    probeAi: all.probeAi,
    makeAiAdapter: all.makeAiAdapter,
    // The default answers for the app's own Local store, not for a store given in its place.
    ...(all.nothingStored && (deps?.nothingStored || !deps?.db) ? { nothingStored: all.nothingStored } : {}),
    ...(all.loadEngineCode ? { loadEngineCode: all.loadEngineCode } : {}),
    ...(all.firstScreenCode ? { firstScreenCode: all.firstScreenCode } : {}),
    clock: all.clock,
    startedAt: all.startedAt,
  };
  const controller = createStoreController(storeDeps);
  written = controller.markStorageWritten;
  // Nothing lands before a provider's listener catches up: it reads the state again as it subscribes.
  const firstLoad = controller.start();
  // From the start rather than from the first view: a copy that writes while this one's first load is
  // out is heard, and read again, even when the views are built only after the load.
  const stopFollowingCopies = followOtherCopies(gate, controller);
  return { controller, db, firstLoad, all, gate, stopFollowingCopies };
}
