import { formatWholeRupees } from '../core';
import type { TripPlan } from './plan';

/** The one question still worth asking about a plan, or nothing when it is complete. */
export function tripFollowUp(plan: TripPlan): string | undefined {
  if (plan.missing.includes('name')) return 'Kahan ja rahe ho?';
  if (plan.missing.includes('members')) return 'Kaun-kaun ja raha hai? Naam bata do.';
  if (plan.missing.includes('budget')) return 'Kitne ka budget socha hai? (chhod bhi sakte ho)';
  return undefined;
}

/** The message shown above the button that creates the trip. */
export function tripSuggestion(plan: TripPlan): string {
  const parts: string[] = [];
  if (plan.name !== undefined) parts.push(`${plan.emoji ?? '🧳'} ${plan.name}`);
  if (plan.memberCount !== undefined) parts.push(`${plan.memberCount} log`);
  else if (plan.memberNames.length >= 2) parts.push(plan.memberNames.join(', '));
  if (plan.budgetPaise !== undefined) parts.push(`${formatWholeRupees(plan.budgetPaise)} ka budget`);
  if (parts.length === 0) return 'Trip ka plan lag raha hai! Thoda aur batao —';

  const first = `Mast plan hai! ${parts.join(' · ')}`;
  const question = tripFollowUp(plan);
  return question === undefined
    ? `${first}\n\nBana doon?`
    : `${first}\n\nBas ek cheez — ${question.toLowerCase()}`;
}
