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
const whitespaceRun = /\s+/u;
const onlyDigits = /^[0-9]+$/;

/**
 * The words of a title: punctuation gone, filler words and bare numbers dropped, at most six.
 * @example titleWords('maine chai ke liye 2 diye') // 'chai liye'
 */
export function titleWords(text: string): string {
  return text
    .replace(rupeeSign, ' ')
    .replace(notTitleCharacter, ' ')
    .split(whitespaceRun)
    .filter((word) => word !== '' && !titleStopWords.has(word.toLowerCase()) && !onlyDigits.test(word))
    .slice(0, maxTitleWords)
    .join(' ');
}
