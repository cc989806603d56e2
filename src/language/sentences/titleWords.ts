/** Filler words dropped from titles, compared in lower case. */
// prettier-ignore
export const titleStopWords: ReadonlySet<string> = new Set([
  'aaj', 'kal', 'parso', 'subah', 'dopahar', 'shaam', 'sham', 'raat', 'abhi', 'mene', 'maine', 'mein', 'me',
  'mai', 'main', 'humne', 'hamne', 'ka', 'ke', 'ki', 'ko', 'se', 'pe', 'par', 'pr', 'aur', 'or', 'and',
  'diye', 'diya', 'dia', 'lagaye', 'lage', 'laga', 'hua', 'hue', 'hui', 'gaya', 'gaye', 'kharch', 'kharcha',
  'kharche', 'kiya', 'kiye', 'karna', 'kar', 'rupaye', 'rupaiya', 'rupee', 'rupees', 'rs', 'inr', 'rupya',
  'ho', 'gya', 'tha', 'the', 'thi', 'wala', 'wale', 'wali', 'ek', 'spent', 'paid', 'for', 'on', 'at', 'a',
  'an', 'of', 'i',
]);

const maxTitleWords = 6;
const rupeeSign = /₹/g;
// Letters (with their combining marks, so Devanagari words stay whole) and digits of any script.
const notTitleCharacter = /[^\p{L}\p{M}\p{Nd}\s&'.-]/gu;
// Whole words, found one at a time so that a long text stops being read after six.
const wordPattern = /\S+/g;
const onlyDigits = /^[0-9]+$/;
// Lower-case words, digits and spaces: the common case, which needs no cleaning.
const plainText = /^[a-z0-9 ]*$/;

/**
 * The words of a title: punctuation gone, filler words and bare numbers dropped, at most six.
 * @example titleWords('maine chai ke liye 2 diye') // 'chai liye'
 */
export function titleWords(text: string): string {
  const cleaned = plainText.test(text) ? text : text.replace(rupeeSign, ' ').replace(notTitleCharacter, ' ');
  const kept: string[] = [];
  wordPattern.lastIndex = 0;
  for (let match = wordPattern.exec(cleaned); match !== null; match = wordPattern.exec(cleaned)) {
    const word = match[0];
    if (titleStopWords.has(word.toLowerCase()) || onlyDigits.test(word)) continue;
    kept.push(word);
    if (kept.length === maxTitleWords) break;
  }
  wordPattern.lastIndex = 0;
  return kept.join(' ');
}
