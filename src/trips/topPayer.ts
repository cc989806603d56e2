import type { Paise, Trip, TripMember } from '../core';
import { expensesOf, membersOf, wholePaise } from './restored';

export interface TopPayer {
  member: TripMember;
  amountPaise: Paise;
}

/**
 * The member who paid most in one category, with that sum. A tie goes to the payer whose first expense
 * of the category came first; a sum must be above 0, and payers who are no longer members never win.
 */
export function topPayerIn(trip: Trip, categoryId: string): TopPayer | undefined {
  // A Map keeps the payers in the order in which each first occurs.
  const sums = new Map<string, Paise>();
  for (const expense of expensesOf(trip)) {
    if (expense.category !== categoryId || typeof expense.paidBy !== 'string') continue;
    sums.set(expense.paidBy, (sums.get(expense.paidBy) ?? 0) + wholePaise(expense.amountPaise));
  }
  if (sums.size === 0) return undefined;
  const members = new Map<string, TripMember>();
  for (const member of membersOf(trip)) if (!members.has(member.id)) members.set(member.id, member);
  let best: TopPayer | undefined;
  for (const [id, amountPaise] of sums) {
    const member = members.get(id);
    if (member && amountPaise > (best?.amountPaise ?? 0)) best = { member, amountPaise };
  }
  return best;
}
