/*
 * Checks which font addresses end up in the emoji cache, using a page made of plain arrays and a
 * promise the test resolves by hand. The fake replays the resources already used as soon as it is
 * watched, then keeps the callback so a test can report later ones.
 */
import { describe, expect, it } from 'vitest';
import { emojiFontCache, keepUsedEmojiFonts, type FontKeeperDeps } from './cacheUsedFonts';

const slice = (n: number) => `http://127.0.0.1:4173/fonts/files/noto-color-emoji-emoji-${n}-400-normal.woff2`;

function fakePage(used: string[], cached: string[] = []) {
  let activate: () => void = () => undefined;
  const active = new Promise<void>((resolve) => (activate = resolve));
  const stored = new Map<string, string[]>([[emojiFontCache, [...cached]]]);
  let later: ((url: string) => void) | undefined;
  const deps: FontKeeperDeps = {
    workerActive: () => active,
    watchResources: (seen) => {
      used.forEach(seen);
      later = seen;
    },
    openCache: (name) =>
      Promise.resolve({
        match: (url: string) =>
          Promise.resolve(stored.get(name)?.includes(url) ? new Response('') : undefined),
        add: (url: string) => {
          stored.get(name)?.push(url);
          return Promise.resolve();
        },
      }),
  };
  return { deps, activate, stored, fetchLater: (url: string) => later?.(url) };
}

/**
 * The keeper does not wait for its cache writes, so awaiting it is not enough; a timer turn lets
 * the pending promise chains finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('keepUsedEmojiFonts', () => {
  it('waits for the worker, then caches the emoji slices already used once each, and nothing else', async () => {
    // Slice 3 is used twice and must be added once, slice 7 is already cached, and the text font
    // has another path prefix.
    const page = fakePage(
      [slice(3), 'http://127.0.0.1:4173/fonts/files/inter-tight-latin-400-normal.woff2', slice(7), slice(3)],
      [slice(7)],
    );
    const kept = keepUsedEmojiFonts(page.deps);
    await settle();
    expect(page.stored.get(emojiFontCache)).toEqual([slice(7)]);

    page.activate();
    await kept;
    await settle();
    expect(page.stored.get(emojiFontCache)).toEqual([slice(7), slice(3)]);
    page.fetchLater(slice(9));
    await settle();
    expect(page.stored.get(emojiFontCache)).toEqual([slice(7), slice(3), slice(9)]);
  });

  it('does nothing and never fails without cache storage', async () => {
    const page = fakePage([slice(1)]);
    page.activate();
    await expect(
      keepUsedEmojiFonts({ ...page.deps, openCache: () => Promise.reject(new Error('SecurityError')) }),
    ).resolves.toBeUndefined();
  });
});
