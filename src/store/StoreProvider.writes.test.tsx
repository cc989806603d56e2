/*
 * Runs the store's operations against a test device and compares the store's memory with what
 * storage holds afterwards. Tests take one snapshot of the store and start several calls from it,
 * so every call after the first works from a view that may be out of date. Others make a storage
 * method fail, launch a second store on the same device, or start in demo mode. Wherever storage
 * is checked, it is read separately from memory, because a lost write can leave the two apart.
 */
import { act } from '@testing-library/preact';
import { IDBObjectStore } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { profileDefaults } from '../core';
import type { Trip, TripExpense } from '../core';
import type { AppState } from './types';
import { draft, entry, failing, minutesAgo, readyStore, testDevice, testNow, run } from './testStore';

const goa: Trip = {
  id: 'trip_goa',
  name: 'Goa',
  emoji: '🏖️',
  members: [{ id: 'm0', name: 'Kavro' }],
  expenses: [],
  createdAt: minutesAgo(100),
  status: 'open',
};
const expense = (id: string): TripExpense => ({
  id,
  title: id,
  amountPaise: 10_000,
  paidBy: 'm0',
  splitMode: 'equal',
  category: 'food',
  occurredAt: testNow.toISOString(),
});

/**
 * Fills the device through a database handle of its own before any store exists, so the store
 * under test has to load this data from storage. Tests add expenses and settle by these ids, so
 * changing them here breaks the expectations below.
 */
async function seededDevice() {
  const device = testDevice();
  const seed = device.launchDb();
  await seed.putEntries([entry('e_lent', 500, { type: 'lent', counterparty: 'Tesun' }), entry('e_chai', 20)]);
  await seed.putTrip(goa);
  await seed.addPending([
    { id: 'pen_a', draft: draft('Ola', 150), duplicates: [], preSelected: true, createdAt: minutesAgo(2) },
  ]);
  return device;
}

describe('overlapping operations', () => {
  it('all land, in memory and in storage', async () => {
    const device = await seededDevice();
    const { result, db } = await readyStore(device);
    // One snapshot serves all eight calls. An operation that worked from the snapshot's lists, not
    // from the latest state, would overwrite what its neighbours had just added.
    const store = result.current;
    await run(() =>
      Promise.all([
        store.commitDrafts([draft('Chai', 20)]),
        store.commitDrafts([draft('Auto', 60), draft('Metro', 40)]),
        store.settleUdhaar('e_lent'),
        store.confirmPending(['pen_a']),
        store.addTripExpense('trip_goa', expense('te_1')),
        store.addTripExpense('trip_goa', expense('te_2')),
        store.teachCategory('Ola', 'travel'),
        store.teachCategory('Ola', 'travel'),
      ]),
    );
    const titles = (list: { title: string }[]) => list.map((e) => e.title).sort();
    // Two seeded entries, three committed drafts and one confirmed inbox item make six. The
    // default sort goes by code unit, so capitals come before the lower-case titles.
    const expected = ['Auto', 'Chai', 'Metro', 'Ola', 'e_chai', 'e_lent'];
    expect(titles(result.current.entries)).toEqual(expected);
    expect(titles(await db.allEntries())).toEqual(expected);
    expect(result.current.entries.find((e) => e.id === 'e_lent')?.settledAt).toBeDefined();
    expect(result.current.pending).toEqual([]);
    // Both expenses go into the same trip, so a second write built on the trip as first loaded
    // would drop te_1. The order must also follow the order of the calls.
    expect(result.current.trips[0]?.expenses.map((x) => x.id)).toEqual(['te_1', 'te_2']);
    expect((await db.allTrips())[0]?.expenses.map((x) => x.id)).toEqual(['te_1', 'te_2']);
    // Teaching the same title twice must count up on one rule; a lost update would leave the count
    // at 1.
    expect(result.current.rules[0]?.count).toBe(2);
    expect((await db.getRules())[0]?.count).toBe(2);
  });

  it('an item confirmed twice at once becomes one entry', async () => {
    const { result, db } = await readyStore(await seededDevice());
    const store = result.current;
    await run(() => Promise.all([store.confirmPending(['pen_a']), store.confirmPending(['pen_a'])]));
    expect(result.current.entries.filter((e) => e.title === 'Ola')).toHaveLength(1);
    expect((await db.allEntries()).filter((e) => e.title === 'Ola')).toHaveLength(1);
    expect(result.current.pending).toEqual([]);
  });

  it('a trip deleted while an expense waits is not brought back', async () => {
    const { result, db } = await readyStore(await seededDevice());
    const store = result.current;
    // The delete is called first, so the expense finds its trip gone. That call must still
    // resolve, since one rejection would reject the whole Promise.all and fail the test.
    await run(() =>
      Promise.all([store.deleteTrip('trip_goa'), store.addTripExpense('trip_goa', expense('te_1'))]),
    );
    expect(result.current.trips).toEqual([]);
    expect(await db.allTrips()).toEqual([]);
  });
});

