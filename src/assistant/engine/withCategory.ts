import type { CategoryRule, Draft } from '../../core';
import { applyCategoryGuess, categorize } from '../../language';

/**
 * The draft with a category guessed from its words and the learned rules, and its confidence blended
 * with the guess's. A draft that already has a category is the user's or an earlier step's choice and
 * comes back untouched.
 */
export function withCategory(draft: Draft, rules: readonly CategoryRule[]): Draft {
  if (draft.category !== undefined) return draft;
  return applyCategoryGuess(draft, categorize(draft, rules));
}
