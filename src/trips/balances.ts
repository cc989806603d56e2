import type { Paise, Trip, TripMember } from '../core';
import { expensesOf, membersOf, wholePaise } from './restored';
import { addMemberShares, positionsOf } from './split';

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
  // Sums are kept per member position, with one spare slot that collects shares of non-members.
  const positions = positionsOf(memberIds);
  const paid = memberIds.map(() => 0);
  const owes = [...paid, 0];
  for (const expense of expensesOf(trip)) {
    const payer = typeof expense.paidBy === 'string' ? positions.get(expense.paidBy) : undefined;
    if (payer !== undefined) paid[payer]! += wholePaise(expense.amountPaise);
    addMemberShares(expense, memberIds, positions, owes);
  }
  return members.map((member, position) => {
    const paidPaise = paid[position]!;
    const owesPaise = owes[position]!;
    return { member, paidPaise, owesPaise, netPaise: paidPaise - owesPaise };
  });
}
