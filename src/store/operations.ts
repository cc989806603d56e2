import type { Trip } from '../core';
import type { LedgerDb } from '../storage';
import {
  editedEntry,
  entriesFromDrafts,
  entriesFromPending,
  newTrip,
  pendingFromReview,
  settledEntry,
  tripWithExpense,
  tripWithoutExpense,
} from './builders';
import type { EngineSource } from './engineSource';
import { withCommitted, withoutIds, withReplaced, withRestored, withSavedTrip } from './lists';
import type { AppOperations, AppStateFields } from './types';

export interface OperationsContext {
  db: LedgerDb;
  clock: () => Date;
  state: () => AppStateFields;
  /** Applies a change to the state as it is when the change lands. */
  update: (change: (prev: AppStateFields) => AppStateFields) => void;
  engine: EngineSource;
  /** The one queue of writes (see `createOperations`). */
  inOrder: <T>(task: () => Promise<T>) => Promise<T>;
  /** Settles when every load asked for so far has ended, well or not. */
  loadsDone: () => Promise<void>;
  /** Queues a load after the loads already asked for. */
  load: () => Promise<void>;
  /** Takes the writer's place from another open copy of the app, where there is such a place. */
  takeOverWriting?: (() => void) | undefined;
}

/**
 * Every operation over the state. The order of the writes is declared here and nowhere else: every
 * operation that writes runs its write, and the change to memory that follows it, inside `inOrder`,
 * one after another in the order they were asked for, whatever they write. So a settle built from the
 * copy before an edit cannot undo the edit, an edit whose write lands after a delete cannot store the
 * deleted entry again, and a second confirm of an inbox item finds it gone. A failed write does not
 * stop the ones after it.
 *
 * Loads are not writes and run beside the queue (a write that lands during their reads makes them read
 * again). The writes that rebuild a whole record from the copy in memory (the rule list, a trip) first
 * wait in their turn for the loads in flight, so they never start from the copy a load is about to
 * replace, and before the first load from nothing at all. What is fetched first (the assistant's code
 * for a review or a teach) is fetched before the turn, so a slow fetch holds up no other write.
 */
