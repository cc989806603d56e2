/*
 * Checks the store's operations one by one, each time in both places that must agree: the state in
 * memory and the database behind it. Most tests start from a seeded device and a ready store, run
 * an operation, and compare the rendered state with a fresh read from the database. Spies on the
 * database show how many writes an operation makes, which matters where several changes must go in
 * together. The store's clock stands at a fixed test time, so the times it stamps can be compared
 * exactly.
 */
import { act } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import type { Profile, TripExpense } from '../core';
import { draft, entry, minutesAgo, readyStore, testDevice, testNow, run } from './testStore';

const nowIso = testNow.toISOString();

/**
 * Writes the entries through a launch of its own and then opens the store on the same device, so
 * they arrive by the normal load. The defaults add up to 30 + 50 rupees, or 8,000 paise, which the
 * budget test below relies on.
 */
async function seeded(
  entries = [
    entry('e_new', 30, { occurredAt: minutesAgo(30) }),
    entry('e_old', 50, { occurredAt: minutesAgo(300) }),
  ],
) {
  const device = testDevice();
  await device.launchDb().putEntries(entries);
  return { device, ...(await readyStore(device)) };
}

describe('entries', () => {
  it('commits drafts as confirmed entries with one creation time, written in one batch', async () => {
    const { result, db } = await seeded();
    const putEntries = vi.spyOn(db, 'putEntries');
    // "Auto" has the same time as the stored "e_old", which tests the order of equal times; "Dosa"
    // is older than both seeded entries.
    const drafts = [
      draft('Chai', 20, { occurredAt: minutesAgo(10) }),
      draft('Auto', 60, { occurredAt: minutesAgo(300) }),
      draft('Dosa', 80, { occurredAt: minutesAgo(500), merchant: 'Udupi' }),
    ];

    const added = await run(() => result.current.commitDrafts(drafts));

    expect(added).toHaveLength(3);
    // The id is made up by the store, so it is copied from the result here and checked by its
    // pattern and for uniqueness below. Comparing with `drafts[i]` also shows that the results
    // come back in the order of the drafts.
    for (const [i, made] of added.entries()) {
      expect(made).toEqual({
        ...drafts[i],
        id: made.id,
        status: 'confirmed',
        createdAt: nowIso,
        updatedAt: nowIso,
      });
      expect(made.id).toMatch(/^txn_[0-9a-z]+$/);
    }
    expect(new Set(added.map((e) => e.id)).size).toBe(3);
    // One call for all three drafts matters because a batch is stored whole or not at all; three
    // single writes could leave part of it behind.
    expect(putEntries).toHaveBeenCalledTimes(1);
    expect(putEntries).toHaveBeenCalledWith(added);
    // Newest first, a new entry standing before an old one of the same time.
    expect(result.current.entries.map((e) => e.title)).toEqual(['Chai', 'e_new', 'Auto', 'e_old', 'Dosa']);
    // Sorted by title because this check is about what was stored; the order on screen was checked
    // just above.
    expect((await db.allEntries()).map((e) => e.title).sort()).toEqual([
      'Auto',
      'Chai',
      'Dosa',
      'e_new',
      'e_old',
    ]);
    // 240 rupees make 24,000 paise. All five entries must fall on the same day as the test time,
    // even the one from 500 minutes before.
    expect(result.current.todayPaise).toBe((20 + 60 + 80 + 30 + 50) * 100);
  });

  it('commits an empty list as an empty batch', async () => {
    const { result, db } = await seeded();
    const putEntries = vi.spyOn(db, 'putEntries');
    const before = result.current.entries;
    expect(await run(() => result.current.commitDrafts([]))).toEqual([]);
    expect(putEntries).toHaveBeenCalledWith([]);
    // The very same array, so an empty commit gives no view that compares lists by identity a
    // reason to render again.
    expect(result.current.entries).toBe(before);
  });

  it('edits an entry in place with a new updatedAt', async () => {
    const { result, db } = await seeded();
    // The second entry is "e_old", from 300 minutes ago; an `occurredAt` of one minute ago would
    // sort it to the top.
    const old = result.current.entries[1]!;
    // Even an edit that would sort elsewhere keeps the entry's place.
    await run(() => result.current.updateEntry({ ...old, title: 'Sabzi', occurredAt: minutesAgo(1) }));
    expect(result.current.entries.map((e) => e.title)).toEqual(['e_new', 'Sabzi']);
    expect(result.current.entries[1]).toMatchObject({ updatedAt: nowIso, createdAt: old.createdAt });
    // Found by id, because the database sorts by `occurredAt` on reading and gives the edited
    // entry first, unlike the list in memory.
    expect((await db.allEntries()).find((e) => e.id === old.id)).toMatchObject({
      title: 'Sabzi',
      updatedAt: nowIso,
    });
  });

  it('removes an entry and restores it at its place with its own times', async () => {
    // The twin shares the time of "e_old", so the time alone does not settle which of the two
    // comes first after the restore.
    const twin = entry('e_twin', 70, { occurredAt: minutesAgo(300) });
    const { result, db } = await seeded([entry('e_new', 30, { occurredAt: minutesAgo(30) }), twin]);
    const old = entry('e_old', 50, { occurredAt: minutesAgo(300) });
    // This entry was not stored before, so the first restore acts as a plain insert, and it goes
    // in with its own id and times.
    await run(() => result.current.restoreEntry(old));
    await run(() => result.current.removeEntry('e_old'));
    expect(result.current.entries.map((e) => e.id)).toEqual(['e_new', 'e_twin']);
    expect((await db.allEntries()).map((e) => e.id)).toEqual(['e_new', 'e_twin']);

    await run(() => result.current.restoreEntry(old));
    // The restored entry goes back by its time and stands before the twin of the same time, as a
    // newly committed one would.
    expect(result.current.entries.map((e) => e.id)).toEqual(['e_new', 'e_old', 'e_twin']);
    // An undo must not look like an edit: unlike `updateEntry`, restoring leaves `updatedAt`
    // alone.
    expect(result.current.entries[1]).toEqual(old);
    expect((await db.allEntries()).find((e) => e.id === 'e_old')).toEqual(old);
  });

  it('settles a lena-dena entry, and does nothing for an unknown id', async () => {
    const lent = entry('e_lent', 500, { type: 'lent', counterparty: 'Tesun', title: 'Tesun se lene hain' });
    const { result, db } = await seeded([lent]);
    expect(result.current.udhaar.toGetPaise).toBe(50_000);
    const putEntry = vi.spyOn(db, 'putEntry');

    // An unknown id is no error. The spy shows that it causes no write, which the unchanged state
    // alone would not prove.
    await run(() => result.current.settleUdhaar('nope'));
    expect(putEntry).not.toHaveBeenCalled();

    await run(() => result.current.settleUdhaar('e_lent'));
    // Settling keeps the entry in the list and only stamps two times on it. The 50,000 paise leave
    // the open total because of `settledAt`.
    expect(result.current.entries[0]).toEqual({ ...lent, settledAt: nowIso, updatedAt: nowIso });
    expect(result.current.udhaar.toGetPaise).toBe(0);
    expect((await db.allEntries())[0]?.settledAt).toBe(nowIso);
  });
});