describe('overlapping changes to one entry', () => {
  const settle = (s: AppState) => s.settleUdhaar('e_lent');
  // Builds the whole entry from the snapshot passed in, so it carries no settledAt and still finds
  // e_lent after a delete has been started.
  const edit = (s: AppState) =>
    s.updateEntry({ ...s.entries.find((e) => e.id === 'e_lent')!, title: 'Udhaar' });

  it.each([
    ['an edit', edit],
    ['a settle', settle],
  ])('%s that lands after a delete does not bring the entry back', async (_, change) => {
    const { result, db } = await readyStore(await seededDevice());
    const store = result.current;
    // The change is called before the delete has been awaited, with an entry taken from the old
    // snapshot. Saving that entry without checking that it still exists would bring it back.
    await run(() => Promise.all([store.removeEntry('e_lent'), change(store)]));
    expect(result.current.entries.map((e) => e.id)).toEqual(['e_chai']);
    expect((await db.allEntries()).map((e) => e.id)).toEqual(['e_chai']);
  });

  it('an edit and a settle both land', async () => {
    const { result, db } = await readyStore(await seededDevice());
    const store = result.current;
    await run(() => Promise.all([edit(store), settle(store)]));
    const [inMemory] = result.current.entries.filter((e) => e.id === 'e_lent');
    // The edit's copy was made before the settle, so both fields survive only if the settle builds
    // on the edited entry. The settle time can be compared exactly because it must equal testNow.
    expect(inMemory).toMatchObject({ title: 'Udhaar', settledAt: testNow.toISOString() });
    expect((await db.allEntries()).find((e) => e.id === 'e_lent')).toEqual(inMemory);
  });
});

