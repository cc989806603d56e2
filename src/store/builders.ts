import { confirmedEntryId, newId } from '../core';
import type { Draft, Entry, PendingItem, Trip, TripExpense, TripMember } from '../core';

/** The review of one draft as the engine gives it. */
export interface ReviewedDraft {
  draft: Draft;
  duplicates: PendingItem['duplicates'];
  preSelected: boolean;
}

const confirmed = (draft: Draft, id: string, at: string): Entry => ({
  ...draft,
  id,
  status: 'confirmed',
  createdAt: at,
  updatedAt: at,
});

/** Confirmed entries from drafts, all sharing one creation time. */
export function entriesFromDrafts(drafts: readonly Draft[], now: Date): Entry[] {
  const at = now.toISOString();
  return drafts.map((draft) => confirmed(draft, newId('txn', now.getTime()), at));
}

/**
 * The entries confirmed inbox items become, all sharing one creation time. Each id is derived from
 * its item's, so confirming the same item again stores the same entry, never a second one.
 */
export function entriesFromPending(items: readonly PendingItem[], now: Date): Entry[] {
  const at = now.toISOString();
  return items.map((item) => confirmed(item.draft, confirmedEntryId(item.id), at));
}

/** Inbox items from reviewed drafts, all sharing one creation time. */
export function pendingFromReview(reviewed: readonly ReviewedDraft[], now: Date): PendingItem[] {
  const at = now.toISOString();
  return reviewed.map((item) => ({
    id: newId('pen', now.getTime()),
    draft: item.draft,
    duplicates: item.duplicates,
    preSelected: item.preSelected,
    createdAt: at,
  }));
}

/** The copy an edit saves: the entry as given, stamped with the edit time. */
export function editedEntry(entry: Entry, now: Date): Entry {
  return { ...entry, updatedAt: now.toISOString() };
}

/** A lent or borrowed entry marked as settled ("chukta"). */
export function settledEntry(entry: Entry, now: Date): Entry {
  const at = now.toISOString();
  return { ...entry, settledAt: at, updatedAt: at };
}

/** A fresh open trip; a blank name becomes "Trip". */
export function newTrip(name: string, emoji: string, members: TripMember[], now: Date): Trip {
  return {
    id: newId('trip', now.getTime()),
    name: name.trim() || 'Trip',
    emoji,
    members,
    expenses: [],
    createdAt: now.toISOString(),
    status: 'open',
  };
}

export function tripWithExpense(trip: Trip, expense: TripExpense): Trip {
  return { ...trip, expenses: [...trip.expenses, expense] };
}

export function tripWithoutExpense(trip: Trip, expenseId: string): Trip {
  return { ...trip, expenses: trip.expenses.filter((expense) => expense.id !== expenseId) };
}
