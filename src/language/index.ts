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
export * from './notifications';
