import type { Trip, TripExpense, TripMember } from '../core';

// Small builders for trip tests: only the fields the arithmetic reads vary.

export function members(...names: string[]): TripMember[] {
  return names.map((name) => ({ id: name.toLowerCase(), name }));
}

export function expense(amountPaise: number, paidBy: string, extra: Partial<TripExpense> = {}): TripExpense {
  return {
    id: `texp_${paidBy}_${amountPaise}`,
    title: 'Kharcha',
    amountPaise,
    paidBy,
    splitMode: 'equal',
    category: 'other',
    occurredAt: '2024-03-09T10:00:00.000Z',
    ...extra,
  };
}

export function trip(memberList: TripMember[], expenses: TripExpense[] = []): Trip {
  return {
    id: 'trip_test',
    name: 'Goa',
    emoji: '🏖️',
    members: memberList,
    expenses,
    createdAt: '2024-03-01T10:00:00.000Z',
    status: 'open',
  };
}

/** Kavro, Tesun, Lorik and Pemai: five equal expenses of ₹14,360 in all. */
export function fourFriendsTrip(): Trip {
  return trip(members('Kavro', 'Tesun', 'Lorik', 'Pemai'), [
    expense(240_000, 'kavro'),
    expense(320_000, 'kavro'),
    expense(600_000, 'tesun'),
    expense(220_000, 'lorik', { category: 'food' }),
    expense(56_000, 'pemai', { category: 'food' }),
  ]);
}
