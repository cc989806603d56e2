import type { Draft } from '../../core';
import { needsAiPattern } from './intentWords';

/** Below this the rule reading is too unsure to keep without asking the AI. */
export const aiEscalationConfidence = 0.6;
const maxPlainTitleWords = 3;
const whitespace = /\s+/;

/**
 * Whether the rule drafts of a line look unsure enough to ask the AI: none found, a low confidence, a
 * default title, a long title (every "Tesun se lene hain"), or several drafts from a line that mixes
 * people and money words ("Tesun ko 500 diye aur Lorik se 300 liye").
 */
export function needsAi(drafts: readonly Draft[], text: string): boolean {
  if (text.trim() === '') return false;
  if (drafts.length === 0) return true;
  const unsure = drafts.some(
    (draft) =>
      draft.confidence < aiEscalationConfidence ||
      draft.warnings.includes('title_missing') ||
      draft.title.split(whitespace).filter(Boolean).length > maxPlainTitleWords,
  );
  return unsure || (drafts.length > 1 && needsAiPattern.test(text));
}
