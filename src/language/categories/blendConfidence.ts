import { round2 } from '../../core';
import type { Draft } from '../../core';
import type { CategoryGuess } from './categorize';

/**
 * A draft's confidence after its category was guessed: only an unsure guess lowers it,
 * the smaller of c and (c + g) / 2 + 0.1, limited to 0–1, two decimals.
 * @example blendConfidence(0.92, 0.3) // 0.71
 */
export function blendConfidence(draftConfidence: number, guessConfidence: number): number {
  const blended = Math.min(draftConfidence, (draftConfidence + guessConfidence) / 2 + 0.1);
  return round2(Math.min(1, Math.max(0, blended)));
}

/** The draft filed under the guess, confidence blended; a draft that has a category is returned as it is. */
export function applyCategoryGuess<T extends Draft>(draft: T, guess: CategoryGuess): T {
  if (draft.category !== undefined) return draft;
  return {
    ...draft,
    confidence: blendConfidence(draft.confidence, guess.confidence),
    category: guess.category,
    categorySource: guess.source,
  };
}
