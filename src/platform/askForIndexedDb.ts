/**
 * Asks the browser, while the page is still quiet, whether it may use IndexedDB. A page's first
 * IndexedDB request waits for that answer, and the answer is taken on the main thread like any other
 * task: asked for in the middle of the app's start, it waits behind the start's own work (about a tenth
 * of a second on a slow phone) before the database even begins to open. Asked for early, it is in and
 * remembered by the time the ledger opens. Listing the databases is the lightest request that asks;
 * its answer is not needed.
 */
export function askForIndexedDb(factory: Partial<IDBFactory> | undefined = globalThis.indexedDB): void {
  try {
    void factory?.databases?.().catch(() => undefined);
  } catch {
    // A page without storage (an opaque origin, a locked-down web view) finds out when the ledger opens.
  }
}
