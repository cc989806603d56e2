export { parseDrafts } from './parseDrafts';
export { readDraft } from './readDraft';
export { readTime } from './readTime';
export { applyTime } from './applyTime';
export { normalizeLine } from './normalizeLine';
export { splitClauses } from './splitClauses';
export { splitAtAmounts } from './splitAtAmounts';
export { titleWords, titleStopWords } from './titleWords';
export type { ParseOptions, TimeHint } from './types';
