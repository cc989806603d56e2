import type { TripMember } from '../core';
import type { TripPlan } from './plan';

const notIdCharacter = /\W/g;

/** The position keeps ids apart even when two names reduce to the same text. */
function memberAt(position: number, name: string): TripMember {
  return { id: `m${position}_${name.toLowerCase().replace(notIdCharacter, '')}`, name };
}

/**
 * The members of a new trip from a plan: its names, else the user first; then "Dost n" until the head
 * count is reached.
 */
export function planMembers(plan: TripPlan, ownName = 'Main'): TripMember[] {
  const names = [...plan.memberNames];
  const target = Math.max(plan.memberCount ?? names.length, names.length);
  if (names.length === 0) names.push(ownName.trim() === '' ? 'Main' : ownName);
  while (names.length < target) names.push(`Dost ${names.length}`);
  return names.map((name, position) => memberAt(position, name));
}

/** Members typed as a comma-separated list; empty pieces are skipped and equal names stay apart. */
export function membersFromText(text: string): TripMember[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((name, position) => memberAt(position, name));
}
