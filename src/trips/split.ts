import type { Paise, TripExpense, TripMember } from '../core';
import { idList, mapOf, ownValue, wholePaise } from './restored';

/** Member id (or, in an equal split, splitter id) to paise. */
export type ShareMap = Record<string, Paise>;

type AddShare = (id: string, paise: Paise) => void;

function addEqualShares(amountPaise: Paise, splitterIds: readonly string[], add: AddShare): void {
  const count = splitterIds.length;
  if (count === 0) return;
  const base = Math.floor(amountPaise / count);
  let remainder = amountPaise - base * count;
  for (const id of splitterIds) {
    if (remainder > 0) {
      add(id, base + 1);
      remainder -= 1;
    } else {
      add(id, base);
    }
  }
}

function weightOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

function addWeightedShares(
  amountPaise: Paise,
  weights: Record<string, unknown>,
  memberIds: readonly string[],
  add: AddShare,
): void {
  let totalWeight = 0;
  for (const key of Object.keys(weights)) totalWeight += weightOf(weights[key]);
  // Weights so large that their sum overflows divide nothing sensibly; they count as no weights at all.
  if (!(totalWeight > 0) || !Number.isFinite(totalWeight)) {
    addEqualShares(amountPaise, memberIds, add);
    return;
  }
  const sharing = memberIds.filter((id) => weightOf(ownValue(weights, id)) > 0);
  let given = 0;
  sharing.forEach((id, index) => {
    if (index === sharing.length - 1) {
      add(id, amountPaise - given);
      return;
    }
    const weight = weightOf(ownValue(weights, id));
    const product = amountPaise * weight;
    // Dividing the weight first changes the last bit at times, so it serves only where the product overflows.
    const share = Math.floor(
      Number.isFinite(product) ? product / totalWeight : amountPaise * (weight / totalWeight),
    );
    add(id, share);
    given += share;
  });
}

/**
 * Hands each share of one expense to `add`. Exact amounts are taken as given (they need not add up to
 * the expense); weighted shares give the remainder to the last sharing member; equal splits give it
 * to the first splitters.
 */
export function addExpenseShares(expense: TripExpense, memberIds: readonly string[], add: AddShare): void {
  const amountPaise = wholePaise(expense.amountPaise);
  const exact = mapOf(expense.exact);
  if (expense.splitMode === 'exact' && exact) {
    for (const id of memberIds) add(id, wholePaise(ownValue(exact, id)));
    return;
  }
  const shares = mapOf(expense.shares);
  if (expense.splitMode === 'shares' && shares) {
    addWeightedShares(amountPaise, shares, memberIds, add);
    return;
  }
  const splitWith = idList(expense.splitWith);
  addEqualShares(amountPaise, splitWith.length > 0 ? splitWith : memberIds, add);
}

export function memberIdsOf(members: readonly TripMember[]): string[] {
  if (!Array.isArray(members)) return [];
  const ids: string[] = [];
  for (const member of members as readonly unknown[]) {
    const id: unknown = (member as Partial<TripMember> | null | undefined)?.id;
    if (typeof id === 'string') ids.push(id);
  }
  return ids;
}

function shareMap(memberIds: readonly string[], fill: (add: AddShare) => void): ShareMap {
  const shares = new Map<string, Paise>();
  for (const id of memberIds) shares.set(id, 0);
  fill((id, paise) => shares.set(id, (shares.get(id) ?? 0) + paise));
  // fromEntries defines own properties, so even an id such as "__proto__" stays an ordinary entry.
  return Object.fromEntries(shares);
}

/**
 * Every member's share of one expense in whole paise (0 for members taking no part).
 * @example splitExpense({ amountPaise: 100, splitMode: 'equal', … }, [a, b, c]) // { a: 34, b: 33, c: 33 }
 */
export function splitExpense(expense: TripExpense, members: readonly TripMember[]): ShareMap {
  const memberIds = memberIdsOf(members);
  return shareMap(memberIds, (add) => addExpenseShares(expense, memberIds, add));
}

/**
 * An equal division among the splitters, the remainder paise going one each to the first splitters.
 * Every member id appears in the result; a splitter listed twice takes one share.
 */
export function splitEqually(
  amountPaise: Paise,
  splitterIds: readonly string[],
  memberIds: readonly string[],
): ShareMap {
  const members = idList(memberIds);
  return shareMap(members, (add) => addEqualShares(wholePaise(amountPaise), idList(splitterIds), add));
}
