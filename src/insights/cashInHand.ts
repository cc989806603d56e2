import type { Entry, Paise } from '../core';

/** What one confirmed entry does to the cash in hand. */
export function cashEffect(entry: Entry): Paise {
  if (entry.status !== 'confirmed') return 0;
  // Cash taken out of an ATM or account always adds, whatever paidWith says.
  if (entry.type === 'cash_in') return entry.amountPaise;
  if (entry.paidWith !== 'cash') return 0;
  switch (entry.type) {
    case 'income':
    case 'borrowed':
      return entry.amountPaise;
    case 'expense':
    case 'lent':
      return -entry.amountPaise;
    default:
      return 0;
  }
}

/** Cash in hand from every confirmed entry of every date; settled lena-dena still counts. May be negative. */
export function cashInHand(entries: readonly Entry[]): Paise {
  let cash = 0;
  for (const entry of entries) cash += cashEffect(entry);
  return cash;
}
