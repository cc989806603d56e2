/*
 * Runs two stores side by side over one test device and checks that a copy without the writer's
 * place cannot change the stored data. `twoCopies` opens them in order, so the first copy writes
 * and the second waits. A write reaches the other copy through a notice and a reload, which take
 * time, so its view is checked inside `waitFor`, while `stored`, a database handle of its own,
 * shows what really landed. The place changes hands in two ways here: the second copy takes it
 * over, or the first one closes.
 */
import { act, renderHook, waitFor } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { describe, expect, it } from 'vitest';
import type { TripExpense, TripMember } from '../core';
import { createMemoryCopies } from '../platform';
import { StoreProvider, useStore } from './StoreProvider';
import { createStoreSetup } from './storeSetup';
import { readyStore, run, testDevice, testNow, testStoreDeps } from './testStore';

const members: TripMember[] = [
  { id: 'm0', name: 'Kavro' },
  { id: 'm1', name: 'Tesun' },
];
const expense = (id: string): TripExpense => ({
  id,
  title: id,
  amountPaise: 10_000,
  paidBy: 'm0',
  splitMode: 'equal',
  category: 'food',
  occurredAt: testNow.toISOString(),
});

/** Two copies of the app open on one device: two stores over one database, in one line for the lock. */
async function twoCopies() {
  const device = testDevice();
  const copies = createMemoryCopies();
  const first = await readyStore(device, { copies: copies.open() });
  const second = await readyStore(device, { copies: copies.open() });
  // Both stores start with `otherCopyWrites` false, and the second learns that it is waiting only
  // when the lock reports it. Without this wait a test could act before the roles are settled.
  await waitFor(() => expect(second.result.current.otherCopyWrites).toBe(true));
  return { device, copies, first, second, stored: device.launchDb() };
}

/** Runs the operation and answers whether it was accepted; a refused one must leave no trace. */
async function accepted(operation: () => Promise<unknown>): Promise<boolean> {
  // Any rejection counts as a refusal, whatever its message; the message itself is checked
  // separately in the first test.
  try {
    await run(operation);
    return true;
  } catch {
    return false;
  }
}

describe('two open copies of the app', () => {
  it('lose no trip expense: the second copy hears of each write and writes only after taking over', async () => {
    const { first, second, stored } = await twoCopies();
    expect(first.result.current.otherCopyWrites).toBe(false);
    const goa = await run(() => first.result.current.createTrip('Goa', '🏖️', members));
    await waitFor(() => expect(second.result.current.trips.map((t) => t.id)).toEqual([goa.id]));

    // `kept` holds what the copies reported as accepted. An expense listed here but absent from
    // storage would be a lost write.
    const kept: string[] = [];
    if (await accepted(() => first.result.current.addTripExpense(goa.id, expense('petrol'))))
      kept.push('petrol');
    // The second copy still shows the trip as it was before the first copy's write landed.
    if (await accepted(() => second.result.current.addTripExpense(goa.id, expense('hotel'))))
      kept.push('hotel');
    // Pins which of the two calls was refused: the comparison with storage alone would also pass
    // with two empty lists.
    expect(kept).toEqual(['petrol']);
    const storedNow = (await stored.allTrips())[0]?.expenses.map((e) => e.id);
    expect(storedNow).toEqual(kept);
    await waitFor(() =>
      expect(second.result.current.trips[0]?.expenses.map((e) => e.id)).toEqual(['petrol']),
    );

    // Becoming the writer also sets off a reload, so 'hotel' joins the list that already holds
    // 'petrol'. `tripWithExpense` carries the whole list over, so a trip built from an outdated
    // one would drop the earlier expense.
    await act(() => second.result.current.takeOverWriting());
    await waitFor(() => expect(second.result.current.otherCopyWrites).toBe(false));
    await waitFor(() => expect(first.result.current.otherCopyWrites).toBe(true));
    await run(() => second.result.current.addTripExpense(goa.id, expense('hotel')));
    // The roles are now reversed, and 'dinner' missing from the stored list below shows that the
    // refused call wrote nothing.
    await expect(run(() => first.result.current.addTripExpense(goa.id, expense('dinner')))).rejects.toThrow(
      'Milvaro doosri tab me khula hai — wahan likho, ya yahan dobara kholo.',
    );
    expect((await stored.allTrips())[0]?.expenses.map((e) => e.id)).toEqual(['petrol', 'hotel']);
    await waitFor(() =>
      expect(first.result.current.trips[0]?.expenses.map((e) => e.id)).toEqual(['petrol', 'hotel']),
    );
  });

  it('hear of a write made before the second copy has built its views', async () => {
    const device = testDevice();
    const copies = createMemoryCopies();
    const first = await readyStore(device, { copies: copies.open() });
    const setup = createStoreSetup(testStoreDeps(device, { copies: copies.open() }));
    // This load ends before the trip exists, so the trip can reach the view below only through a
    // later one.
    await setup.firstLoad;
    const goa = await run(() => first.result.current.createTrip('Goa', '🏖️', members));
    const wrapper = ({ children }: { children?: ComponentChildren }) => (
      <StoreProvider setup={setup}>{children}</StoreProvider>
    );
    const { result } = renderHook(() => useStore(), { wrapper });
    await waitFor(() => expect(result.current.trips.map((t) => t.id)).toEqual([goa.id]));
  });

  it('lose no learned rule, and the waiting copy writes by itself once the writer is closed', async () => {
    const { first, second, stored } = await twoCopies();
    // Collects the rules' keys, which are the taught names in lower case; both sides are sorted,
    // as their order does not matter.
    const taught: string[] = [];
    if (await accepted(() => first.result.current.teachCategory('Zomato', 'food'))) taught.push('zomato');
    if (await accepted(() => second.result.current.teachCategory('Uber', 'travel'))) taught.push('uber');
    expect((await stored.getRules()).map((rule) => rule.key).sort()).toEqual(taught.sort());

    // Unmounting gives up the writer's place, and the second copy, next in line, gets it without
    // calling `takeOverWriting`.
    first.unmount();
    await waitFor(() => expect(second.result.current.otherCopyWrites).toBe(false));
    await waitFor(() => expect(second.result.current.rules.map((rule) => rule.key)).toEqual(['zomato']));
    await run(() => second.result.current.teachCategory('Uber', 'travel'));
    expect((await stored.getRules()).map((rule) => rule.key).sort()).toEqual(['uber', 'zomato']);
  });

  it('show the writer’s entries in the other copy without a reload by hand', async () => {
    const { first, second } = await twoCopies();
    await run(() =>
      first.result.current.commitDrafts([
        {
          title: 'Chai',
          amountPaise: 2_000,
          type: 'expense',
          paidWith: 'cash',
          occurredAt: testNow.toISOString(),
          source: 'manual',
          confidence: 0.9,
          warnings: [],
        },
      ]),
    );
    await waitFor(() => expect(second.result.current.entries.map((e) => e.title)).toEqual(['Chai']));
    // The total is not passed between copies: `deriveFigures` works it out again from the reloaded
    // entries, here one expense of 2,000 paise (20 rupees).
    expect(second.result.current.todayPaise).toBe(2_000);
  });
});
