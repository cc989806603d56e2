import type { LedgerDb } from '../storage';

const entryWrites = new Set<keyof LedgerDb>(['putEntries', 'putEntry', 'deleteEntry', 'confirmPending']);

/**
 * The Local store with its entry writes watched: one that completes without a dropped key-value write
 * meanwhile means the ledger is being saved again, which clears the storage-full warning. Every call is
 * looked up on `db` when it is made, so a store whose operations change later is followed.
 */
export function watchEntryWrites(db: LedgerDb, onWritten: () => void): LedgerDb {
  let drops = 0;
  db.onDroppedWrite(() => {
    drops += 1;
  });
  return new Proxy(db, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      const call = value as (...args: unknown[]) => unknown;
      if (!entryWrites.has(key as keyof LedgerDb)) return call.bind(target);
      return async (...args: unknown[]): Promise<void> => {
        // An empty batch writes nothing and proves nothing.
        const empty = Array.isArray(args[0]) && args[0].length === 0;
        const before = drops;
        await call.apply(target, args);
        if (!empty && drops === before) onWritten();
      };
    },
  });
}