describe('the review inbox', () => {
  it('queues drafts after review: a likely duplicate is flagged and not preselected', async () => {
    const { result, db } = await seeded([
      entry('e_blinkit', 240, { merchant: 'Blinkit', occurredAt: minutesAgo(60) }),
    ]);
    const count = await run(() =>
      result.current.pushPending([
        draft('Blinkit', 240, { merchant: 'Blinkit', source: 'notification', occurredAt: minutesAgo(59) }),
        draft('Swiggy', 318, { source: 'notification', confidence: 0.92 }),
      ]),
    );
    expect(count).toBe(2);
    // In memory the items keep the order of their drafts, so they can be taken by position.
    const [dup, fresh] = result.current.pending;
    expect(dup).toMatchObject({ preSelected: false, createdAt: nowIso });
    expect(dup?.draft.warnings).toContain('possible_duplicate');
    expect(dup?.duplicates[0]?.entryId).toBe('e_blinkit');
    expect(fresh).toMatchObject({ preSelected: true, createdAt: nowIso, duplicates: [] });
    expect(dup?.id).toMatch(/^pen_/);
    // Both items carry the same `createdAt`, so their order in the database is left out of the
    // comparison.
    expect((await db.allPending()).map((p) => p.id).sort()).toEqual([dup?.id, fresh?.id].sort());
  });

  it('queues nothing for no drafts', async () => {
    const { result, db } = await seeded();
    const addPending = vi.spyOn(db, 'addPending');
    expect(await run(() => result.current.pushPending([]))).toBe(0);
    // The inbox write is skipped for an empty list, unlike `commitDrafts`, which still passes its
    // empty batch on.
    expect(addPending).not.toHaveBeenCalled();
  });

  it('confirms items as new entries and drops them in one storage step; unknown ids are still removed', async () => {
    const { result, db } = await seeded();
    await run(() => result.current.pushPending([draft('Swiggy', 318), draft('Ola', 150)]));
    const [swiggy, ola] = result.current.pending;
    const confirmPending = vi.spyOn(db, 'confirmPending');

    // "pen_gone" matches no item in memory. It makes no entry but is still passed on for removal,
    // so a leftover in the database would go too.
    await run(() => result.current.confirmPending([swiggy!.id, 'pen_gone']));

    const made = result.current.entries.find((e) => e.title === 'Swiggy');
    expect(made).toEqual({
      ...swiggy!.draft,
      id: made?.id,
      status: 'confirmed',
      createdAt: nowIso,
      updatedAt: nowIso,
    });
    expect(made?.id).toMatch(/^txn_/);
    // The entry gets an id of its own kind and does not take over the inbox item's.
    expect(made?.id).not.toBe(swiggy!.id);
    expect(result.current.pending.map((p) => p.id)).toEqual([ola!.id]);
    expect(confirmPending).toHaveBeenCalledTimes(1);
    // Entries and removals travel in one call. As two separate writes, a stop between them could
    // leave the item in the inbox with its entry already stored, ready to be confirmed twice.
    expect(confirmPending).toHaveBeenCalledWith([made], [swiggy!.id, 'pen_gone']);
    expect((await db.allPending()).map((p) => p.id)).toEqual([ola!.id]);
    expect((await db.allEntries()).find((e) => e.title === 'Swiggy')).toEqual(made);

    await run(() => result.current.confirmPending(['pen_gone']));
    expect(confirmPending).toHaveBeenLastCalledWith([], ['pen_gone']);
    // Two seeded entries and the confirmed one; the unknown id has added nothing.
    expect(result.current.entries).toHaveLength(3);
  });

  it('confirms a corrected item with its corrected draft, once however often it is confirmed', async () => {
    const { result, db } = await seeded();
    await run(() => result.current.pushPending([draft('Kharcha', 1_200), draft('Ola', 150)]));
    const [kharcha, ola] = result.current.pending;
    // The correction changes the title, the category and the amount, from 1,200 rupees to 115,000
    // paise, which is 1,150 rupees.
    const fixed = { ...kharcha!.draft, title: 'Dawai', amountPaise: 115_000, category: 'health' };

    await run(() => result.current.confirmPending([kharcha!.id], { [kharcha!.id]: fixed }));
    // The same call again, as a double tap would make it. The item has left the inbox by then, and
    // the correction passed along must not be enough to make a second entry.
    await run(() => result.current.confirmPending([kharcha!.id], { [kharcha!.id]: fixed }));

    const made = result.current.entries.filter((e) => e.title === 'Dawai');
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ amountPaise: 115_000, category: 'health', status: 'confirmed' });
    expect(result.current.entries.some((e) => e.title === 'Kharcha')).toBe(false);
    expect(result.current.pending.map((p) => p.id)).toEqual([ola!.id]);
    // Checked in the database too, where a second copy under another id would come back at the
    // next launch.
    expect((await db.allEntries()).filter((e) => e.title === 'Dawai')).toHaveLength(1);
    expect((await db.allPending()).map((p) => p.id)).toEqual([ola!.id]);
  });

  it('ignores items', async () => {
    const { result, db } = await seeded();
    await run(() => result.current.pushPending([draft('Swiggy', 318)]));
    await run(() => result.current.ignorePending([result.current.pending[0]!.id]));
    // Ignoring takes the item out of memory and the database alike, and unlike confirming it makes
    // no entry.
    expect(result.current.pending).toEqual([]);
    expect(await db.allPending()).toEqual([]);
    expect(result.current.entries.map((e) => e.title)).not.toContain('Swiggy');
  });
});

