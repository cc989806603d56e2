/*
 * Checks how the store behaves while the code of its engine is still on the way, when it fails to
 * arrive, and when the AI status changes. Most tests seed a device through one database handle,
 * render the store over that device with a loader the test controls, and then release the code by
 * hand. The order matters: what must wait is asserted before the release, and what must follow is
 * asserted after it. The last group uses the real loader and compares engines built under
 * different AI statuses.
 */
import { act, waitFor } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { profileDefaults } from '../core';
import type { Profile } from '../core';
import type { EngineCode } from './engineLoader';
import { draft, entry, minutesAgo, readyStore, renderStore, run, testDevice, testNow } from './testStore';

/**
 * The dynamic import brings in the real engine module, so a released test runs real parsing and
 * review rather than a stub.
 */
const realCode = (): Promise<EngineCode> => import('./engineCode');
const kavro: Profile = { ...profileDefaults, name: 'Kavro', createdAt: testNow.toISOString() };

/**
 * Seeds through its own database handle and gives back the device, so the store under test finds
 * the data as stored by an earlier launch. Each id becomes an entry of 240 rupees from an hour
 * ago; leaving out `profile` makes the start a first one.
 */
async function deviceWith(ids: string[], profile?: Profile) {
  const device = testDevice();
  const db = device.launchDb();
  await db.putEntries(ids.map((id) => entry(id, 240, { occurredAt: minutesAgo(60) })));
  if (profile) await db.setMeta('profile', profile);
  return device;
}

/**
 * The promise executor runs at once, so `arrive` already holds the resolver when the function
 * returns. The loader can therefore be asked any number of times and stays pending until the test
 * calls `arrive`, which imports the real code first.
 */
function heldBack() {
  let arrive: (code: EngineCode) => void = () => undefined;
  const code = new Promise<EngineCode>((resolve) => (arrive = resolve));
  return { loadEngineCode: () => code, arrive: async () => arrive(await realCode()) };
}

