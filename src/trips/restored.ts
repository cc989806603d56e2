import { isRecord, roundHalfUp, type Paise, type Trip, type TripExpense, type TripMember } from '../core';

// Trips come back from backup files exactly as they were written, possibly by an older build or by
// hand, so the arithmetic reads every field through these guards instead of trusting the types.

/**
 * A whole number of paise: integers pass unchanged and other numbers round halves up. What is no
 * number, or too large to count in exactly, is 0.
 */
export function wholePaise(value: unknown): Paise {
  if (typeof value !== 'number') return 0;
  const paise = Number.isInteger(value) ? value : roundHalfUp(value);
  return Number.isSafeInteger(paise) ? paise : 0;
}

function isMember(value: unknown): value is TripMember {
  return isRecord(value) && typeof value.id === 'string' && typeof value.name === 'string';
}

/** The trip's members that carry an id; a member without a readable name is kept with an empty one. */
export function membersOf(trip: Trip): TripMember[] {
  const list: unknown = (trip as Partial<Trip> | null | undefined)?.members;
  if (!Array.isArray(list)) return [];
  if (list.every(isMember)) return list;
  const members: TripMember[] = [];
  for (const item of list) {
    if (isMember(item)) members.push(item);
    else if (isRecord(item) && typeof item.id === 'string') members.push({ id: item.id, name: '' });
  }
  return members;
}

/** The trip's expenses that are records at all; their fields are still read through the guards below. */
export function expensesOf(trip: Trip): TripExpense[] {
  const list: unknown = (trip as Partial<Trip> | null | undefined)?.expenses;
  if (!Array.isArray(list)) return [];
  const records: unknown[] = list.every(isRecord) ? list : list.filter(isRecord);
  return records as TripExpense[];
}

/** A map of a record (member id to paise or weight), or nothing when the field is absent or not a map. */
export function mapOf(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

/** An own entry of a map; inherited names such as "constructor" are no member's entry. */
export function ownValue(map: Record<string, unknown>, id: string): unknown {
  return Object.hasOwn(map, id) ? map[id] : undefined;
}

/** The distinct text ids of a list, first occurrence first; anything that is not a list gives none. */
export function idList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  for (const item of value) if (typeof item === 'string') seen.add(item);
  return [...seen];
}

/** A text field, or "" when it is missing or not a text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