describe('learned rules', () => {
  it('stores every correction and rebuilds the engine each time', async () => {
    const { result, db } = await seeded();
    const engines = [result.current.engine];
    await run(() => result.current.teachCategory('Swiggy', 'grocery'));
    engines.push(result.current.engine);
    // The same correction again changes no category but raises `count` to 2, so the rules are
    // stored and the engine rebuilt once more.
    await run(() => result.current.teachCategory('Swiggy', 'grocery'));
    engines.push(result.current.engine);
    // A set keeps one copy of each object, so a size of 3 means that neither correction reused the
    // engine before it.
    expect(new Set(engines).size).toBe(3);
    expect(result.current.rules).toEqual([
      { key: 'swiggy', category: 'grocery', count: 2, updatedAt: nowIso },
    ]);
    expect(await db.getRules()).toEqual(result.current.rules);
    // The draft helper may already give a category, so both category fields are taken off; what
    // comes back can then only be the engine's own answer.
    const { category: _category, categorySource: _source, ...uncategorised } = draft('Swiggy', 100);
    expect(result.current.engine.withCategory(uncategorised)).toMatchObject({
      category: 'grocery',
      categorySource: 'learned',
    });
  });
});

describe('profile, session and route', () => {
  it('saves the profile and measures the budget against it', async () => {
    const { result, db } = await seeded();
    const profile: Profile = {
      name: 'Kavro',
      work: 'job',
      tone: 'dosti',
      address: 'bhai',
      monthlyBudgetPaise: 2_500_000,
      defaultPaidWith: 'digital',
      discovery: 'github',
      createdAt: nowIso,
    };
    await run(() => result.current.saveProfile(profile));
    expect(result.current.profile).toEqual(profile);
    expect(await db.getMeta('profile')).toEqual(profile);
    // The 8,000 paise are the two seeded entries of 30 and 50 rupees, which leaves 2,492,000.
    expect(result.current.budget.leftPaise).toBe(2_500_000 - 8_000);
  });

  it('changes session and route in memory only', async () => {
    const { result, device } = await seeded();
    // The snapshot is taken after the load, so anything the load itself writes to the settings
    // does not count as a change.
    const settings = device.platform.settings.snapshot();
    await act(() =>
      result.current.setSession({ email: 'kavro@example.com', provider: 'local', createdAt: nowIso }),
    );
    await act(() => result.current.setRoute('history'));
    expect(result.current.session?.email).toBe('kavro@example.com');
    expect(result.current.route).toBe('history');
    await act(() => result.current.setSession(undefined));
    expect(result.current.session).toBeUndefined();
    // Setting and clearing the session leaves the device settings as they were, although the first
    // load reads a session from there. Whoever wants it to last has to write it separately.
    expect(device.platform.settings.snapshot()).toEqual(settings);
  });
});

