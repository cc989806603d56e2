import {
  pastActionPattern,
  strongQuestionPattern,
  tripStartPattern,
  weakQuestionPattern,
} from './intentWords';
import { looksLikeTrip } from './looksLikeTrip';

export type Intent = 'expense' | 'question' | 'trip' | 'unknown';

/**
 * What a line is for, from its words and whether the sentence reader found money events in it. Trip
 * starts beat questions, clear question words beat trip talk, and a line that only weakly sounds like a
 * question ("total") but reports a past action ("diye") is an expense.
 */
export function classifyIntent(text: string, hasDrafts: boolean): Intent {
  if (text.trim() === '') return 'unknown';
  if (tripStartPattern.test(text)) return 'trip';
  if (strongQuestionPattern.test(text)) return 'question';
  if (looksLikeTrip(text)) return 'trip';
  const weak = weakQuestionPattern.test(text);
  const past = pastActionPattern.test(text);
  if (weak && !past) return 'question';
  if (hasDrafts) return 'expense';
  if (weak) return 'question';
  if (past) return 'expense';
  return 'unknown';
}
