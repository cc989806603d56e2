import type { Entry } from '../core';

let serial = 0;

/** A confirmed cash-less expense at a local moment, for tests; `extra` overrides any field. */
export function entryAt(when: Date, amountPaise: number, extra: Partial<Entry> = {}): Entry {
  serial += 1;
  return {
    title: 'Kharcha',
    amountPaise,
    type: 'expense',
    paidWith: 'digital',
    occurredAt: when.toISOString(),
    source: 'manual',
    confidence: 0.92,
    warnings: [],
    category: 'other',
    id: `txn_test${serial}`,
    status: 'confirmed',
    createdAt: when.toISOString(),
    updatedAt: when.toISOString(),
    ...extra,
  };
}
