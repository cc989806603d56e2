/**
 * The folded key of a number word: lower case, letters a–z only, runs of one letter collapsed, then
 * e→i, o→u, w→v. "" when nothing is left, which means the word has no folded key.
 * @example foldWord('Saadhe') // 'sadhi'
 */
export function foldWord(word: string): string {
  const lower = word.toLowerCase();
  let key = '';
  let previous = -1;
  for (let i = 0; i < lower.length; i += 1) {
    const code = lower.charCodeAt(i);
    if (code < 97 || code > 122 || code === previous) continue;
    previous = code;
    key += foldedLetter(code);
  }
  return key;
}

function foldedLetter(code: number): string {
  if (code === 101) return 'i';
  if (code === 111) return 'u';
  if (code === 119) return 'v';
  return String.fromCharCode(code);
}
