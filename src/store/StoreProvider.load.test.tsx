/*
 * Checks how the store fills its state from storage and keeps it right while other things happen:
 * the first load, a reload, operations that overlap a load, and storage that is full or
 * unreadable. Tests usually seed a device through one database handle and start the store on
 * another, as a later launch would. Where timing matters, reads are held behind a promise that the
 * test opens, so the order of reads, writes and answers is fixed rather than left to chance.
 * Results are checked in memory, and in several tests on the device as well.
 */
import { act, renderHook, waitFor } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { profileDefaults, type Profile, type Trip } from '../core';
import type { LedgerDb } from '../storage';
import { stateHomes } from './stateHomes';
import { sessionSettingKey } from './session';
import { StoreProvider, useStore } from './StoreProvider';
import { createStoreSetup } from './storeSetup';
import {
  draft,
  entry,
  failing,
  minutesAgo,
  readyStore,
  renderStore,
  testDevice,
  testStoreDeps,
  run,
} from './testStore';
import type { AppStateFields } from './types';

/**
 * The budget is in paise: 500_000 is ₹5,000, the figure the budget check below starts from.
 */
const profile: Profile = {
  name: 'Tesun',
  work: 'student',
  tone: 'dosti',
  address: 'naam',
  monthlyBudgetPaise: 500_000,
  defaultPaidWith: 'cash',
  discovery: 'dost',
  createdAt: minutesAgo(10_000),
};
/**
 * The single member `m0` is the one a trip expense names in `paidBy`.
 */
const trip = (id: string, createdAt: string): Trip => ({
  id,
  name: id,
  emoji: '🚗',
  members: [{ id: 'm0', name: 'A' }],
  expenses: [],
  createdAt,
  status: 'open',
});

describe('useStore', () => {
  it('fails outside a StoreProvider with its message', () => {
    // The view toolkit reports the failed render on the console as well.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rendered without a wrapper, so no provider supplies the contexts and the hook throws during
    // the render.
    expect(() => renderHook(() => useStore())).toThrow('useStore ko StoreProvider ke andar hi use karo');
    quiet.mockRestore();
  });
});

