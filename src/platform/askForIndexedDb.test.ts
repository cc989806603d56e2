/*
 * Checks that askForIndexedDb lists the databases once and that a missing, throwing or rejecting
 * factory causes neither an exception nor an unhandled rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { askForIndexedDb } from './askForIndexedDb';

describe('askForIndexedDb', () => {
  it('asks once, through the lightest request', () => {
    const databases = vi.fn(() => Promise.resolve([]));
    askForIndexedDb({ databases });
    expect(databases).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no IndexedDB at all', undefined],
    ['a browser without the listing', {}],
    [
      'a listing that throws',
      {
        // Throws before any promise exists, so only the try/catch can absorb it, not the promise's
        // own catch.
        databases: () => {
          throw new DOMException('denied', 'SecurityError');
        },
      },
    ],
    [
      'a listing that fails later',
      { databases: () => Promise.reject(new DOMException('denied', 'SecurityError')) },
    ],
  ])('leaves %s to the ledger, quietly', async (_case, factory) => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => askForIndexedDb(factory)).not.toThrow();
      // Node reports unhandled rejections after the microtasks drain; without this timer turn the
      // next check would pass too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