describe('a failed write', () => {
  // Each case gives the operation's name, the database methods that are made to fail, and the
  // call. The seeded trip has no expenses, so the removeTripExpense case also requires a write to
  // be tried for an expense id that is not there.
  const cases: [string, Parameters<typeof failing>[1], (store: AppState) => Promise<unknown>][] = [
    ['commitDrafts', ['putEntries'], (s) => s.commitDrafts([draft('Chai', 20)])],
    ['updateEntry', ['putEntry'], (s) => s.updateEntry({ ...s.entries[0]!, title: 'Sabzi' })],
    ['removeEntry', ['deleteEntry'], (s) => s.removeEntry('e_chai')],
    ['restoreEntry', ['putEntry'], (s) => s.restoreEntry(entry('e_back', 30))],
    ['settleUdhaar', ['putEntry'], (s) => s.settleUdhaar('e_lent')],
    ['pushPending', ['addPending'], (s) => s.pushPending([draft('Swiggy', 318)])],
    ['confirmPending', ['confirmPending'], (s) => s.confirmPending(['pen_a'])],
    ['ignorePending', ['removePending'], (s) => s.ignorePending(['pen_a'])],
    ['teachCategory', ['setMeta', 'setRules'], (s) => s.teachCategory('Ola', 'travel')],
    [
      'saveProfile',
      ['setMeta'],
      (s) => s.saveProfile({ ...profileDefaults, name: 'Kavro', createdAt: minutesAgo(1) }),
    ],
    ['createTrip', ['putTrip'], (s) => s.createTrip('Manali', '🏔️', [])],
    ['saveTrip', ['putTrip'], (s) => s.saveTrip({ ...goa, name: 'Gokarna' })],
    ['addTripExpense', ['putTrip'], (s) => s.addTripExpense('trip_goa', expense('te_1'))],
    ['removeTripExpense', ['putTrip'], (s) => s.removeTripExpense('trip_goa', 'te_1')],
    ['deleteTrip', ['deleteTrip'], (s) => s.deleteTrip('trip_goa')],
  ];

  it.each(cases)('%s rejects and leaves memory as it was', async (_, names, operation) => {
    const device = await seededDevice();
    const { result } = await readyStore(device, { db: failing(device.launchDb(), names) });
    // The route changes before the snapshot is taken, so this change does not count as a
    // difference, while an operation that navigated before its write had succeeded would.
    await act(() => result.current.setRoute('trip'));
    const before = result.current;
    await expect(run(() => operation(result.current))).rejects.toThrow('write failed');
    const after = result.current;
    for (const field of [
      'entries',
      'pending',
      'trips',
      'rules',
      'profile',
      'engine',
      'route',
      'openTripId',
    ] as const) {
      // Compares by identity, so a field rebuilt with equal contents fails too. The second
      // argument names the field in the failure message.
      expect(after[field], field).toBe(before[field]);
    }
  });
});

/** Makes the device refuse to remove inbox items until the returned call: in the database, or in the key-value settings. */
function refuseRemoval(device: ReturnType<typeof testDevice>, mode: 'idb' | 'ls'): () => void {
  if (mode === 'idb') {
    // Kept before the spy takes its place; calling the prototype's method from inside the mock
    // would call the mock again.
    const remove = IDBObjectStore.prototype.delete;
    const spy = vi.spyOn(IDBObjectStore.prototype, 'delete').mockImplementation(function (
      this: IDBObjectStore,
      key: IDBValidKey | IDBKeyRange,
    ) {
      // Only the pending store refuses, so deletes in the other object stores still work.
      if (this.name === 'pending') throw new DOMException('disk', 'UnknownError');
      return remove.call(this, key);
    });
    return () => spy.mockRestore();
  }
  const { settings } = device.platform;
  // Bound to the settings object because the mock calls it on its own, without a receiver.
  const write = settings.setItem.bind(settings);
  const spy = vi.spyOn(settings, 'setItem').mockImplementation((key, value) => {
    // Refuses every write to this key, additions as well as removals, so inbox items must be
    // stored before the refusal starts.
    if (key === 'milvaro:pending') throw new DOMException('full', 'QuotaExceededError');
    write(key, value);
  });
  return () => spy.mockRestore();
}