describe('the first load', () => {
  it('reads the five collections together and takes session and route from their own places', async () => {
    const device = testDevice();
    const seed = device.launchDb();
    await seed.setMeta('profile', profile);
    // Stored oldest first, so the expected order ['new', 'old'] shows sorting by time and not the
    // order of insertion. The trips below are seeded the same way.
    await seed.putEntries([entry('old', 50, { occurredAt: minutesAgo(300) }), entry('new', 20)]);
    await seed.setRules([{ key: 'swiggy', category: 'food', count: 2, updatedAt: minutesAgo(5) }]);
    await seed.addPending([
      {
        id: 'pen_a',
        draft: draft('Zomato', 90),
        duplicates: [],
        preSelected: true,
        createdAt: minutesAgo(3),
      },
    ]);
    await seed.putTrip(trip('trip_old', minutesAgo(900)));
    await seed.putTrip(trip('trip_new', minutesAgo(90)));
    const session = { email: 'tesun@example.com', provider: 'local', createdAt: minutesAgo(50) } as const;
    // The session goes into the device settings and not the database, so it can be there on the
    // first frame while the database reads are still held.
    device.platform.settings.setItem(sessionSettingKey, JSON.stringify(session));

    const db = device.launchDb();
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const reads = (['getMeta', 'allEntries', 'getRules', 'allPending', 'allTrips'] as const).map((name) => {
      // Taken and bound before the spy replaces the method; looked up inside the mock, `db[name]`
      // would be the mock itself and call itself without end.
      const read = db[name].bind(db) as (...args: unknown[]) => Promise<never>;
      return vi.spyOn(db, name).mockImplementation(async (...args: unknown[]) => {
        // The wait comes before the read, so a load that asked for one collection after another
        // would stop at the first, and the call counts would not all reach 1.
        await gate;
        return read(...args);
      });
    });
    const { result } = renderStore(device, { db, query: '?route=history&trip=trip_new' });
    // Asserted straight after the render, with no waiting: route, open trip and session must not
    // depend on the held reads.
    expect(result.current).toMatchObject({ ready: false, route: 'history', openTripId: 'trip_new', session });
    expect(result.current.ai).toEqual({ status: 'checking' });
    // All five are asked before any of them has answered.
    await waitFor(() => expect(reads.map((read) => read.mock.calls.length)).toEqual([1, 1, 1, 1, 1]));
    expect(result.current.ready).toBe(false);
    open();

    await waitFor(() => expect(result.current.ready).toBe(true));
    const state = result.current;
    expect(state.profile).toEqual(profile);
    expect(state.entries.map((e) => e.id)).toEqual(['new', 'old']);
    expect(state.rules.map((r) => r.key)).toEqual(['swiggy']);
    expect(state.pending.map((p) => p.id)).toEqual(['pen_a']);
    expect(state.trips.map((t) => t.id)).toEqual(['trip_new', 'trip_old']);
    // 50 and 20 rupees make 70 rupees, or 7,000 paise; the entry from 300 minutes ago still falls
    // on the test's today.
    expect(state.todayPaise).toBe(7_000);
    expect(state.budget.leftPaise).toBe(500_000 - 7_000);
  });

  // The two rows mark the border: a stored object with some fields is repaired field by field,
  // while one with none counts as no profile, so the app treats the start as a first one.
  it.each<[string, unknown, Profile | undefined]>([
    [
      'fields of the wrong kind take their defaults',
      { name: { x: 1 }, work: 'pilot' },
      { ...profileDefaults },
    ],
    ['an empty object is no profile', {}, undefined],
  ])('reads the stored profile as outside input: %s', async (_, stored, expected) => {
    const device = testDevice();
    // Written past the type on purpose: the database holds whatever an earlier version left there.
    await device.launchDb().setMeta('profile', stored as Profile);
    const { result } = renderStore(device);
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.profile).toEqual(expected);
  });

  it('ends ready with nothing applied when one read fails', async () => {
    const device = testDevice();
    const seed = device.launchDb();
    await seed.putEntries([entry('kept', 20)]);
    await seed.setMeta('profile', profile);
    // `failing` is handed this very array, and the test empties it later to make the same database
    // work again. A copy or a new array would not reach it.
    const broken: Parameters<typeof failing>[1] = ['allTrips'];
    const { result } = await readyStore(device, { db: failing(device.launchDb(), broken) });
    // The entries and the profile were read without trouble, yet nothing is applied: the first
    // load takes all five collections or none. It still ends ready, with `loadFailed` telling that
    // the empty state is not the real one.
    expect(result.current).toMatchObject({ profile: undefined, entries: [], loadFailed: true });

    // A later load that works clears the failure.
    broken.length = 0;
    await run(() => result.current.reload());
    expect(result.current).toMatchObject({ profile, loadFailed: false });
    expect(result.current.entries.map((e) => e.id)).toEqual(['kept']);
  });

  it('is taken as it stands from a store made ahead of the view, which then follows its changes', async () => {
    const device = testDevice();
    const seed = device.launchDb();
    await seed.setMeta('profile', profile);
    await seed.putEntries([entry('chai', 20)]);
    const deps = testStoreDeps(device);
    // The spy must be in place before `createStoreSetup`, which starts the first load; set later,
    // it would miss the read that is counted at the end.
    const reads = vi.spyOn(deps.db, 'allEntries');
    const setup = createStoreSetup(deps);
    // Waits before anything is rendered, so the loaded state exists before the provider has
    // subscribed to changes. The provider has to take its first state from the store itself.
    await setup.firstLoad;
    const wrapper = ({ children }: { children?: ComponentChildren }) => (
      <StoreProvider setup={setup}>{children}</StoreProvider>
    );
    const { result } = renderHook(() => useStore(), { wrapper });
    // Drawn loaded from the first frame, from the one load already made.
    expect(result.current).toMatchObject({ ready: true, profile });
    expect(result.current.entries.map((e) => e.id)).toEqual(['chai']);
    await run(() => result.current.commitDrafts([draft('Auto', 60)]));
    expect(result.current.entries.map((e) => e.title)).toEqual(['Auto', 'chai']);
    // Still the one read from before the view: neither mounting the provider nor the commit loads
    // the entries again.
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('measures the budget against ₹12,000 without a profile', async () => {
    const device = testDevice();
    await device.launchDb().putEntries([entry('chai', 20)]);
    const { result } = await readyStore(device);
    expect(result.current.profile).toBeUndefined();
    // ₹12,000 is 1,200,000 paise; less the 2,000 of the one entry, 1,198,000 are left.
    expect(result.current.budget.leftPaise).toBe(1_200_000 - 2_000);
    expect(result.current.budget.spentThisMonthPaise).toBe(2_000);
    expect(result.current.monthPaise).toBe(2_000);
  });
});

describe('reload', () => {
  it('replaces only what lives in the Local store', async () => {
    const device = testDevice();
    const { result, db } = await readyStore(device, { query: '?route=review' });
    // Moves away from the launch address, which says "review". A reload that read the address
    // again would go back there, and the check for "trips" below would fail.
    await act(() => result.current.setRoute('trips'));
    await act(() =>
      result.current.setSession({ email: 'a@b.in', provider: 'local', createdAt: minutesAgo(1) }),
    );
    // Written to the database and not through the store's operations, so the state learns of it
    // from the reload.
    await db.putEntries([entry('behind', 40)]);
    await db.setMeta('profile', profile);
    const before = result.current;

    await run(() => result.current.reload());

    const after = result.current;
    expect(after.entries.map((e) => e.id)).toEqual(['behind']);
    expect(after.profile).toEqual(profile);
    // Goes through the table of where each field lives, so a field added there with one of these
    // homes is covered without a change here. `ai` is named by itself because a reload must leave
    // it alone too.
    for (const field of Object.keys(stateHomes) as (keyof AppStateFields)[]) {
      const home = stateHomes[field];
      if (home.lives === 'launch-address' || home.lives === 'device-setting' || field === 'ai') {
        // `toBe` asks for the same value or object, not an equal copy. The second argument names
        // the field in the failure message.
        expect(after[field], field).toBe(before[field]);
      }
    }
    expect(after.route).toBe('trips');
    // Every load replaces the rules, and with them the engine, even when nothing changed.
    expect(after.rules).toEqual(before.rules);
    expect(after.engine).not.toBe(before.engine);
  });

  it('passes a failed read on and keeps what is in memory', async () => {
    const device = testDevice();
    await device.launchDb().putEntries([entry('chai', 20)]);
    const db = device.launchDb();
    const { result } = await readyStore(device, { db });
    // Fails one read of the five, once. Unlike the first load, which ends ready with a flag, a
    // reload rejects so that its caller can tell.
    vi.spyOn(db, 'allPending').mockRejectedValueOnce(new Error('read failed'));
    await expect(run(() => result.current.reload())).rejects.toThrow('read failed');
    expect(result.current.entries.map((e) => e.id)).toEqual(['chai']);
  });
});

/** The next call of each named read reads at once but answers only when `open` is called. */
function holdReads(
  db: LedgerDb,
  names: readonly ('getMeta' | 'allEntries' | 'getRules' | 'allPending' | 'allTrips')[],
) {
  // A placeholder until the executor, which runs at once, puts the resolver in its place; the
  // function returned below is therefore the real one.
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  for (const name of names) {
    const read = db[name].bind(db) as (...args: unknown[]) => Promise<never>;
    // Only the next call is held; calls after it reach the real method again, so a test can read
    // the database normally once the load is over.
    vi.spyOn(db, name).mockImplementationOnce(async (...args: unknown[]) => {
      // The value is fetched before the wait, so it is out of date by the time it is given: a
      // write made in between is missing from it. That stale answer is what the tests below need.
      const value = await read(...args);
      await gate;
      return value;
    });
  }
  return open;
}

describe('operations during a load', () => {
  it('keep what they changed when they land while the reads are out', async () => {
    const device = testDevice();
    await device.launchDb().putEntries([entry('old', 50)]);
    const { result, db } = await readyStore(device);
    const open = holdReads(db, ['allEntries', 'allPending', 'allTrips']);
    let reloaded: Promise<void> = Promise.resolve();
    // The braces keep the reload's promise from being returned to `act`, which would wait for it.
    // It cannot end before `open` is called further down, so the test would hang.
    await act(() => {
      reloaded = result.current.reload();
    });
    await run(() => result.current.commitDrafts([draft('Chai', 20)]));
    await run(() => result.current.pushPending([draft('Swiggy', 318)]));
    const manali = await run(() => result.current.createTrip('Manali', '🏔️', []));
    open();
    await run(() => reloaded);
    // The held answers know only "old" and hold no inbox item or trip. Applied as they stand, they
    // would wipe all three changes from memory.
    expect(result.current.entries.map((e) => e.title).sort()).toEqual(['Chai', 'old']);
    expect(result.current.pending.map((p) => p.draft.title)).toEqual(['Swiggy']);
    expect(result.current.trips.map((t) => t.id)).toEqual([manali.id]);
  });

  it('rewrite the rules and a trip from the loaded copies when asked for before the first load ends', async () => {
    const device = testDevice();
    const seed = device.launchDb();
    await seed.setRules([{ key: 'swiggy', category: 'food', count: 2, updatedAt: minutesAgo(5) }]);
    await seed.putTrip(trip('trip_goa', minutesAgo(90)));
    const db = device.launchDb();
    // Set up before the render, because the first load starts with it and would otherwise use the
    // real reads.
    const open = holdReads(db, ['getRules', 'allTrips']);
    const { result } = renderStore(device, { db });
    const expense = {
      id: 'te_1',
      title: 'Petrol',
      amountPaise: 240_000,
      paidBy: 'm0',
      splitMode: 'equal',
      category: 'travel',
      occurredAt: minutesAgo(1),
    } as const;
    // Not awaited yet: both operations depend on reads that are still held, so waiting here would
    // never end.
    const early = Promise.all([
      result.current.teachCategory('Ola', 'travel'),
      result.current.addTripExpense('trip_goa', expense),
    ]);
    open();
    await run(() => early);
    expect(result.current.rules.map((r) => r.key).sort()).toEqual(['ola', 'swiggy']);
    // Teaching a category stores the whole list of rules. Built from the still empty memory, that
    // list would hold "ola" alone and erase "swiggy" on the device, which is why storage is
    // checked as well as memory.
    expect((await db.getRules()).map((r) => r.key).sort()).toEqual(['ola', 'swiggy']);
    expect(result.current.trips[0]?.expenses).toEqual([expense]);
    // The trip must come from the loaded copy too: before the load ends, memory has no "trip_goa"
    // to add the expense to.
    expect((await db.allTrips())[0]?.expenses).toEqual([expense]);
  });
});

describe('the storage-full flag', () => {
  it('turns on when a key-value write is dropped, and the operation fails like a failed database write', async () => {
    // The capacity is chosen so that a list of two entries fits and a list of four does not. The
    // key-value mode writes the list whole, so it is the total that counts and not the size of the
    // new entries.
    const device = testDevice({ settings: { 'milvaro:storage': 'ls' }, settingsCapacity: 1200 });
    const { result } = await readyStore(device);
    expect(result.current.storageFull).toBe(false);
    await run(() => result.current.commitDrafts([draft('Chai', 20), draft('Auto', 60)]));
    await expect(
      run(() => result.current.commitDrafts([draft('Sabzi', 140), draft('Dawai', 300)])),
    ).rejects.toThrow(/quota/i);
    // Memory holds only what is stored, so nothing on screen is missing after the next launch.
    expect(result.current.entries.map((e) => e.title)).toEqual(['Chai', 'Auto']);
    expect(result.current.storageFull).toBe(true);
  });

  it('turns off again once an entry write takes effect, and not on a write that proves nothing', async () => {
    const device = testDevice({ settings: { 'milvaro:storage': 'ls' }, settingsCapacity: 1200 });
    const { result } = await readyStore(device);
    await run(() => result.current.commitDrafts([draft('Chai', 20), draft('Auto', 60)]));
    await expect(
      run(() => result.current.commitDrafts([draft('Sabzi', 140), draft('Dawai', 300)])),
    ).rejects.toThrow(/quota/i);
    expect(result.current.storageFull).toBe(true);
    // An empty commit succeeds without showing that there is room again, so it must not clear the
    // flag.
    await run(() => result.current.commitDrafts([]));
    expect(result.current.storageFull).toBe(true);
    // The stored list holds the first two; deleting one of them leaves a list that fits.
    const stored = result.current.entries.find((item) => item.title === 'Chai')!;
    // Leaves a list of one entry, shorter than the one already stored, so this write fits and
    // clears the flag.
    await run(() => result.current.removeEntry(stored.id));
    expect(result.current.storageFull).toBe(false);
  });
});

describe('stored text that cannot be read', () => {
  it('is said once by the store, and kept aside on the device before the next write', async () => {
    // The stored text is cut off in the middle of an object, so it cannot be parsed as JSON.
    const device = testDevice({
      settings: { 'milvaro:storage': 'ls', 'milvaro:entries': '[{"id":"txn_1",' },
    });
    const { result } = await readyStore(device);
    await waitFor(() => expect(result.current.unreadableData).toBe(true));
    // Unreadable text counts as an empty list, and the store still becomes ready.
    expect(result.current.entries).toEqual([]);
    await run(() => result.current.commitDrafts([draft('Chai', 20)]));
    // The commit replaces the text under "milvaro:entries", so this copy is the one place where
    // the old text survives, character for character.
    expect(device.platform.settings.getItem('milvaro:unreadable:entries')).toBe('[{"id":"txn_1",');
  });
});
