/*
 * Turns a trip into a short list of playful awards. Balances per member decide the ATM, saver and
 * free titles, while `topPayerIn` finds the winner for food and for shopping. Each title is judged
 * on its own, so one member can collect several.
 */
import { formatWholeRupees, type Trip, type TripMember } from '../core';
import type { CategoryId } from '../language';
import { tripBalances, type MemberBalance } from './balances';
import { expensesOf } from './restored';
import { topPayerIn } from './topPayer';

const foodCategory: CategoryId = 'food';
const shoppingCategory: CategoryId = 'shopping';

export type TripAwardId = 'atm' | 'saver' | 'foodie' | 'shopper' | 'free';

export interface TripAward {
  id: TripAwardId;
  emoji: string;
  title: string;
  member: TripMember;
  detail: string;
}

/** The first balance with the extreme value of `pick`; later members win only by beating it strictly. */
function firstBest(
  balances: readonly MemberBalance[],
  pick: (balance: MemberBalance) => number,
  better: (candidate: number, best: number) => boolean,
): MemberBalance | undefined {
  let best: MemberBalance | undefined;
  for (const balance of balances) {
    // The first balance is taken whatever its value, so the result is undefined only for an empty
    // list and a member with 0 can come out best.
    if (!best || better(pick(balance), pick(best))) best = balance;
  }
  return best;
}

/** Playful titles in the fixed order atm, saver, foodie, shopper, free; titles that do not apply are left out. */
export function tripAwards(trip: Trip): TripAward[] {
  const balances = tripBalances(trip);
  if (balances.length === 0 || expensesOf(trip).length === 0) return [];
  const awards: TripAward[] = [];

  const atm = firstBest(
    balances,
    (b) => b.paidPaise,
    (a, b) => a > b,
  );
  // `firstBest` gives a member even when every paid sum is 0, for example when the only payer is
  // no longer a member; this check then withholds the title.
  if (atm && atm.paidPaise > 0) {
    awards.push({
      id: 'atm',
      emoji: '🏧',
      title: 'Trip ka ATM',
      member: atm.member,
      detail: `Sabse zyada jeb dhili ki — ${formatWholeRupees(atm.paidPaise)}`,
    });
  }

  const saver = firstBest(
    balances,
    (b) => b.owesPaise,
    (a, b) => a < b,
  );
  // A lone member's share is the lowest and the highest at once, so the title needs a second
  // member to compare with.
  if (saver && balances.length >= 2) {
    awards.push({
      id: 'saver',
      emoji: '🪙',
      title: 'Budget bachane wala',
      member: saver.member,
      detail: `Sabse kam hissa — ${formatWholeRupees(saver.owesPaise)}`,
    });
  }

  const foodie = topPayerIn(trip, foodCategory);
  if (foodie) {
    awards.push({
      id: 'foodie',
      emoji: '🍕',
      title: 'Sabse bada foodie',
      member: foodie.member,
      detail: `Khane pe ${formatWholeRupees(foodie.amountPaise)} udaye`,
    });
  }

  const shopper = topPayerIn(trip, shoppingCategory);
  if (shopper) {
    awards.push({
      id: 'shopper',
      emoji: '🛍\u{FE0F}',
      title: 'Shopping king/queen',
      member: shopper.member,
      detail: `Shopping me ${formatWholeRupees(shopper.amountPaise)}`,
    });
  }

  // Paying nothing is not enough: the member must also owe a share, which leaves out someone who
  // took part in no expense. When several qualify, the first in member order gets the title.
  const free = balances.find((b) => b.paidPaise === 0 && b.owesPaise > 0);
  if (free && balances.length >= 3) {
    awards.push({
      id: 'free',
      emoji: '😇',
      title: 'Free ka traveller',
      member: free.member,
      detail: 'Ek baar bhi jeb nahi nikali',
    });
  }
  return awards;
}
