/*
 * Checks when the browser is asked for persistent storage and what is answered, by swapping the
 * global `navigator` for a stub before each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestPersistentStorage } from './persistentStorage';

/**
 * Undefined gives a `navigator` with no `storage` at all, which is the missing-API case.
 */
function withStorage(storage: Partial<StorageManager> | undefined): void {
  vi.stubGlobal('navigator', storage === undefined ? {} : { storage });
}

describe('requestPersistentStorage', () => {
  afterEach(() => {
    // Puts the real `navigator` back, so no stub leaks into the next test.
    vi.unstubAllGlobals();
  });

  it('asks once when the storage is not yet persisted, and not at all when it is', async () => {
    const persist = vi.fn(() => Promise.resolve(true));
    withStorage({ persisted: () => Promise.resolve(false), persist });
    expect(await requestPersistentStorage()).toBe(true);
    expect(persist).toHaveBeenCalledOnce();

    const again = vi.fn(() => Promise.resolve(true));
    withStorage({ persisted: () => Promise.resolve(true), persist: again });
    expect(await requestPersistentStorage()).toBe(true);
    expect(again).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { persisted: () => Promise.resolve(false), persist: () => Promise.resolve(false) }],
    ['a missing API', undefined],
    ['a failing call', { persist: () => Promise.reject(new Error('denied')) }],
  ])('answers false for %s', async (_, storage) => {
    // The failing row has no `persisted`, so the call goes straight to `persist`, whose rejection
    // must come back as false.
    withStorage(storage);
    expect(await requestPersistentStorage()).toBe(false);
  });
});