/**
 * Gives real time for anything that could finish to do so, inside `act` so that state changes are
 * drawn. The tests use it before asserting that something has not happened, where `waitFor` would
 * pass too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe("the assistant's code, fetched apart", () => {
  it('lets a first start on before the engine, and holds a profile and a review until it is built', async () => {
    const code = heldBack();
    const { result } = renderStore(await deviceWith(['e_blinkit']), { loadEngineCode: code.loadEngineCode });
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(() => result.current.engine.review([])).toThrow('Assistant ka code abhi load ho raha hai');

    const done: string[] = [];
    // Same name and amount as the stored entry and one minute apart (59 against 60 minutes ago),
    // so a real review has a duplicate to find.
    const pushing = result.current.pushPending([draft('e_blinkit', 240, { occurredAt: minutesAgo(59) })]);
    const saving = result.current.saveProfile(kavro);
    void pushing.then(() => done.push('push'));
    void saving.then(() => done.push('profile'));
    await settle();
    // Both promises are still open and the profile is not in memory either, so neither operation
    // shows a result before it is complete.
    expect(done).toEqual([]);
    expect(result.current.profile).toBeUndefined();
    // Waiting for the code holds up no other write.
    await run(() => result.current.commitDrafts([draft('Chai', 20)]));
    expect(result.current.entries.map((e) => e.title)).toContain('Chai');
    expect(done).toEqual([]);

    await act(code.arrive);
    expect(await run(() => pushing)).toBe(1);
    await run(() => saving);
    expect(result.current.profile).toEqual(kavro);
    // This warning can come only from a review against the stored entry, which shows that the push
    // waited for the engine instead of skipping the check.
    expect(result.current.pending[0]?.draft.warnings).toContain('possible_duplicate');
  });

  // Unlike a first start, which becomes ready without the engine, a start with a stored profile
  // waits for it.
  it('stays on the splash with a stored profile until the engine is built', async () => {
    const code = heldBack();
    const device = await deviceWith(['e_chai'], kavro);
    const { result } = renderStore(device, { loadEngineCode: code.loadEngineCode });
    await settle();
    expect(result.current.ready).toBe(false);
    await act(code.arrive);
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.profile).toEqual(kavro);
    expect(result.current.engine.getRules()).toEqual([]);
  });

  // The same order of steps must hold in both storage modes; the second row selects the key-value
  // one through a device setting.
  it.each([
    ['the database', {}],
    ['the key-value fallback', { settings: { 'milvaro:storage': 'ls' } }],
  ] as const)(
    "with a stored profile in %s, asks for its code and the first screen's once the reads are in",
    async (_, options) => {
      const device = testDevice(options);
      const db = device.launchDb();
      await db.putEntries([entry('e_chai', 240, { occurredAt: minutesAgo(60) })]);
      await db.setMeta('profile', kavro);
      let entriesRead: () => void = () => undefined;
      const reading = new Promise<void>((resolve) => (entriesRead = resolve));
      // Only `allEntries` is delayed; every other member passes through to the real database. One
      // outstanding read is enough to show that the code requests wait for the whole set of reads.
      const slowDb = new Proxy(device.launchDb(), {
        get: (target, name, receiver) =>
          name === 'allEntries'
            ? () => reading.then(() => target.allEntries())
            : (Reflect.get(target, name, receiver) as unknown),
      });
      const loadEngineCode = vi.fn(realCode);
      const firstScreenCode = vi.fn();
      const { result } = renderStore(device, { db: slowDb, loadEngineCode, firstScreenCode });
      await settle();
      expect(loadEngineCode).not.toHaveBeenCalled();
      expect(firstScreenCode).not.toHaveBeenCalled();
      entriesRead();
      await waitFor(() => expect(result.current.ready).toBe(true));
      expect(loadEngineCode).toHaveBeenCalledTimes(1);
      // The reload runs the reads a second time, so the count of one below shows that the first
      // screen's code is asked for once per store and not once per load.
      await run(() => result.current.reload());
      expect(firstScreenCode).toHaveBeenCalledTimes(1);
      expect(result.current.entries.map((e) => e.id)).toEqual(['e_chai']);
    },
  );

  it('keeps an entry committed while the stored profile waits for the engine', async () => {
    const code = heldBack();
    const { result } = renderStore(await deviceWith(['e_chai'], kavro), {
      loadEngineCode: code.loadEngineCode,
    });
    await settle();
    // Lands after the reads are in but before the store is ready. Finishing the load must not put
    // back the list as it was read, or Samosa would vanish from memory.
    await run(() => result.current.commitDrafts([draft('Samosa', 30)]));
    await act(code.arrive);
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.entries.map((e) => e.title).sort()).toEqual(['Samosa', 'e_chai']);
  });

  it('ends on ready with the data when the code does not arrive, and fetches it again when asked', async () => {
    // Only the first request fails; the later ones get the real code.
    const loadEngineCode = vi.fn(realCode).mockRejectedValueOnce(new Error('offline'));
    const { result } = renderStore(await deviceWith(['e_chai'], kavro), { loadEngineCode });
    await waitFor(() => expect(result.current.ready).toBe(true));
    // `loadFailed` speaks of the stored data. The reads worked here, so a missing engine does not
    // set it.
    expect(result.current.loadFailed).toBe(false);
    expect(result.current.entries.map((e) => e.id)).toEqual(['e_chai']);

    const drafts = await run(() => result.current.engine.ingestText('chai 20'));
    expect(drafts.map((d) => d.amountPaise)).toEqual([2000]);
    // One failed request from the start and one made by `ingestText`, which waited for the new
    // code before answering: 20 rupees came back as 2000 paise.
    expect(loadEngineCode).toHaveBeenCalledTimes(2);
    expect(result.current.engine.getRules()).toEqual([]);
  });
});

describe('the AI and the engine', () => {
  it('builds the engine with the adapter only while the AI is on', async () => {
    const parseEntries = vi.fn(() => Promise.resolve([]));
    const adapter = { parseEntries, planQuery: () => Promise.resolve(undefined) };
    // A line that the engine passes on to the adapter when it has one, so the call count tells
    // whether the adapter was built in.
    const line = 'Tesun ko 500 diye';

    const off = await readyStore(testDevice(), { adapter, ai: { status: 'off' } });
    await off.result.current.engine.ingestText(line);
    expect(parseEntries).not.toHaveBeenCalled();

    const on = await readyStore(testDevice(), { adapter, ai: { status: 'on', provider: 'gemini' } });
    expect(on.result.current.ai).toEqual({ status: 'on', provider: 'gemini' });
    await on.result.current.engine.ingestText(line);
    expect(parseEntries).toHaveBeenCalledTimes(1);
  });

  it('replaces the engine when the AI status arrives, even from "checking" to "off"', async () => {
    let answer: (status: { status: 'off' }) => void = () => undefined;
    // The status is given as a promise, which keeps the store at "checking" until the test
    // answers.
    const probe = new Promise<{ status: 'off' }>((resolve) => (answer = resolve));
    const { result } = renderStore(testDevice(), { ai: probe });
    await waitFor(() => expect(result.current.ready).toBe(true));
    const checkingEngine = result.current.engine;
    answer({ status: 'off' });
    await waitFor(() => expect(result.current.ai.status).toBe('off'));
    // Compared by identity: neither status has the AI on, yet a view holding the old engine must
    // be able to see that it was replaced.
    expect(result.current.engine).not.toBe(checkingEngine);
  });
});
