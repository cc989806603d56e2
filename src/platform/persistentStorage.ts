/**
 * Asks the browser once to keep this site's storage under pressure, so the ledger is not evicted. Answers
 * whether it is persisted; a refusal, a missing API or a failure answer false and change nothing else.
 */
export async function requestPersistentStorage(): Promise<boolean> {
  try {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (!storage || typeof storage.persist !== 'function') return false;
    if (typeof storage.persisted === 'function' && (await storage.persisted())) return true;
    return await storage.persist();
  } catch {
    return false;
  }
}