describe('trips', () => {
  const members = [
    { id: 'm0_kavro', name: 'Kavro' },
    { id: 'm1_tesun', name: 'Tesun' },
  ];
  // Takes rupees and stores paise, so 100 becomes 10,000.
  const expense = (id: string, rupees: number): TripExpense => ({
    id,
    title: id,
    amountPaise: rupees * 100,
    paidBy: 'm0_kavro',
    splitMode: 'equal',
    category: 'food',
    occurredAt: nowIso,
  });

  it('creates, opens, changes and deletes a trip, writing each step', async () => {
    const { result, db } = await seeded();
    // A name of blanks only becomes "Trip", while "  Goa " just loses the blanks around it.
    const blank = await run(() => result.current.createTrip('   ', '🏕️', members));
    expect(blank).toEqual({
      id: blank.id,
      name: 'Trip',
      emoji: '🏕️',
      members,
      expenses: [],
      createdAt: nowIso,
      status: 'open',
    });
    expect(blank.id).toMatch(/^trip_/);
    const goa = await run(() => result.current.createTrip('  Goa ', '🏖️', members));
    expect(goa.name).toBe('Goa');
    // Both trips have the same `createdAt` under the fixed clock, so this shows that the one
    // created later goes first.
    expect(result.current.trips.map((t) => t.id)).toEqual([goa.id, blank.id]);

    await act(() => result.current.openTrip(goa.id));
    expect(result.current).toMatchObject({ route: 'trip', openTripId: goa.id });

    await run(() => result.current.addTripExpense(goa.id, expense('te_a', 100)));
    await run(() => result.current.addTripExpense(goa.id, expense('te_b', 200)));
    await run(() => result.current.removeTripExpense(goa.id, 'te_a'));
    // Expenses for an unknown trip are passed over without an error, and no trip is made for them.
    await run(() => result.current.addTripExpense('trip_gone', expense('te_c', 1)));
    await run(() => result.current.removeTripExpense('trip_gone', 'te_b'));
    expect(result.current.trips[0]?.expenses.map((x) => x.id)).toEqual(['te_b']);
    expect((await db.allTrips()).find((t) => t.id === goa.id)?.expenses.map((x) => x.id)).toEqual(['te_b']);

    // A saved trip goes back to its createdAt place.
    await run(() => result.current.saveTrip({ ...blank, name: 'Manali', createdAt: minutesAgo(-5) }));
    expect(result.current.trips.map((t) => t.name)).toEqual(['Manali', 'Goa']);

    await run(() => result.current.deleteTrip(goa.id));
    // The deleted trip was the open one, so the store goes back to the list and does not keep an
    // id that leads nowhere.
    expect(result.current).toMatchObject({ route: 'trips', openTripId: undefined });
    expect(result.current.trips.map((t) => t.name)).toEqual(['Manali']);
    expect((await db.allTrips()).map((t) => t.name)).toEqual(['Manali']);

    // Without an id, `openTrip` leads to the list of trips.
    await act(() => result.current.openTrip());
    expect(result.current).toMatchObject({ route: 'trips', openTripId: undefined });
  });
});
