/*
 * Gathers a trip's total, per-head figure, balances and settling transfers, reading the trip
 * through the guards so that damaged records still give numbers.
 */
import { roundHalfUp, type Paise, type Trip } from '../core';
import { tripBalances, type MemberBalance } from './balances';
import { expensesOf, membersOf, wholePaise } from './restored';
import { settleUp, type Transfer } from './settle';

export interface TripSummary {
  totalPaise: Paise;
  /** The total over all members, whoever took part in the splits; 0 without members. */
  perHeadPaise: Paise;
  balances: MemberBalance[];
  transfers: Transfer[];
  /**
   * Counts every expense that is a record, even one whose unreadable amount adds 0 to the total.
   */
  expenseCount: number;
}

/**
 * The total includes payments by former members, so it can exceed the sum of the paid amounts in
 * the balances.
 */
export function tripSummary(trip: Trip): TripSummary {
  const expenses = expensesOf(trip);
  const memberCount = membersOf(trip).length;
  let totalPaise = 0;
  for (const expense of expenses) totalPaise += wholePaise(expense.amountPaise);
  const balances = tripBalances(trip);
  return {
    totalPaise,
    perHeadPaise: memberCount === 0 ? 0 : roundHalfUp(totalPaise / memberCount),
    balances,
    transfers: settleUp(balances),
    expenseCount: expenses.length,
  };
}
