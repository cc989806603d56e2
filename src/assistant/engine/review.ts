import type { Draft, Entry } from '../../core';
import { findDuplicates } from '../../language';
import type { ReviewItem } from './types';

/** From this confidence a draft without duplicates is ticked in the review inbox from the start. */
export const preSelectConfidence = 0.85;

/** One review item per draft, in order: its likely duplicates among the saved entries, and whether to tick it. */
export function review(drafts: readonly Draft[], entries: readonly Entry[] = []): ReviewItem[] {
  return drafts.map((draft) => {
    const duplicates = findDuplicates(draft, entries);
    if (duplicates.length === 0) {
      return { draft, duplicates, preSelected: draft.confidence >= preSelectConfidence };
    }
    const flagged = draft.warnings.includes('possible_duplicate')
      ? draft
      : { ...draft, warnings: [...draft.warnings, 'possible_duplicate' as const] };
    return { draft: flagged, duplicates, preSelected: false };
  });
}
