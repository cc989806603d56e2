import type { Session } from '../core';
import type { AiAdapter, AiStatus, AssistantEngine } from '../assistant';
import type { LedgerDb } from '../storage';
import {
  editedEntry,
  entriesFromDrafts,
  newTrip,
  pendingFromReview,
  settledEntry,
  tripWithExpense,
  tripWithoutExpense,
} from './builders';
import { demoData } from './demo';
import { deriveFigures } from './derive';
import { loadEngineCode } from './engineLoader';
import type { EngineCode } from './engineLoader';
import { engineStandIn } from './engineStandIn';
import type { LaunchAddress } from './launch';
import {
  entriesNewestFirst,
  withCommitted,
  withoutIds,
  withReplaced,
  withRestored,
  withSavedTrip,
} from './lists';
import { readProfile } from './readProfile';
import { createSerialQueue } from './serial';
import { loadedFields } from './stateHomes';
import type { AppOperations, AppStateFields } from './types';

/** What the store is built from; tests give in-memory or fake versions. */
export interface StoreDeps {
  db: LedgerDb;
  launch: LaunchAddress;
  /** The session setting as read when the store was created. */
  session: Session | undefined;
  probeAi: () => Promise<AiStatus>;
  makeAiAdapter: () => AiAdapter;
  /** Answers true when the device holds nothing stored, so the first load need not read. */
  nothingStored?: () => Promise<boolean>;
  /** The assistant's code, fetched when the store starts; by default its own chunk. */
  loadEngineCode?: () => Promise<Pick<EngineCode, 'createAssistantEngine' | 'teachRule'>>;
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
   * settles when the first load has finished (it never rejects).
   */
  start: () => Promise<void>;
  /** Marks that the Local store dropped a key-value write. */
  markStorageFull: () => void;
  /** Marks that the Local store found stored text it could not read (and kept it aside). */
  markUnreadable: () => void;
  /** Marks that a write of the entries took effect again after a dropped one. */
  markStorageWritten: () => void;
  /** The real engine once the assistant's code is here (a stand-in cannot read notifications). */
  currentEngine: () => Promise<AssistantEngine>;
}

const checking: AiStatus = { status: 'checking' };

type LoadedCode = Pick<EngineCode, 'createAssistantEngine' | 'teachRule'>;

function buildEngine(
  { createAssistantEngine }: LoadedCode,
  rules: AppStateFields['rules'],
  ai: AiStatus,
  deps: StoreDeps,
): AssistantEngine {
  return ai.status === 'on'
    ? createAssistantEngine({ rules, ai: deps.makeAiAdapter() })
    : createAssistantEngine({ rules });
}

