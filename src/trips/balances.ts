import type { Paise, Trip, TripMember } from '../core';
import { expensesOf, membersOf, wholePaise } from './restored';
import { addExpenseShares } from './split';

export interface MemberBalance {
  member: TripMember;
  /** Sum of the expenses this member paid. */
  paidPaise: Paise;
  /** Sum of this member's shares. */
  owesPaise: Paise;
  /** Paid minus owes: positive when others owe this member. */
  netPaise: Paise;
}

/**
 * What each member paid and owes, in member order. A payer who is no longer a member still adds to
 * the shares but is reported by nobody, so such a trip's nets do not sum to 0.
 */
export function tripBalances(trip: Trip): MemberBalance[] {
  const members = membersOf(trip);
  const memberIds = members.map((member) => member.id);
  const paid = new Map<string, Paise>();
  const owes = new Map<string, Paise>();
  const addOwed = (id: string, paise: Paise): void => {
    owes.set(id, (owes.get(id) ?? 0) + paise);
  };
  for (const expense of expensesOf(trip)) {
    if (typeof expense.paidBy === 'string') {
      paid.set(expense.paidBy, (paid.get(expense.paidBy) ?? 0) + wholePaise(expense.amountPaise));
    }
    addExpenseShares(expense, memberIds, addOwed);
  }
  return members.map((member) => {
    const paidPaise = paid.get(member.id) ?? 0;
    const owesPaise = owes.get(member.id) ?? 0;
    return { member, paidPaise, owesPaise, netPaise: paidPaise - owesPaise };
  });
}
