import { cleanMerchant, isNotMerchant } from './merchantName';
import { isWordChar } from './wordChars';

// The capture is the shortest run of 2 to 40 name characters after which the ending holds; its
// upper bound keeps the lazy search linear however long the text runs without an ending. It starts
// at a non-space: letting it start inside the whitespace makes whitespace runs quadratic.
// A capture that starts inside the whitespace can hold at most one letter, so it is never a name,
// yet it still takes the pattern's one place in the text. The other branches stand for it, read
// only once the whole whitespace run is behind: a space and one character before the ending; two
// spaces before a mark or the end; two spaces before a newline; two spaces and more whitespace
// before an ending word.
const merchantPatterns: readonly RegExp[] = [
  /\b(?:paid|sent|payment)\s+to\s+(?:([a-z0-9&'’.-][a-z0-9 &'’.-]{1,39}?)(?:\s+(?:via|using|on|from|ref|through|at)\b|[.,!\n]|$)|(?<=\s )[a-z0-9&'’.-](?:\s+(?:via|using|on|from|ref|through|at)\b|[.,!\n]|$)|(?<=\s {2})(?:[.,!]|$)|(?=\S|$)(?<=\s {2}\n\s*)|(?=(?:via|using|on|from|ref|through|at)\b)(?<=\s {2}\s+))/i,
  /\bto\s+(?:([a-z0-9&'’.-][a-z0-9 &'’.-]{1,39}?)(?:\s+(?:via|using|on|from|ref|through)\b|[.,!\n]|$)|(?<=\s )[a-z0-9&'’.-](?:\s+(?:via|using|on|from|ref|through)\b|[.,!\n]|$)|(?<=\s {2})(?:[.,!]|$)|(?=\S|$)(?<=\s {2}\n\s*)|(?=(?:via|using|on|from|ref|through)\b)(?<=\s {2}\s+))/i,
  /\b(?:at|towards)\s+(?:([a-z0-9&'’.-][a-z0-9 &'’.-]{1,39}?)(?:\s+(?:via|using|on|from|ref)\b|[.,!\n]|$)|(?<=\s )[a-z0-9&'’.-](?:\s+(?:via|using|on|from|ref)\b|[.,!\n]|$)|(?<=\s {2})(?:[.,!]|$)|(?=\S|$)(?<=\s {2}\n\s*)|(?=(?:via|using|on|from|ref)\b)(?<=\s {2}\s+))/i,
  /\bfrom\s+(?:([a-z0-9&'’.-][a-z0-9 &'’.-]{1,39}?)(?:\s+(?:via|using|on|to|ref)\b|[.,!\n]|$)|(?<=\s )[a-z0-9&'’.-](?:\s+(?:via|using|on|to|ref)\b|[.,!\n]|$)|(?<=\s {2})(?:[.,!]|$)|(?=\S|$)(?<=\s {2}\n\s*)|(?=(?:via|using|on|to|ref)\b)(?<=\s {2}\s+))/i,
];

/** Whole runs before "@" (a pattern starting anywhere in "a.a.a.…@" would rescan the run from each dot). */
const addressRun = /(?<![\w.-])[\w.-]{3,}@(?=[a-z]{2,}\b)/gi;
const addressSeparators = /[._-]/g;
const onlyDigits = /^\d+$/;

/**
 * The payee or payer named in a payment text: the first pattern whose capture is a name decides;
 * failing all four, the name part of the first payment address.
 * @example extractMerchant('Rs 2000 credited to your account from Kavro') // 'Kavro'
 */
export function extractMerchant(text: string): string | undefined {
  for (const pattern of merchantPatterns) {
    const capture = pattern.exec(text)?.[1];
    if (capture === undefined || isNotMerchant(capture)) continue;
    return cleanMerchant(capture.trim()) || undefined;
  }
  const user = firstAddressUser(text);
  if (user === undefined || onlyDigits.test(user)) return undefined;
  return cleanMerchant(user.replace(addressSeparators, ' ')) || undefined;
}

/** The part before "@" of the first address: it begins at a letter or digit that starts a word. */
function firstAddressUser(text: string): string | undefined {
  addressRun.lastIndex = 0;
  for (let found = addressRun.exec(text); found; found = addressRun.exec(text)) {
    const run = found[0].slice(0, -1);
    for (let i = 0; i <= run.length - 3; i += 1) {
      const startsWord = i === 0 || !isWordChar(run[i - 1]);
      if (startsWord && isWordChar(run[i]) && run[i] !== '_') return run.slice(i);
    }
  }
  return undefined;
}
