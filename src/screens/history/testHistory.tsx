// Test fixtures for History: a device in memory with stored entries, and the screen drawn in a store on
// it. Used only by the tests beside it.
import { render, screen } from '@testing-library/preact';
import { IDBFactory } from 'fake-indexeddb';
import type { Entry } from '../../core';
import { createMemoryPlatform } from '../../platform';
import { createLedgerDb, type LedgerDb } from '../../storage';
import { StoreProvider, useStore, type AppStoreDeps } from '../../store';
import { HistoryScreen } from './HistoryScreen';

/** Noon on Friday 15 March 2024, local time. */
export const testNow = new Date(2024, 2, 15, 12, 0);

export function expense(
  id: string,
  title: string,
  rupees: number,
  day: number,
  fields: Partial<Entry> = {},
): Entry {
  const time = new Date(2024, 2, day, 9).toISOString();
  return {
    id,
    title,
    amountPaise: rupees * 100,
    type: 'expense',
    paidWith: 'cash',
    occurredAt: time,
    source: 'manual',
    confidence: 0.9,
    warnings: [],
    category: 'food',
    status: 'confirmed',
    createdAt: time,
    updatedAt: time,
    ...fields,
  };
}

/** The Local store with the named operations failing on their first call only, so a retry goes through. */
function failingOnce(db: LedgerDb, names: (keyof LedgerDb)[]): LedgerDb {
  const failed = new Set<PropertyKey>();
  return new Proxy(db, {
    get(target, key, receiver) {
      if (names.includes(key as keyof LedgerDb) && !failed.has(key)) {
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

/** A store on the history route over the given entries, and the screen drawn in it. */
export async function showHistory(entries: Entry[], failing: (keyof LedgerDb)[] = []) {
  const platform = createMemoryPlatform({ indexedDB: new IDBFactory(), now: testNow });
  const db = createLedgerDb(platform);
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
  await db.putEntries(entries);
  const deps: Partial<AppStoreDeps> = {
    db: failingOnce(db, failing),
    settings: platform.settings,
    launchQuery: () => '?route=history',
    probeAi: () => Promise.resolve({ status: 'off' }),
    clock: () => testNow,
    startedAt: testNow,
  };
  render(
    <StoreProvider deps={deps}>
      <Ready>
        <HistoryScreen />
      </Ready>
      <Probe />
    </StoreProvider>,
  );
  await screen.findByTestId('month-total');
  return { db };
}

function Ready({ children }: { children?: preact.ComponentChildren }) {
  const { ready, profile } = useStore();
  return ready && profile ? <>{children}</> : null;
}

/** What the store holds, for tests to read: entries and rules. */
function Probe() {
  const { entries, rules } = useStore();
  return (
    <div hidden>
      <p data-testid="entries">
        {entries.map((e) => `${e.id}:${e.amountPaise}:${e.category ?? ''}`).join('|')}
      </p>
      <p data-testid="rules">{rules.map((r) => `${r.key}:${r.category}:${r.count}`).join('|')}</p>
    </div>
  );
}
