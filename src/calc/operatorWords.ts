export interface CalcOperatorWord {
  /** Whole words (ASCII boundaries, any case) or single signs that stand for the operator. */
  matches: readonly string[];
  operator: '+' | '-' | '*' | '/';
}

/** Applied in this order; "x" counts only standing alone (5 x 3, not 5x3). */
export const calcOperatorWords: readonly CalcOperatorWord[] = [
  { matches: ['plus', 'aur', 'jod', 'add'], operator: '+' },
  { matches: ['minus', 'ghata', 'kam', 'less'], operator: '-' },
  { matches: ['into', 'guna', 'times', 'x'], operator: '*' },
  { matches: ['batta', 'divide', 'by', 'bhag'], operator: '/' },
  { matches: ['×'], operator: '*' },
  { matches: ['÷'], operator: '/' },
  { matches: ['−'], operator: '-' },
];

// Every replacement is a sign, never a word character, so no replacement can make or break a word for
// a later row: one pass over all rows gives what the rows in turn would give.
const operatorOf = new Map<string, string>();
for (const row of calcOperatorWords) {
  for (const match of row.matches) if (!operatorOf.has(match)) operatorOf.set(match, row.operator);
}

// The word rows above, written out so that the linter can check the pattern.
const wordRows = /\b(?:plus|aur|jod|add|minus|ghata|kam|less|into|guna|times|x|batta|divide|by|bhag)\b/gi;
const signRows = /[×÷−]/g;

const times = 0xd7;
const divide = 0xf7;
const minusSign = 0x2212;

/** Replaces the operator words and signs of `calcOperatorWords` with the plain operator characters. */
export function applyOperatorWords(text: string): string {
  // One cheap scan decides which replacements can change anything; most sums need neither.
  let letters = false;
  let signs = false;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    const folded = code | 0x20; // ASCII upper case to lower case
    if (folded >= 0x61 && folded <= 0x7a) letters = true;
    else if (code === times || code === divide || code === minusSign) signs = true;
  }
  let out = text;
  if (signs) out = out.replace(signRows, (sign) => operatorOf.get(sign) ?? sign);
  if (letters) out = out.replace(wordRows, (word) => operatorOf.get(word.toLowerCase()) ?? word);
  return out;
}
