// Test fixtures for the inbox: a device in memory, and the screen rendered inside a store on it. Used
// only by the tests beside it.
import { render, screen } from '@testing-library/preact';
import { IDBFactory } from 'fake-indexeddb';
import type { PendingItem } from '../../core';
import { createMemoryPlatform } from '../../platform';
import { testNotification } from '../../services';
import { createLedgerDb, type LedgerDb } from '../../storage';
import { StoreProvider, useStore, type AppStoreDeps } from '../../store';
import type { InboxDevices } from './devices';
import { ReviewInbox } from './ReviewInbox';

/** Noon on a Friday, local time. */
export const testNow = new Date(2024, 2, 15, 12, 0);

/**
 * The Local store with the named operations failing (on every call, or only on the first when `once`),
 * the rest passing through.
 */
function failing(db: LedgerDb, names: (keyof LedgerDb)[], once = false): LedgerDb {
  const failed = new Set<PropertyKey>();
  return new Proxy(db, {
    get(target, key, receiver) {
      if (names.includes(key as keyof LedgerDb) && !(once && failed.has(key))) {
        return () => {
          failed.add(key);
          return Promise.reject(new Error('write failed'));
        };
      }
      const value: unknown = Reflect.get(target, key, receiver);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

export interface InboxFixtureOptions {
  /** Stored inbox items; left out, the app runs on its demo data. */
  pending?: PendingItem[];
  failingWrites?: (keyof LedgerDb)[];
  /** These fail on their first call only, so a retry goes through. */
  failingOnce?: (keyof LedgerDb)[];
}

/** A store on the review route with the demo data (or the given items), and the inbox drawn in it. */
export async function showInbox(options: InboxFixtureOptions = {}) {
  const platform = createMemoryPlatform({ indexedDB: new IDBFactory(), now: testNow });
  const db = createLedgerDb(platform);
  if (options.pending) {
    await db.setMeta('profile', {
      name: 'Kavro',
      work: 'job',
      tone: 'dosti',
      address: 'naam',
      monthlyBudgetPaise: 1_200_000,
      defaultPaidWith: 'digital',
      discovery: 'aur',
      createdAt: testNow.toISOString(),
    });
    await db.addPending(options.pending);
  }
  const launched = options.failingWrites
    ? failing(db, options.failingWrites)
    : options.failingOnce
      ? failing(db, options.failingOnce, true)
      : db;
  const devices: InboxDevices = {
    testNotification: (engine, text) => testNotification(engine, text, undefined, { db, now: () => testNow }),
  };
  const deps: Partial<AppStoreDeps> = {
    db: launched,
    settings: platform.settings,
    launchQuery: () => (options.pending ? '?route=review' : '?demo&route=review'),
    probeAi: () => Promise.resolve({ status: 'off' }),
    clock: () => testNow,
    startedAt: testNow,
  };
  render(
    <StoreProvider deps={deps}>
      <Ready>
        <ReviewInbox devices={devices} />
      </Ready>
      <Probe />
    </StoreProvider>,
  );
  await screen.findByRole('heading', { name: 'Review inbox' });
  return { db };
}

function Ready({ children }: { children?: preact.ComponentChildren }) {
  const { ready, profile } = useStore();
  return ready && profile ? <>{children}</> : null;
}

/** What the store holds, for tests to read: route, entries and rules. */
function Probe() {
  const { route, entries, rules } = useStore();
  return (
    <div hidden>
      <p data-testid="route">{route}</p>
      <p data-testid="entries">
        {entries.map((e) => `${e.title}:${e.amountPaise}:${e.category ?? ''}`).join('|')}
      </p>
      <p data-testid="rules">{rules.map((r) => `${r.key}:${r.category}:${r.count}`).join('|')}</p>
    </div>
  );
}