/** The App store without its view: state, the operations over it and the first load. */
export function createStoreController(deps: StoreDeps): StoreController {
  const { db } = deps;
  const rules: AppStateFields['rules'] = [];
  const entries: AppStateFields['entries'] = [];
  let code: LoadedCode | undefined;
  let codeArriving: Promise<LoadedCode> | undefined;
  // Until the code is here the state holds a stand-in, whose waiting calls land on the engine built then.
  const engineCode = (): Promise<LoadedCode> => {
    codeArriving ??= (deps.loadEngineCode ?? loadEngineCode)().then(
      (loaded) => {
        code = loaded;
        performance.mark('engineCode');
        update((prev) => ({ ...prev, engine: buildEngine(loaded, prev.rules, prev.ai, deps) }));
        return loaded;
      },
      (error: unknown) => {
        codeArriving = undefined;
        throw error;
      },
    );
    return codeArriving;
  };
  const currentEngine = () => engineCode().then(() => state.engine);
  /**
   * Waits until the engine is built, or its code failed to arrive. A profile enters the state only
   * after this, so every screen past onboarding holds the real engine; onboarding and sign-in use none.
   */
  const engineBuilt = (): Promise<void> =>
    engineCode().then(
      () => undefined,
      () => undefined,
    );
  let state: AppStateFields = {
    ready: false,
    loadFailed: false,
    profile: undefined,
    session: deps.session,
    entries,
    rules,
    engine: engineStandIn(currentEngine),
    ai: checking,
    pending: [],
    route: deps.launch.route,
    trips: [],
    openTripId: deps.launch.openTripId,
    isDemo: deps.launch.isDemo,
    storageFull: false,
    unreadableData: false,
    ...deriveFigures(entries, undefined, deps.clock()),
  };
  const listeners = new Set<(state: AppStateFields) => void>();
  /** Counts the changes to the lists a load replaces; a load compares it to see whether one came in. */
  let storedChanges = 0;
  const inTurn = createSerialQueue();
  // Edits, settles, deletes and restores of single entries, in the order they were asked for. Side by
  // side, a settle built from the copy before an edit would undo the edit, and an edit or settle whose
  // write lands after a delete would store the deleted entry again.
  const entryInTurn = createSerialQueue();
  const isHeld = (id: string) => state.entries.some((item) => item.id === id);
  // Confirms one after another, and the inbox items whose drafts are already entries while their
  // removal has not yet been stored: the entries and the removal are two writes, and a second confirm
  // of such an item (a double tap, a retry after a failed removal) must not add its entries again.
  const confirmInTurn = createSerialQueue();
  const committedPending = new Set<string>();

  /**
   * Every change goes through here as a function of the state at the moment it lands, so overlapping
   * operations each apply to what the other left. The engine and the figures follow their inputs.
   */
  function update(change: (prev: AppStateFields) => AppStateFields): void {
    const prev = state;
    let next = change(prev);
    if (next === prev) return;
    if (loadedFields.some((field) => next[field] !== prev[field])) storedChanges += 1;
    if (code && (next.rules !== prev.rules || next.ai.status !== prev.ai.status)) {
      next = { ...next, engine: buildEngine(code, next.rules, next.ai, deps) };
    }
    if (next.entries !== prev.entries || next.profile !== prev.profile) {
      next = { ...next, ...deriveFigures(next.entries, next.profile, deps.clock()) };
    }
    state = next;
    for (const listener of listeners) listener(next);
  }

  /** The five reads of a load, all started at once. */
  async function readStored() {
    const [profile, entries, rules, pending, trips] = await Promise.all([
      db.getMeta('profile'),
      db.allEntries(),
      db.getRules(),
      db.allPending(),
      db.allTrips(),
    ]);
    return { profile: readProfile(profile), entries, rules, pending, trips };
  }

  let firstLoad = true;
  const nothing = () => ({ profile: undefined, entries: [], rules: [], pending: [], trips: [] });

  async function load(): Promise<void> {
    const first = firstLoad;
    firstLoad = false;
    if (deps.launch.isDemo) {
      await engineBuilt();
      const demo = demoData(deps.startedAt);
      update((prev) => ({
        ...prev,
        profile: demo.profile,
        entries: entriesNewestFirst(demo.entries),
        rules: demo.rules,
        pending: demo.pending,
        trips: demo.trips,
      }));
      return;
    }
    // An operation that lands in memory while the reads are out may be missing from what they give
    // (its write came after a read started), and applying them would drop it: read again until a round
    // of reads passes with no change landing. A change that lands after the load is applied on top.
    performance.mark('loadStart');
    let changesBefore = storedChanges;
    const fresh = first && (await deps.nothingStored?.());
    // Fetched beside the reads when they may bring a profile; on a fresh device, once the first screen is up.
    if (!fresh) void engineBuilt();
    let stored = fresh ? nothing() : await readStored();
    if (stored.profile) await engineBuilt();
    while (changesBefore !== storedChanges) {
      changesBefore = storedChanges;
      stored = await readStored();
    }
    performance.mark('loadDone');
    update((prev) => ({ ...prev, ...stored, loadFailed: false }));
  }

  const commitDrafts: AppOperations['commitDrafts'] = async (drafts) => {
    const added = entriesFromDrafts(drafts, deps.clock());
    await db.putEntries(added);
    update((prev) => ({ ...prev, entries: withCommitted(prev.entries, added) }));
    return added;
  };

  const saveTripNow = async (trip: AppStateFields['trips'][number]): Promise<void> => {
    await db.putTrip(trip);
    update((prev) => ({ ...prev, trips: withSavedTrip(prev.trips, trip) }));
  };

  const changeTrip = (
    tripId: string,
    change: (trip: AppStateFields['trips'][number]) => AppStateFields['trips'][number],
  ) =>
    inTurn(async () => {
      const trip = state.trips.find((item) => item.id === tripId);
      if (trip) await saveTripNow(change(trip));
    });

  const operations: AppOperations = {
    saveProfile: async (profile) => {
      await db.setMeta('profile', profile);
      await engineBuilt();
      update((prev) => ({ ...prev, profile }));
    },
    setSession: (session) => update((prev) => ({ ...prev, session })),
    setRoute: (route) => update((prev) => (prev.route === route ? prev : { ...prev, route })),
    commitDrafts,
    updateEntry: (entry) =>
      entryInTurn(async () => {
        // Deleted meanwhile: the edit is dropped rather than written back.
        if (!isHeld(entry.id)) return;
        const edited = editedEntry(entry, deps.clock());
        await db.putEntry(edited);
        update((prev) => ({ ...prev, entries: withReplaced(prev.entries, edited) }));
      }),
    removeEntry: (id) =>
      entryInTurn(async () => {
        await db.deleteEntry(id);
        update((prev) => ({ ...prev, entries: withoutIds(prev.entries, [id]) }));
      }),
    restoreEntry: (entry) =>
      entryInTurn(async () => {
        await db.putEntry(entry);
        update((prev) => ({ ...prev, entries: withRestored(prev.entries, entry) }));
      }),
    pushPending: async (drafts) => {
      if (drafts.length === 0) return 0;
      const against = state.entries;
      if (!code) await engineCode();
      const items = pendingFromReview(state.engine.review(drafts, against), deps.clock());
      await db.addPending(items);
      update((prev) => ({ ...prev, pending: [...items, ...prev.pending] }));
      return items.length;
    },
    confirmPending: (ids) =>
      confirmInTurn(async () => {
        const wanted = new Set(ids);
        const items = state.pending.filter((item) => wanted.has(item.id) && !committedPending.has(item.id));
        if (items.length > 0) await commitDrafts(items.map((item) => item.draft));
        for (const item of items) committedPending.add(item.id);
        await db.removePending(ids);
        for (const id of ids) committedPending.delete(id);
        update((prev) => ({ ...prev, pending: withoutIds(prev.pending, ids) }));
      }),
    ignorePending: async (ids) => {
      await db.removePending(ids);
      update((prev) => ({ ...prev, pending: withoutIds(prev.pending, ids) }));
    },
    teachCategory: (name, category) =>
      inTurn(async () => {
        const { teachRule } = await engineCode();
        const rules = teachRule(state.rules, name, category, deps.clock());
        await db.setRules(rules);
        // A new list even when teaching changed nothing, so the engine is rebuilt on every teach.
        update((prev) => ({ ...prev, rules: rules === prev.rules ? rules.slice() : rules }));
      }),
    settleUdhaar: (id) =>
      entryInTurn(async () => {
        const entry = state.entries.find((item) => item.id === id);
        if (!entry) return;
        const settled = settledEntry(entry, deps.clock());
        await db.putEntry(settled);
        update((prev) => ({ ...prev, entries: withReplaced(prev.entries, settled) }));
      }),
    openTrip: (id) =>
      update((prev) => ({ ...prev, openTripId: id, route: id === undefined ? 'trips' : 'trip' })),
    createTrip: async (name, emoji, members) => {
      const trip = newTrip(name, emoji, members, deps.clock());
      await db.putTrip(trip);
      update((prev) => ({ ...prev, trips: [trip, ...prev.trips] }));
      return trip;
    },
    saveTrip: (trip) => inTurn(() => saveTripNow(trip)),
    addTripExpense: (tripId, expense) => changeTrip(tripId, (trip) => tripWithExpense(trip, expense)),
    removeTripExpense: (tripId, expenseId) =>
      changeTrip(tripId, (trip) => tripWithoutExpense(trip, expenseId)),
    deleteTrip: (tripId) =>
      inTurn(async () => {
        await db.deleteTrip(tripId);
        update((prev) => ({
          ...prev,
          trips: withoutIds(prev.trips, [tripId]),
          openTripId: undefined,
          route: 'trips',
        }));
      }),
    // In turn with the whole-record rewrites, so a rule list or a trip is never rebuilt from the copy a
    // load is about to replace (before the first load, from nothing at all).
    reload: () => inTurn(load),
    continueWithFallback: () => {
      db.fallBackForLaunch?.();
      return operations.reload();
    },
  };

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
        return inTurn(load)
          .then(
            () => update((prev) => ({ ...prev, ready: true })),
            () => update((prev) => ({ ...prev, ready: true, loadFailed: true })),
          )
          .then(() => void engineBuilt().then(probe));
      })();
      return started;
    },
    markStorageFull: () => update((prev) => (prev.storageFull ? prev : { ...prev, storageFull: true })),
    markUnreadable: () => update((prev) => (prev.unreadableData ? prev : { ...prev, unreadableData: true })),
    markStorageWritten: () => update((prev) => (prev.storageFull ? { ...prev, storageFull: false } : prev)),
    currentEngine,
  };
}
