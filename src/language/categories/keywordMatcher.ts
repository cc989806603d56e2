import { categoryKeywords } from './categoryKeywords';
import type { CategoryKeyword, CategoryKeywordRow } from './categoryKeywords';
import type { CategoryId } from './categoryTable';

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');
}

function pattern({ text, fit }: CategoryKeyword): string {
  const body = escaped(text);
  if (fit === 'word-end') return `${body}\\b`;
  if (fit === 'whole-word') return `\\b${body}\\b`;
  return body;
}

// One alternation of plain words per row, built once: a single left-to-right pass per row and text.
const rowMatchers: readonly (readonly [CategoryId, RegExp])[] = categoryKeywords.map(
  (r: CategoryKeywordRow) => [r.category, new RegExp(r.keywords.map(pattern).join('|'))] as const,
);

/** The category of the first keyword row with a keyword in the lower-cased text, or none. */
export function keywordCategory(lowerText: string): CategoryId | undefined {
  for (const [category, matcher] of rowMatchers) if (matcher.test(lowerText)) return category;
  return undefined;
}

/** Yes when that row has a keyword in the lower-cased text. */
export function rowMatches(category: CategoryId, lowerText: string): boolean {
  return rowMatchers.some(([c, matcher]) => c === category && matcher.test(lowerText));
}