export function createOperations(ctx: OperationsContext): AppOperations {
  const { db, clock, state, update, engine, inOrder } = ctx;
  const fromLoadedCopy = <T>(task: () => Promise<T>): Promise<T> =>
    inOrder(async () => {
      await ctx.loadsDone();
      return task();
    });
  const isHeld = (id: string) => state().entries.some((item) => item.id === id);

  const commitNow = async (drafts: Parameters<AppOperations['commitDrafts']>[0]) => {
    const added = entriesFromDrafts(drafts, clock());
    await db.putEntries(added);
    update((prev) => ({ ...prev, entries: withCommitted(prev.entries, added) }));
    return added;
  };

  const saveTripNow = async (trip: Trip): Promise<void> => {
    await db.putTrip(trip);
    update((prev) => ({ ...prev, trips: withSavedTrip(prev.trips, trip) }));
  };

  const changeTrip = (tripId: string, change: (trip: Trip) => Trip) =>
    fromLoadedCopy(async () => {
      const trip = state().trips.find((item) => item.id === tripId);
      if (trip) await saveTripNow(change(trip));
    });

  return {
    saveProfile: async (profile) => {
      await inOrder(() => db.setMeta('profile', profile));
      // Outside the turn: a profile enters the state only with the real engine, and waiting for its code
      // in the queue would hold every later write behind the fetch.
      await engine.built();
      update((prev) => ({ ...prev, profile }));
    },
    warmAssistant: () => void engine.built(),
    setSession: (session) => update((prev) => ({ ...prev, session })),
    setRoute: (route) => update((prev) => (prev.route === route ? prev : { ...prev, route })),
    commitDrafts: (drafts) => inOrder(() => commitNow(drafts)),
    updateEntry: (entry) =>
      inOrder(async () => {
        // Deleted meanwhile: the edit is dropped rather than written back.
        if (!isHeld(entry.id)) return;
        const edited = editedEntry(entry, clock());
        await db.putEntry(edited);
        update((prev) => ({ ...prev, entries: withReplaced(prev.entries, edited) }));
      }),
    removeEntry: (id) =>
      inOrder(async () => {
        await db.deleteEntry(id);
        update((prev) => ({ ...prev, entries: withoutIds(prev.entries, [id]) }));
      }),
    restoreEntry: (entry) =>
      inOrder(async () => {
        await db.putEntry(entry);
        update((prev) => ({ ...prev, entries: withRestored(prev.entries, entry) }));
      }),
    pushPending: async (drafts) => {
      if (drafts.length === 0) return 0;
      // Reviewed against the entries as they are when asked.
      const against = state().entries;
      const reviewer = await engine.getEngine();
      const items = pendingFromReview(reviewer.review(drafts, against), clock());
      return inOrder(async () => {
        await db.addPending(items);
        update((prev) => ({ ...prev, pending: [...items, ...prev.pending] }));
        return items.length;
      });
    },
    confirmPending: (ids, corrected = {}) =>
      inOrder(async () => {
        const wanted = new Set(ids);
        const items = state()
          .pending.filter((item) => wanted.has(item.id))
          .map((item) => {
            const draft = Object.hasOwn(corrected, item.id) ? corrected[item.id] : undefined;
            return draft ? { ...item, draft } : item;
          });
        const added = entriesFromPending(items, clock());
        // One step in storage: the entries and the removal land together or not at all, and an id
        // that is no longer in the inbox is still removed there.
        await db.confirmPending(added, ids);
        const addedIds = added.map((entry) => entry.id);
        update((prev) => ({
          ...prev,
          // An entry already held (the item confirmed in another open copy, say) is replaced, not doubled.
          entries: withCommitted(withoutIds(prev.entries, addedIds), added),
          pending: withoutIds(prev.pending, ids),
        }));
      }),
    ignorePending: (ids) =>
      inOrder(async () => {
        await db.removePending(ids);
        update((prev) => ({ ...prev, pending: withoutIds(prev.pending, ids) }));
      }),
    teachCategory: async (name, category) => {
      const teachRule = await engine.teachRule();
      return fromLoadedCopy(async () => {
        const rules = teachRule(state().rules, name, category, clock());
        await db.setRules(rules);
        // A new list even when teaching changed nothing, so the engine is rebuilt on every teach.
        update((prev) => ({ ...prev, rules: rules === prev.rules ? rules.slice() : rules }));
      });
    },
    settleUdhaar: (id) =>
      inOrder(async () => {
        const entry = state().entries.find((item) => item.id === id);
        if (!entry) return;
        const settled = settledEntry(entry, clock());
        await db.putEntry(settled);
        update((prev) => ({ ...prev, entries: withReplaced(prev.entries, settled) }));
      }),
    openTrip: (id) =>
      update((prev) => ({ ...prev, openTripId: id, route: id === undefined ? 'trips' : 'trip' })),
    createTrip: (name, emoji, members) =>
      inOrder(async () => {
        const trip = newTrip(name, emoji, members, clock());
        await db.putTrip(trip);
        update((prev) => ({ ...prev, trips: [trip, ...prev.trips] }));
        return trip;
      }),
    saveTrip: (trip) => inOrder(() => saveTripNow(trip)),
    addTripExpense: (tripId, expense) => changeTrip(tripId, (trip) => tripWithExpense(trip, expense)),
    removeTripExpense: (tripId, expenseId) =>
      changeTrip(tripId, (trip) => tripWithoutExpense(trip, expenseId)),
    deleteTrip: (tripId) =>
      inOrder(async () => {
        await db.deleteTrip(tripId);
        update((prev) => ({
          ...prev,
          trips: withoutIds(prev.trips, [tripId]),
          openTripId: undefined,
          route: 'trips',
        }));
      }),
    reload: () => ctx.load(),
    continueWithFallback: () => {
      db.fallBackForLaunch?.();
      return ctx.load();
    },
    takeOverWriting: () => ctx.takeOverWriting?.(),
  };
}
