import { carryFallbackIntoDatabase } from './carryFallback';
import { fallbackPrefix } from './fallback';
import { openDatabase } from './schema';
import type { LedgerPlatform, StorageMode } from './types';

export const markerKey = `${fallbackPrefix}storage`;

/** How long to wait for the database on a device where it has worked before. */
export const knownDatabaseLimitMs = 30_000;
/** How long to wait for the database on a device without a marker. */
export const firstTryLimitMs = 8_000;

/**
 * The database has worked on this device before (its marker says so) but did not open in this launch.
 * The data is in there: the launch waits for the user to try again, or to go on with the key-value
 * fallback for this launch only, rather than start empty.
 */
export class DatabaseUnavailableError extends Error {
  constructor(cause?: unknown) {
    super('The ledger database did not open', { cause });
    this.name = 'DatabaseUnavailable';
  }
}

export interface ModeDecider {
  /**
   * The launch's storage mode, deciding it on the first call. Rejects with `DatabaseUnavailableError`
   * when the database that worked before does not open; the next call tries again.
   */
  decide(): Promise<StorageMode>;
  /** The open connection once "idb" has been decided; opened again after it was closed. */
  database(): Promise<IDBDatabase | undefined>;
  /** Uses the key-value fallback for the rest of this launch; the marker is left as it is. */
  fallBackForLaunch(): void;
}

type Attempt = ReturnType<typeof openDatabase>;
type Outcome = { opened: true; db: IDBDatabase } | { opened: false; error: unknown } | undefined;

const timedOut = new Error('The database did not open in time');

/**
 * Decides once per launch between the object database and the key-value fallback, and remembers the
 * choice across launches in the marker. Callers that arrive before the choice share one open attempt,
 * and each waits at most its own limit; the first to finish decides for all.
 *
 * Only a device without a marker falls back for good: there nothing is stored yet. Where the marker
 * says the database has worked, a slow or failed open is a bad moment (a busy phone, another copy of
 * the app upgrading), and switching the marker would hide everything stored in it from every later
 * launch.
 */
export function createModeDecider(platform: LedgerPlatform): ModeDecider {
  const { settings, clock } = platform;
  let decided: StorageMode | undefined;
  let connection: IDBDatabase | undefined;
  let attempt: Attempt | undefined;
  let reopening: Promise<IDBDatabase> | undefined;
  // The callers that arrive together all see the open succeed; one carry serves them all.
  let carrying: Promise<void> | undefined;
  const waiting = new Set<() => void>();

  const readMarker = (): StorageMode | undefined => {
    try {
      const marker = settings.getItem(markerKey);
      return marker === 'idb' || marker === 'ls' ? marker : undefined;
    } catch {
      return undefined;
    }
  };

  const writeMarker = (mode: StorageMode): void => {
    try {
      settings.setItem(markerKey, mode);
    } catch {
      // The marker only shortens the next launch's decision.
    }
  };

  /** Keeps the connection only while it is open: another copy's upgrade or the browser may end it. */
  const hold = (db: IDBDatabase): void => {
    connection = db;
    const forget = (): void => {
      if (connection === db) connection = undefined;
    };
    db.addEventListener('close', forget);
    db.addEventListener('versionchange', forget);
  };

  const settle = (mode: StorageMode, db?: IDBDatabase): void => {
    decided = mode;
    if (db) hold(db);
    for (const wake of [...waiting]) wake();
  };

  const forgetAttempt = (): void => {
    // A later open starts afresh, and a late success of this attempt is closed unused.
    attempt?.abandon();
    attempt = undefined;
  };

  const waitForDatabase = (limitMs: number): Promise<Outcome> => {
    const current = (attempt ??= openDatabase(platform.indexedDB));
    return new Promise<Outcome>((resolve) => {
      const finish = (outcome: Outcome): void => {
        clock.clearTimer(timer);
        waiting.delete(wake);
        resolve(outcome);
      };
      const wake = (): void => finish(undefined);
      const timer = clock.setTimer(() => finish({ opened: false, error: timedOut }), limitMs);
      waiting.add(wake);
      current.opened.then(
        (db) => finish({ opened: true, db }),
        (error: unknown) => {
          // A failed attempt is never waited on again.
          if (attempt === current) attempt = undefined;
          finish({ opened: false, error });
        },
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
    if (decided !== undefined) return decided;
    if (outcome === undefined) return decide();
    if (!outcome.opened) {
      if (marker === 'idb') {
        // Still waiting attempts keep their chance; a timed-out one may still open for the retry.
        throw new DatabaseUnavailableError(outcome.error);
      }
      forgetAttempt();
      settle('ls');
      writeMarker('ls');
      return 'ls';
    }
    if (marker === 'idb') await (carrying ??= carryFallbackIntoDatabase(outcome.db, settings));
    if (decided !== undefined) return decided;
    settle('idb', outcome.db);
    writeMarker('idb');
    return 'idb';
  };

  const database = async (): Promise<IDBDatabase | undefined> => {
    if ((await decide()) === 'ls') return undefined;
    if (connection) return connection;
    // Closed under the launch (a newer copy's upgrade, the browser): opened again for this operation,
    // whose failure then reaches its caller like any failed request.
    reopening ??= openDatabase(platform.indexedDB).opened.finally(() => {
      reopening = undefined;
    });
    const db = await reopening;
    if (connection !== db) hold(db);
    return db;
  };

  return {
    decide,
    database,
    fallBackForLaunch: () => {
      if (decided !== undefined) return;
      forgetAttempt();
      settle('ls');
    },
  };
}
