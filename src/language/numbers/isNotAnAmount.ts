const loneWords: ReadonlySet<string> = new Set(['do', 'ek', 'so', 'char', 'chaar']);
const saathWords: ReadonlySet<string> = new Set(['saath', 'sath']);
const possessiveWords: ReadonlySet<string> = new Set([
  'ke',
  'mere',
  'tere',
  'uske',
  'apne',
  'hamare',
  'iske',
  'unke',
  'kiske',
]);
const wordsAfterSaath: ReadonlySet<string> = new Set([
  'me',
  'mein',
  'gaya',
  'gaye',
  'gayi',
  'tha',
  'the',
  'thi',
  'rehta',
  'raha',
  'hi',
]);

/**
 * Yes when a run of number words is really an ordinary word: "do" (give), "so", "ek" (a), or
 * "saath" meaning "with" ("tesun ke saath", "saath me gaya"). Comparisons are exact, so "do." passes.
 */
export function isNotAnAmount(run: readonly string[], before?: string, after?: string): boolean {
  if (run.length !== 1) return false;
  const word = (run[0] ?? '').toLowerCase();
  if (loneWords.has(word)) return true;
  if (!saathWords.has(word)) return false;
  return (
    (before !== undefined && possessiveWords.has(before.toLowerCase())) ||
    (after !== undefined && wordsAfterSaath.has(after.toLowerCase()))
  );
}
