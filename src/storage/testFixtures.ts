// Small records and devices shared by this folder's tests.
import { IDBFactory } from 'fake-indexeddb';
import type { Entry, PendingItem, Profile, Trip } from '../core';
import { createMemoryArea, systemClock, type MemoryArea } from '../platform';
import { createLedgerDb } from './ledgerDb';
import type { LedgerDb, LedgerPlatform } from './types';

export function profile(createdAt: string): Profile {
  return {
    name: 'Kavro',
    work: 'job',
    tone: 'dosti',
    address: 'bhai',
    monthlyBudgetPaise: 1_200_000,
    defaultPaidWith: 'digital',
    discovery: 'instagram',
    createdAt,
  };
}

/**
 * The caller's `extra` is spread last, so it wins over any default, even `id`. Both `createdAt`
 * and `updatedAt` follow `occurredAt` unless `extra` sets them.
 */
export function entry(id: string, occurredAt: string, extra: Partial<Entry> = {}): Entry {
  return {
    id,
    title: `Entry ${id}`,
    amountPaise: 5_000,
    type: 'expense',
    paidWith: 'cash',
    occurredAt,
    source: 'manual',
    confidence: 0.9,
    warnings: [],
    status: 'confirmed',
    createdAt: occurredAt,
    updatedAt: occurredAt,
    ...extra,
  };
}

export function pendingItem(id: string, createdAt: string): PendingItem {
  // A draft is an entry without its identity, status and record times, so those four are taken
  // off. The item's `createdAt` also becomes the draft's `occurredAt`.
  const { id: _id, status: _status, createdAt: _c, updatedAt: _u, ...draft } = entry(id, createdAt);
  return { id, draft, duplicates: [], preSelected: true, createdAt };
}

/**
 * `extra` replaces whole fields: passing `members` drops both default members instead of adding to
 * them.
 */
export function trip(id: string, createdAt: string, extra: Partial<Trip> = {}): Trip {
  return {
    id,
    name: `Trip ${id}`,
    emoji: '🏖️',
    members: [
      { id: 'm0', name: 'Kavro' },
      { id: 'm1', name: 'Tesun' },
    ],
    expenses: [],
    createdAt,
    status: 'open',
    ...extra,
  };
}

/** One phone: its object database and its settings survive "launches" (new Local stores over them). */
export interface TestDevice extends LedgerPlatform {
  settings: MemoryArea;
  /** How many times the object database was asked to open. */
  opens(): number;
}

export function testDevice(
  options: { factory?: IDBFactory | null; settings?: Record<string, string>; capacity?: number } = {},
): TestDevice {
  // `null` stands for a device without an object database, while leaving `factory` out gives a
  // fresh, empty one. Passing the same factory to two devices lets them see the same databases.
  const factory = options.factory === null ? undefined : (options.factory ?? new IDBFactory());
  let opens = 0;
  // Without a factory this stays undefined. Otherwise each method forwards to the real factory,
  // and `open` also counts.
  const counted =
    factory &&
    ({
      open: (name: string, version?: number) => {
        opens += 1;
        return factory.open(name, version);
      },
      deleteDatabase: (name: string) => factory.deleteDatabase(name),
      cmp: (a: unknown, b: unknown) => factory.cmp(a, b),
      databases: () => factory.databases(),
    } satisfies IDBFactory);
  return {
    indexedDB: counted,
    settings: createMemoryArea(options.settings, options.capacity),
    clock: systemClock,
    // A function, because a plain number copied here would stay at 0.
    opens: () => opens,
  };
}

/** A launch in database mode and one in key-value mode, for tests that must hold in both. */
export const modes = [
  { mode: 'idb', launch: (): LedgerDb => createLedgerDb(testDevice()) },
  {
    mode: 'ls',
    // Each call builds a new device, so nothing carries over between launches.
    launch: (): LedgerDb => createLedgerDb(testDevice({ settings: { 'milvaro:storage': 'ls' } })),
  },
] as const;
