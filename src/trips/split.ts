import type { Paise, TripExpense, TripMember } from '../core';
import { idList, mapOf, ownValue, wholePaise } from './restored';

/** Member id (or, in an equal split, splitter id) to paise. */
export type ShareMap = Record<string, Paise>;

function weightOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * Adds base or base + 1 paise at each of `count` positions (the listed ones, else the first ones), the
 * first (amount mod count) getting the extra paisa.
 */
function addEqualParts(
  amountPaise: Paise,
  count: number,
  positions: readonly number[] | undefined,
  into: number[],
): void {
  if (count === 0) return;
  const base = Math.floor(amountPaise / count);
  const remainder = amountPaise - base * count;
  for (let index = 0; index < count; index += 1) {
    into[positions ? positions[index]! : index]! += index < remainder ? base + 1 : base;
  }
}

function addWeightedShares(
  amountPaise: Paise,
  weights: Record<string, unknown>,
  memberIds: readonly string[],
  into: number[],
): void {
  let totalWeight = 0;
  for (const key of Object.keys(weights)) totalWeight += weightOf(weights[key]);
  // Weights so large that their sum overflows divide nothing sensibly; they count as no weights at all.
  if (!(totalWeight > 0) || !Number.isFinite(totalWeight)) {
    addEqualParts(amountPaise, memberIds.length, undefined, into);
    return;
  }
  let last = -1;
  for (let position = 0; position < memberIds.length; position += 1) {
    if (weightOf(ownValue(weights, memberIds[position]!)) > 0) last = position;
  }
  let given = 0;
  for (let position = 0; position < last; position += 1) {
    const weight = weightOf(ownValue(weights, memberIds[position]!));
    if (weight === 0) continue;
    const product = amountPaise * weight;
    // Dividing the weight first changes the last bit at times, so it serves only where the product overflows.
    const share = Math.floor(
      Number.isFinite(product) ? product / totalWeight : amountPaise * (weight / totalWeight),
    );
    into[position]! += share;
    given += share;
  }
  if (last >= 0) into[last]! += amountPaise - given;
}

/** The splitters of an equal split named in the expense, or nothing when the split is not such a one. */
function namedSplitters(expense: TripExpense): string[] | undefined {
  if (expense.splitMode === 'exact' && mapOf(expense.exact)) return undefined;
  if (expense.splitMode === 'shares' && mapOf(expense.shares)) return undefined;
  const splitWith = idList(expense.splitWith);
  return splitWith.length > 0 ? splitWith : undefined;
}

/**
 * Adds each member's share of one expense to `into` (one slot per member position). Exact amounts are
 * taken as given (they need not add up to the expense); weighted shares give the remainder to the last
 * sharing member; equal splits give it to the first splitters. Splitters that are no members are
 * looked up in `positionOf`, and their shares fall away.
 */
export function addMemberShares(
  expense: TripExpense,
  memberIds: readonly string[],
  positionOf: ReadonlyMap<string, number>,
  into: number[],
): void {
  const amountPaise = wholePaise(expense.amountPaise);
  const exact = mapOf(expense.exact);
  if (expense.splitMode === 'exact' && exact) {
    for (let position = 0; position < memberIds.length; position += 1) {
      into[position]! += wholePaise(ownValue(exact, memberIds[position]!));
    }
    return;
  }
  const shares = mapOf(expense.shares);
  if (expense.splitMode === 'shares' && shares) {
    addWeightedShares(amountPaise, shares, memberIds, into);
    return;
  }
  const splitters = namedSplitters(expense);
  if (!splitters) {
    addEqualParts(amountPaise, memberIds.length, undefined, into);
    return;
  }
  // Non-members get a slot past the members, which nobody reads.
  const outside = memberIds.length;
  addEqualParts(
    amountPaise,
    splitters.length,
    splitters.map((id) => positionOf.get(id) ?? outside),
    into,
  );
}

/** Each id's first position in the list. */
export function positionsOf(ids: readonly string[]): Map<string, number> {
  const positions = new Map<string, number>();
  ids.forEach((id, position) => {
    if (!positions.has(id)) positions.set(id, position);
  });
  return positions;
}

function memberIdsOf(members: readonly TripMember[]): string[] {
  if (!Array.isArray(members)) return [];
  const ids: string[] = [];
  for (const member of members as readonly unknown[]) {
    const id: unknown = (member as Partial<TripMember> | null | undefined)?.id;
    if (typeof id === 'string') ids.push(id);
  }
  return ids;
}

/**
 * Every member's share of one expense in whole paise (0 for members taking no part). In an equal split,
 * splitters that are no members get entries too.
 * @example splitExpense({ amountPaise: 100, splitMode: 'equal', … }, [a, b, c]) // { a: 34, b: 33, c: 33 }
 */
export function splitExpense(expense: TripExpense, members: readonly TripMember[]): ShareMap {
  const memberIds = memberIdsOf(members);
  const splitters = namedSplitters(expense);
  if (splitters) return splitEqually(wholePaise(expense.amountPaise), splitters, memberIds);
  const into = memberIds.map(() => 0);
  addMemberShares(expense, memberIds, positionsOf(memberIds), into);
  return shareMap(memberIds.map((id, position) => [id, into[position]!]));
}

/** Sums repeated ids; fromEntries then defines own properties, so even "__proto__" stays an ordinary entry. */
function shareMap(entries: readonly (readonly [string, Paise])[]): ShareMap {
  const shares = new Map<string, Paise>();
  for (const [id, paise] of entries) shares.set(id, (shares.get(id) ?? 0) + paise);
  return Object.fromEntries(shares);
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
  const splitters = idList(splitterIds);
  const into = splitters.map(() => 0);
  addEqualParts(wholePaise(amountPaise), into.length, undefined, into);
  return shareMap([
    ...idList(memberIds).map((id) => [id, 0] as const),
    ...splitters.map((id, index) => [id, into[index]!] as const),
  ]);
}
