import { fallbackPrefix } from './fallback';
import { openDatabase } from './schema';
import type { LedgerPlatform, StorageMode } from './types';

export const markerKey = `${fallbackPrefix}storage`;

/** How long to wait for the database on a device where it has worked before. */
export const knownDatabaseLimitMs = 30_000;
/** How long to wait for the database on a device without a marker. */
export const firstTryLimitMs = 8_000;

export interface ModeDecider {
  /** The launch's storage mode, deciding it on the first call. */
  decide(): Promise<StorageMode>;
  /** The open connection once "idb" has been decided. */
  database(): IDBDatabase | undefined;
}

type Outcome = { mode: 'idb'; db: IDBDatabase } | { mode: 'ls' } | undefined;

/**
 * Decides once per launch between the object database and the key-value fallback, and remembers the
 * choice across launches in the marker. Callers that arrive before the choice share one open attempt,
 * and each waits at most its own limit; the first to finish decides for all.
 */
export function createModeDecider(platform: LedgerPlatform): ModeDecider {
  const { settings, clock } = platform;
  let decided: StorageMode | undefined;
  let connection: IDBDatabase | undefined;
  let attempt: ReturnType<typeof openDatabase> | undefined;
  const waiting = new Set<() => void>();

  const readMarker = (): StorageMode | undefined => {
    try {
      const marker = settings.getItem(markerKey);
      return marker === 'idb' || marker === 'ls' ? marker : undefined;
    } catch {
      return undefined;
    }
  };

  const settle = (mode: StorageMode, db?: IDBDatabase): void => {
    decided = mode;
    connection = db;
    for (const wake of [...waiting]) wake();
  };

  const waitForDatabase = (limitMs: number): Promise<Outcome> => {
    attempt ??= openDatabase(platform.indexedDB);
    const { opened } = attempt;
    return new Promise<Outcome>((resolve) => {
      const finish = (outcome: Outcome): void => {
        clock.clearTimer(timer);
        waiting.delete(wake);
        resolve(outcome);
      };
      const wake = (): void => finish(undefined);
      const timer = clock.setTimer(() => finish({ mode: 'ls' }), limitMs);
      waiting.add(wake);
      opened.then(
        (db) => finish({ mode: 'idb', db }),
        () => finish({ mode: 'ls' }),
      );
    });
  };

  const decide = async (): Promise<StorageMode> => {
    if (decided !== undefined) return decided;
    const marker = readMarker();
    if (marker === 'ls') {
      settle('ls');
      return 'ls';
    }
    const outcome = await waitForDatabase(marker === 'idb' ? knownDatabaseLimitMs : firstTryLimitMs);
    // Another caller may have decided while this one waited; the launch keeps the first decision.
    if (decided !== undefined || outcome === undefined) return decided ?? 'ls';
    if (outcome.mode === 'ls') {
      // A later open starts afresh, and a late success of this attempt is closed unused.
      attempt?.abandon();
      attempt = undefined;
    }
    settle(outcome.mode, outcome.mode === 'idb' ? outcome.db : undefined);
    try {
      settings.setItem(markerKey, outcome.mode);
    } catch {
      // The marker only shortens the next launch's decision.
    }
    return outcome.mode;
  };

  return { decide, database: () => connection };
}
