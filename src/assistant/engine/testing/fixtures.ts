// Fixed records and a scripted adapter shared by the engine's tests.
import type { Draft, Entry } from '../../../core';
import type { AiAdapter } from '../../ai';

// 14:30 local time on a Saturday.
export const now = new Date(2024, 2, 9, 14, 30);

export const aiDraft = (title: string, amountPaise: number): Draft => ({
  title,
  amountPaise,
  type: 'lent',
  paidWith: 'unknown',
  occurredAt: new Date(2024, 2, 9, 10, 0).toISOString(),
  source: 'manual',
  counterparty: 'Tesun',
  confidence: 0.7,
  warnings: [],
});

/** An adapter that answers from fixed replies and records what it was asked. */
export function scriptedAdapter(parse: () => unknown, plan: () => unknown = () => undefined) {
  const calls: { task: 'parse' | 'ask'; text: string; context: unknown }[] = [];
  const adapter = {
    parseEntries: (text: string, context: unknown) => {
      calls.push({ task: 'parse', text, context });
      return parse();
    },
    planQuery: (text: string, context: unknown) => {
      calls.push({ task: 'ask', text, context });
      return plan();
    },
  } as unknown as AiAdapter;
  return { adapter, calls };
}

export const entry = (
  id: string,
  title: string,
  amountPaise: number,
  occurredAt: Date,
  extra: Partial<Entry> = {},
): Entry => ({
  id,
  title,
  amountPaise,
  type: 'expense',
  paidWith: 'cash',
  occurredAt: occurredAt.toISOString(),
  source: 'manual',
  confidence: 0.92,
  warnings: [],
  category: 'food',
  categorySource: 'keyword',
  status: 'confirmed',
  createdAt: occurredAt.toISOString(),
  updatedAt: occurredAt.toISOString(),
  ...extra,
});
