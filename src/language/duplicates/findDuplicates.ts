import type { DuplicateMatch, Entry } from '../../core';
import { prepare, scoreAgainst } from './matchScore';
import type { MatchFields } from './matchScore';

/** From this score on, a pair counts as the same payment. */
export const duplicateThreshold = 0.75;

/**
 * The saved entries that are likely the same payment as the draft, best first; equal scores keep the
 * order of the list (newest first). Ignored entries and entries already marked duplicate never count.
 */
export function findDuplicates(draft: MatchFields, entries: readonly Entry[]): DuplicateMatch[] {
  const side = prepare(draft);
  const matches: DuplicateMatch[] = [];
  for (const entry of entries) {
    if (entry.status === 'ignored' || entry.status === 'duplicate') continue;
    const result = scoreAgainst(side, entry);
    if (result && result.score >= duplicateThreshold) {
      matches.push({ entryId: entry.id, score: result.score, reasons: result.reasons });
    }
  }
  return matches.sort((x, y) => y.score - x.score);
}
