// Test fixtures for the store: a device in memory over a fresh fake IndexedDB, and the provider around
// a hook probe. Used only by the tests beside it.
import { act, renderHook, waitFor } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { IDBFactory } from 'fake-indexeddb';
import { expect } from 'vitest';
import type { Draft, Entry } from '../core';
import type { AiAdapter, AiStatus } from '../assistant';
import { createMemoryPlatform } from '../platform';
import type { MemoryPlatformOptions } from '../platform';
import { createLedgerDb } from '../storage';
import type { LedgerDb } from '../storage';
import type { AppStoreDeps } from './appDeps';
import { StoreProvider, useStore } from './StoreProvider';

/** Noon on a Friday, local time, so "today" and "this month" hold the fixtures in every zone. */
export const testNow = new Date(2024, 2, 15, 12, 0);
export const minutesAgo = (minutes: number) => new Date(testNow.getTime() - minutes * 60_000).toISOString();

export function draft(title: string, rupees: number, fields: Partial<Draft> = {}): Draft {
  return {
    title,
    amountPaise: rupees * 100,
    type: 'expense',
    paidWith: 'cash',
    occurredAt: minutesAgo(60),
    source: 'manual',
    confidence: 0.9,
    warnings: [],
    category: 'food',
    categorySource: 'keyword',
    ...fields,
  };
}

export function entry(id: string, rupees: number, fields: Partial<Entry> = {}): Entry {
  return {
    ...draft(id, rupees),
    id,
    status: 'confirmed',
    createdAt: minutesAgo(600),
    updatedAt: minutesAgo(600),
    ...fields,
  };
}

/** One device: its settings and object database survive across the stores (launches) built on it. */
export function testDevice(options: MemoryPlatformOptions = {}) {
  const platform = createMemoryPlatform({ indexedDB: new IDBFactory(), now: testNow, ...options });
  /** A new launch: a Local store that decides its mode afresh. */
  const launchDb = (): LedgerDb => createLedgerDb(platform);
  return { platform, launchDb };
}

export interface StoreOptions {
  query?: string;
  db?: LedgerDb;
  ai?: AiStatus | Promise<AiStatus>;
  adapter?: AiAdapter;
  loadEngineCode?: AppStoreDeps['loadEngineCode'];
  firstScreenCode?: AppStoreDeps['firstScreenCode'];
  nothingStored?: AppStoreDeps['nothingStored'];
  /** This store as one of several open copies of the app on the device. */
  copies?: AppStoreDeps['copies'];
}

const silentAdapter: AiAdapter = {
  parseEntries: () => Promise.resolve([]),
  planQuery: () => Promise.resolve(undefined),
};

/** The facilities of a store on the device, as `renderStore` gives them. */
export function testStoreDeps(
  device: ReturnType<typeof testDevice>,
  options: StoreOptions = {},
): AppStoreDeps & { db: LedgerDb } {
  return {
    db: options.db ?? device.launchDb(),
    settings: device.platform.settings,
    launchQuery: () => options.query ?? '',
    probeAi: () => Promise.resolve(options.ai ?? { status: 'off' }),
    makeAiAdapter: () => options.adapter ?? silentAdapter,
    clock: () => device.platform.clock.now(),
    startedAt: testNow,
    ...(options.loadEngineCode ? { loadEngineCode: options.loadEngineCode } : {}),
    ...(options.firstScreenCode ? { firstScreenCode: options.firstScreenCode } : {}),
    ...(options.nothingStored ? { nothingStored: options.nothingStored } : {}),
    ...(options.copies ? { copies: options.copies } : {}),
  };
}

/** Renders a store on the device and gives the probe of `useStore`. */
export function renderStore(device: ReturnType<typeof testDevice>, options: StoreOptions = {}) {
  const deps = testStoreDeps(device, options);
  const { db } = deps;
  const wrapper = ({ children }: { children?: ComponentChildren }) => (
    <StoreProvider deps={deps}>{children}</StoreProvider>
  );
  return { db, ...renderHook(() => useStore(), { wrapper }) };
}

/** Renders a store and waits for its first load and AI probe. */
export async function readyStore(device: ReturnType<typeof testDevice>, options: StoreOptions = {}) {
  const rendered = renderStore(device, options);
  await waitFor(() => {
    expect(rendered.result.current.ready).toBe(true);
    expect(rendered.result.current.ai.status).not.toBe('checking');
  });
  return rendered;
}

/** A LedgerDb whose named operations fail (looked up on every call), the rest passing through. */
export function failing(
  db: LedgerDb,
  names: (keyof LedgerDb)[],
  error = new Error('write failed'),
): LedgerDb {
  return new Proxy(db, {
    get(target, key, receiver) {
      if (names.includes(key as keyof LedgerDb)) return () => Promise.reject(error);
      const value: unknown = Reflect.get(target, key, receiver);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

/** Runs an operation inside act and gives its result (act itself gives none). */
export async function run<T>(operation: () => Promise<T>): Promise<T> {
  let value: { result: T } | undefined;
  await act(async () => {
    value = { result: await operation() };
  });
  if (!value) throw new Error('the operation did not finish');
  return value.result;
}
