export {
  unitWords,
  multiplierWords,
  fractionPrefixWords,
  fractionWords,
  foldWord,
  lookupNumberWord,
  isNumberWord,
  evaluateNumberWords,
  isNotAnAmount,
  amountSpans,
  extractAmount,
} from './numbers';
export type { NumberWordTable, AmountMatch, AmountSpan, AmountKind } from './numbers';
export {
  parseDrafts,
  readTime,
  applyTime,
  readDraft,
  normalizeLine,
  splitClauses,
  splitAtAmounts,
  titleWords,
  titleStopWords,
} from './sentences';
export type { ParseOptions, TimeHint } from './sentences';
export {
  categoryTable,
  categoryIds,
  categoryOf,
  isCategoryId,
  categoryKeywords,
  categorize,
  teachRule,
  blendConfidence,
  applyCategoryGuess,
} from './categories';
export type { Category, CategoryId, CategoryGuess, CategorizeInput, CategoryKeywordRow } from './categories';
export * from './notifications';
export * from './duplicates';
export { romanizeDevanagari } from './romanize';
