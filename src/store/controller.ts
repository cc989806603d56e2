import type { Session } from '../core';
import type { AiAdapter, AiStatus, AssistantEngine } from '../assistant';
import type { LedgerDb } from '../storage';
import { createLedgerWalker } from '../insights';
import { deriveFigures } from './derive';
import { loadEngineCode } from './engineLoader';
import { createEngineSource } from './engineSource';
import type { LoadedCode } from './engineSource';
import type { LaunchAddress } from './launch';
import { createLoad } from './loading';
import { createOperations } from './operations';
import { createSerialQueue } from './serial';
import { loadedFields } from './stateHomes';
import type { AppOperations, AppStateFields } from './types';

/** What the store is built from; tests give in-memory or fake versions. */
export interface StoreDeps {
  db: LedgerDb;
  /** Takes the writer's place from another open copy of the app; none where there is no such place. */
  takeOverWriting?: () => void;
  launch: LaunchAddress;
  /** The session setting as read when the store was created. */
  session: Session | undefined;
  probeAi: () => Promise<AiStatus>;
  makeAiAdapter: () => AiAdapter;
  /** Answers true when the device holds nothing stored, so the first load need not read. */
  nothingStored?: () => Promise<boolean>;
  /** The assistant's code, fetched once the first load's reads are in; by default its own chunk. */
  loadEngineCode?: () => Promise<LoadedCode>;
  /** The first screen's code, asked for once, with the assistant's code by the first load. */
  firstScreenCode?: () => void;
  clock: () => Date;
  /** The program's start; demo data is timed from it. */
  startedAt: Date;
}

export interface StoreController {
  getState: () => AppStateFields;
  /** Called with every new state; gives the call that stops listening. */
  subscribe: (listener: (state: AppStateFields) => void) => () => void;
  operations: AppOperations;
  /**
   * Starts the first load, the fetch of the assistant's code and, once that is here, the AI probe;
   * settles when the first load has finished (it never rejects). On a first start the code waits for
   * its first need (`warmAssistant`, the profile), and the probe for the code.
   */
  start: () => Promise<void>;
  /** Marks that the Local store dropped a key-value write. */
  markStorageFull: () => void;
  /** Marks that the Local store found stored text it could not read (and kept it aside). */
  markUnreadable: () => void;
  /** Marks whether this copy of the app is the one that writes. */
  markWriter: (held: boolean) => void;
  /** Marks that a write of the entries took effect again after a dropped one. */
  markStorageWritten: () => void;
  /** The real engine once the assistant's code is here (a stand-in cannot read notifications). */
  currentEngine: () => Promise<AssistantEngine>;
}

const checking: AiStatus = { status: 'checking' };

/** The App store without its view: the state, the operations over it and the first load. */
export function createStoreController(deps: StoreDeps): StoreController {
  const engine = createEngineSource({
    load: deps.loadEngineCode ?? loadEngineCode,
    makeAiAdapter: deps.makeAiAdapter,
    current: () => state.engine,
    arrived: () => update((prev) => ({ ...prev, engine: engine.build(prev.rules, prev.ai) ?? prev.engine })),
  });
  const entries: AppStateFields['entries'] = [];
  const walk = createLedgerWalker();
  let state: AppStateFields = {
    ready: false,
    loadFailed: false,
    profile: undefined,
    session: deps.session,
    entries,
    rules: [],
    engine: engine.standIn,
    ai: checking,
    pending: [],
    route: deps.launch.route,
    trips: [],
    openTripId: deps.launch.openTripId,
    isDemo: deps.launch.isDemo,
    storageFull: false,
    unreadableData: false,
    otherCopyWrites: false,
    ...deriveFigures(entries, undefined, deps.clock(), walk),
  };
  const listeners = new Set<(state: AppStateFields) => void>();
  /** Counts the changes to the fields a load replaces; a load compares it to see whether one came in. */
  let storedChanges = 0;

  /**
   * Every change goes through here as a function of the state at the moment it lands, so overlapping
   * operations each apply to what the other left. The engine and the figures follow their inputs.
   */
  function update(change: (prev: AppStateFields) => AppStateFields): void {
    const prev = state;
    let next = change(prev);
    if (next === prev) return;
    if (loadedFields.some((field) => next[field] !== prev[field])) storedChanges += 1;
    if (next.rules !== prev.rules || next.ai.status !== prev.ai.status) {
      const rebuilt = engine.build(next.rules, next.ai);
      if (rebuilt) next = { ...next, engine: rebuilt };
    }
    if (next.entries !== prev.entries || next.profile !== prev.profile) {
      next = { ...next, ...deriveFigures(next.entries, next.profile, deps.clock(), walk) };
    }
    state = next;
    for (const listener of listeners) listener(next);
  }

  let firstScreenAsked = false;
  let firstStart = false;
  const loadOnce = createLoad({
    db: deps.db,
    isDemo: deps.launch.isDemo,
    startedAt: deps.startedAt,
    nothingStored: deps.nothingStored,
    foundFresh: () => (firstStart = true),
    engineBuilt: () => {
      if (!firstScreenAsked) {
        firstScreenAsked = true;
        deps.firstScreenCode?.();
      }
      return engine.built();
    },
    storedChanges: () => storedChanges,
    apply: (stored) => update((prev) => ({ ...prev, ...stored, loadFailed: false })),
  });
  // Loads one after another; `loadsDone` is the tail of that line.
  const loads = createSerialQueue();
  let loadsDone: Promise<void> = Promise.resolve();
  const load = (): Promise<void> => {
    const run = loads(loadOnce);
    loadsDone = run.catch(() => undefined);
    return run;
  };

  const operations = createOperations({
    db: deps.db,
    clock: deps.clock,
    state: () => state,
    update,
    engine,
    inOrder: createSerialQueue(),
    loadsDone: () => loadsDone,
    load,
    takeOverWriting: deps.takeOverWriting,
  });

  let started: Promise<void> | undefined;
  return {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    operations,
    start: () => {
      started ??= (() => {
        // The probe's code comes with the assistant's, so it starts once that has arrived (or failed).
        const probe = () =>
          void deps
            .probeAi()
            .catch((): AiStatus => ({ status: 'off' }))
            .then((ai) => update((prev) => ({ ...prev, ai })));
        // A failed first load still ends on ready, with nothing applied, so the app never stays on the splash.
        // The onboarding needs none of the assistant, and its greeting and first question load and paint
        // sooner without the assistant's code beside them (on a slow line, their fonts too).
        const codeTried = () => (firstStart ? engine.fetched() : engine.built());
        return load()
          .then(
            () => update((prev) => ({ ...prev, ready: true })),
            () => update((prev) => ({ ...prev, ready: true, loadFailed: true })),
          )
          .then(() => void codeTried().then(probe));
      })();
      return started;
    },
    markStorageFull: () => update((prev) => (prev.storageFull ? prev : { ...prev, storageFull: true })),
    markUnreadable: () => update((prev) => (prev.unreadableData ? prev : { ...prev, unreadableData: true })),
    markWriter: (held) =>
      update((prev) => (prev.otherCopyWrites === !held ? prev : { ...prev, otherCopyWrites: !held })),
    markStorageWritten: () => update((prev) => (prev.storageFull ? { ...prev, storageFull: false } : prev)),
    currentEngine: engine.getEngine,
  };
}
