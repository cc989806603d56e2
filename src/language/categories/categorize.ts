import { merchantKey } from '../../core';
import type { CategoryRule, CategorySource, Draft } from '../../core';
import type { CategoryId } from './categoryTable';
import { keywordCategory, rowMatches } from './keywordMatcher';

/** A category guess: the id, where it came from and how sure it is. */
export interface CategoryGuess {
  category: string;
  source: CategorySource;
  confidence: number;
}

/** The parts of a draft that decide its category. */
export type CategorizeInput = Partial<Pick<Draft, 'type' | 'merchant' | 'title' | 'note'>>;

/** A rule counts once the same correction was made twice. */
const ruleThreshold = 2;

function learnedCategory(name: string | undefined, rules: readonly CategoryRule[]): string | undefined {
  if (name === undefined || name === '') return undefined;
  const key = merchantKey(name);
  if (key === '') return undefined;
  return rules.find((rule) => rule.key === key && rule.count >= ruleThreshold)?.category;
}

/**
 * Guesses a draft's category: income by its kind, then the user's own rules (merchant before
 * title), then brand and keyword lists over merchant, title and note, else "other".
 * @example categorize({ title: 'Chai' }, []) // { category: 'food', source: 'keyword', confidence: 0.85 }
 */
export function categorize(draft: CategorizeInput, rules: readonly CategoryRule[] = []): CategoryGuess {
  if (draft.type === 'income') return { category: 'income', source: 'merchant-rule', confidence: 0.95 };
  const learned = learnedCategory(draft.merchant, rules) ?? learnedCategory(draft.title, rules);
  if (learned !== undefined) return { category: learned, source: 'learned', confidence: 0.96 };
  const text = [draft.merchant, draft.title, draft.note]
    .filter((part): part is string => part !== undefined && part !== '')
    .join(' ')
    .toLowerCase();
  const category: CategoryId | undefined = keywordCategory(text);
  if (category !== undefined) {
    const merchant = draft.merchant ?? '';
    const byMerchant = merchant !== '' && rowMatches(category, merchant.toLowerCase());
    return { category, source: byMerchant ? 'merchant-rule' : 'keyword', confidence: 0.85 };
  }
  return { category: 'other', source: 'fallback', confidence: 0.3 };
}
