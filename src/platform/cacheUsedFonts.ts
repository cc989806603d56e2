/** The colour emoji slices are left out of the worker's precache (megabytes); this is their runtime cache. */
export const emojiFontCache = 'milvaro-emoji-font';
const emojiFontPath = '/fonts/files/noto-color-emoji-';

/** What the font keeper needs from the page; tests give in-memory versions. */
export interface FontKeeperDeps {
  /** Settles once a worker is active for this page. */
  workerActive: () => Promise<unknown>;
  /** Calls back with the address of every resource the page fetched so far, and of each one after. */
  watchResources: (seen: (url: string) => void) => void;
  openCache: (name: string) => Promise<Pick<Cache, 'match' | 'add'>>;
}

/**
 * On a first visit the emoji font is fetched before the worker is active, so the worker never sees that
 * request and the font would be missing offline. Once the worker is active, the slices the page already
 * used are put into the worker's cache; later ones pass through the worker and are cached by it as well.
 */
export async function keepUsedEmojiFonts(deps: FontKeeperDeps): Promise<void> {
  try {
    await deps.workerActive();
    const cache = await deps.openCache(emojiFontCache);
    const asked = new Set<string>();
    deps.watchResources((url) => {
      if (asked.has(url) || !new URL(url, 'http://x').pathname.startsWith(emojiFontPath)) return;
      asked.add(url);
      // A cache that cannot be written costs only the font offline; the system's emoji stand in.
      void cache
        .match(url)
        .then((hit) => (hit ? undefined : cache.add(url)))
        .catch(() => undefined);
    });
  } catch {
    // No worker or no cache storage (private mode): nothing to keep.
  }
}

/** The page's own facilities for `keepUsedEmojiFonts`. */
export function browserFontKeeperDeps(): FontKeeperDeps {
  return {
    workerActive: () => navigator.serviceWorker.ready,
    watchResources: (seen) => {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen(entry.name);
      }).observe({ type: 'resource', buffered: true });
    },
    openCache: (name) => caches.open(name),
  };
}
