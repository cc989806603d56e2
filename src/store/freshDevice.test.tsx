/*
 * Checks the shortcut for a device that holds nothing stored, from the check itself to its effects
 * on the launch. `holdsNothingStored` is first tried alone against settings and database listings.
 * Stores are then rendered with its answer, or a fixed one, as `nothingStored`: true skips the
 * first load's reads and puts off fetching the assistant's code, false does neither. A wrong true
 * would hide stored data, so every doubtful case must answer false.
 */
import { waitFor } from '@testing-library/preact';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { profileDefaults } from '../core';
import { createMemoryPlatform } from '../platform';
import { createLedgerDb, databaseName, markerKey } from '../storage';
import { holdsNothingStored } from './freshDevice';
import { renderStore, run, testDevice, testNow } from './testStore';

describe('holdsNothingStored', () => {
  // Each case gets a new, empty database factory, so the settings alone decide the answer.
  it.each([
    ['a device never used', {}, true],
    // The marker is taken at its word: the launch reads, and finds the database empty.
    ['a marker naming the database, which is gone', { [markerKey]: 'idb' }, false],
    ['the key-value fallback chosen', { [markerKey]: 'ls' }, false],
    ['a fallback collection without a marker', { 'milvaro:entries': '[]' }, false],
    ["the app's own settings only", { 'milvaro-theme': 'light' }, true],
  ])('%s: %s', async (_, settings, expected) => {
    const platform = createMemoryPlatform({ indexedDB: new IDBFactory(), settings });
    expect(await holdsNothingStored(platform.indexedDB, platform.settings)).toBe(expected);
  });

  it('answers false once the database exists, and when databases cannot be listed', async () => {
    const platform = createMemoryPlatform({ indexedDB: new IDBFactory() });
    // Writing an empty list is enough to create the database: its existence counts, not its
    // contents.
    await createLedgerDb(platform).putEntries([]);
    expect(await holdsNothingStored(platform.indexedDB, platform.settings)).toBe(false);

    // This factory has no `databases` method at all, while the next one has it but rejects. The
    // settings are empty both times, so the false comes from the failed listing.
    const unlisted = { open: () => undefined } as unknown as IDBFactory;
    expect(await holdsNothingStored(unlisted, createMemoryPlatform().settings)).toBe(false);
    const failing = { databases: () => Promise.reject(new Error('denied')) } as unknown as IDBFactory;
    expect(await holdsNothingStored(failing, createMemoryPlatform().settings)).toBe(false);
  });
});

describe('a first start on a fresh device', () => {
  it('reads nothing and creates no database; the first write does, and the next launch reads it', async () => {
    const device = testDevice();
    const { indexedDB, settings } = device.platform;
    const nothingStored = () => holdsNothingStored(indexedDB, settings);
    const db = device.launchDb();
    // The spy has to be in place before the store is rendered, because rendering starts the first
    // load.
    const allEntries = vi.spyOn(db, 'allEntries');
    const { result } = renderStore(device, { db, nothingStored });
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(allEntries).not.toHaveBeenCalled();
    // Opening a database would create it, so its absence from the list shows that the launch did
    // not even open it.
    expect((await indexedDB!.databases()).map((d) => d.name)).not.toContain(databaseName);

    const profile = { ...profileDefaults, name: 'Kavro', createdAt: testNow.toISOString() };
    await run(() => result.current.saveProfile(profile));
    // `nothingStored` now finds the database and answers false, so this launch reads, and the
    // profile can only come from storage.
    const again = renderStore(device, { nothingStored });
    await waitFor(() => expect(again.result.current.profile).toEqual(profile));
  });
});

describe("the assistant's code on a first start", () => {
  // Fixed answers choose the kind of start without preparing a device. `code` imports the real
  // chunk, and wrapping it in `vi.fn` counts the fetches of one store, apart from the program-wide
  // cache in `loadEngineCode`.
  const fresh = () => Promise.resolve(true);
  const stale = () => Promise.resolve(false);
  const code = () => import('./engineCode');

  it('waits for the first ask, and the probe for the code', async () => {
    const loadEngineCode = vi.fn(code);
    const { result } = renderStore(testDevice(), { nothingStored: fresh, loadEngineCode });
    await waitFor(() => expect(result.current.ready).toBe(true));
    // Nothing signals that a fetch did not happen, so a short pause gives an unwanted one time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(loadEngineCode).not.toHaveBeenCalled();
    expect(result.current.ai.status).toBe('checking');

    // Two asks share one pending fetch. The probe starts once that fetch has settled, so leaving
    // 'checking' shows that both steps ran.
    result.current.warmAssistant();
    result.current.warmAssistant();
    await waitFor(() => expect(result.current.ai.status).toBe('off'));
    expect(loadEngineCode).toHaveBeenCalledTimes(1);
  });

  it('fetches it for the profile when nothing asked before, and at once on a device that holds data', async () => {
    const profile = { ...profileDefaults, name: 'Kavro', createdAt: testNow.toISOString() };
    const first = vi.fn(code);
    const { result } = renderStore(testDevice(), { nothingStored: fresh, loadEngineCode: first });
    await waitFor(() => expect(result.current.ready).toBe(true));
    // Saving the profile needs the real engine, so it fetches the code itself when `warmAssistant`
    // was never called.
    await run(() => result.current.saveProfile(profile));
    expect(result.current.profile).toEqual(profile);
    expect(first).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(result.current.ai.status).toBe('off'));

    // Nothing is asked of this store: with stored data reported, the launch fetches the code by
    // itself after the first load.
    const used = vi.fn(code);
    const again = renderStore(testDevice(), { nothingStored: stale, loadEngineCode: used });
    await waitFor(() => expect(again.result.current.ai.status).toBe('off'));
    expect(used).toHaveBeenCalledTimes(1);
  });
});