describe('confirming inbox items', () => {
  const olas = (list: { title: string }[]) => list.filter((e) => e.title === 'Ola').length;

  it.each(['idb', 'ls'] as const)(
    'in mode %s, a removal that fails, a new launch and a second confirm still give each entry once',
    async (mode) => {
      const device = testDevice(mode === 'ls' ? { settings: { 'milvaro:storage': 'ls' } } : {});
      await device.launchDb().addPending([
        {
          id: 'pen_a',
          draft: draft('Ola', 150),
          duplicates: [],
          preSelected: true,
          createdAt: minutesAgo(2),
        },
      ]);
      const first = await readyStore(device);
      // Starts only after the item is stored and the store has loaded, so the confirm is the first
      // thing it can affect.
      const allow = refuseRemoval(device, mode);
      await expect(run(() => first.result.current.confirmPending(['pen_a']))).rejects.toThrow();
      allow();
      // A failed confirm looks like one: the item waits in the inbox and no entry is shown.
      expect(first.result.current.pending.map((p) => p.id)).toEqual(['pen_a']);
      expect(olas(first.result.current.entries)).toBe(0);
      first.unmount();

      const next = await readyStore(device);
      // The database stored nothing of it; the key-value fallback stored the entry, so the item is done.
      expect(next.result.current.pending.map((p) => p.id)).toEqual(mode === 'idb' ? ['pen_a'] : []);
      // In ls mode the item is already gone, so this confirm must resolve without adding a second
      // entry; in idb mode it does the whole job.
      await run(() => next.result.current.confirmPending(['pen_a']));
      expect(next.result.current.pending).toEqual([]);
      expect(olas(next.result.current.entries)).toBe(1);
      expect(olas(await next.db.allEntries())).toBe(1);
      expect(await next.db.allPending()).toEqual([]);
    },
  );

  it('an item confirmed in two open copies becomes one entry', async () => {
    const device = await seededDevice();
    const one = await readyStore(device);
    // Both copies load while pen_a is still waiting, and the second confirms only after the first
    // has finished.
    const two = await readyStore(device);
    await run(() => one.result.current.confirmPending(['pen_a']));
    await run(() => two.result.current.confirmPending(['pen_a']));
    expect(olas(await device.launchDb().allEntries())).toBe(1);
    expect(olas(two.result.current.entries)).toBe(1);
    expect(await device.launchDb().allPending()).toEqual([]);
  });
});

describe('demo mode', () => {
  it('opens the demo trip at once and loads the demo data without reading storage', async () => {
    const device = testDevice();
    await device.launchDb().putEntries([entry('stored', 99)]);
    const { result } = await readyStore(device, { query: '?route=trip&trip=trip_demo&demo' });
    expect(result.current).toMatchObject({ route: 'trip', openTripId: 'trip_demo', isDemo: true });
    expect(result.current.profile?.name).toBe('Kavro');
    const occurred = result.current.entries.map((e) => e.occurredAt);
    // The list is copied because sort works in place. ISO times sort as text in time order, so the
    // reversed copy is newest first.
    expect(occurred).toEqual([...occurred].sort().reverse());
    // The entry stored above would make this eleven if storage had been read.
    expect(result.current.entries).toHaveLength(10);
    expect(result.current.entries[0]?.title).toBe('Zomato');
    expect(result.current.pending.map((p) => p.id)).toEqual(['pen_1', 'pen_2', 'pen_3']);
    expect(result.current.trips.map((t) => t.id)).toEqual(['trip_demo']);
    expect(result.current.rules).toEqual([]);
    expect(result.current.udhaar).toMatchObject({ toGetPaise: 50_000, toGivePaise: 30_000 });
    // ₹2,000 from the ATM, less ₹220 spent in cash and ₹500 lent, plus ₹300 borrowed.
    expect(result.current.cashPaise).toBe(158_000);
  });

  it('writes what the user changes; reload brings the demo back; a later plain launch sees only the writes', async () => {
    const device = testDevice();
    const demo = await readyStore(device, { query: '?demo' });
    await run(() => demo.result.current.commitDrafts([draft('Chai', 20)]));
    await run(() => demo.result.current.settleUdhaar('demo_Tesun se lene hain_50000'));
    // The new draft makes eleven; settling changes an entry in place and adds none.
    expect(demo.result.current.entries).toHaveLength(11);

    await run(() => demo.result.current.reload());
    expect(demo.result.current.entries).toHaveLength(10);
    expect(demo.result.current.entries.every((e) => e.settledAt === undefined)).toBe(true);
    demo.unmount();

    const plain = await readyStore(device);
    expect(plain.result.current.profile).toBeUndefined();
    // Settling stored the whole demo entry, so it shows up here next to the committed draft, while
    // the untouched demo entries were never written.
    expect(plain.result.current.entries.map((e) => e.title).sort()).toEqual(['Chai', 'Tesun se lene hain']);
    expect(plain.result.current.pending).toEqual([]);
    expect(plain.result.current.trips).toEqual([]);
  });
});
