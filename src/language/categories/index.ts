export { categoryTable, categoryIds, categoryOf, isCategoryId } from './categoryTable';
export type { Category, CategoryId } from './categoryTable';
export { categoryKeywords } from './categoryKeywords';
export type { CategoryKeyword, CategoryKeywordRow, KeywordFit } from './categoryKeywords';
export { categorize } from './categorize';
export type { CategoryGuess, CategorizeInput } from './categorize';
export { teachRule } from './teachRule';
export { blendConfidence, applyCategoryGuess } from './blendConfidence';
