const refusedNames = new Set(['you', 'your', 'a/c', 'account', 'bank', 'upi', 'the', 'your account', 'self']);
const onlyDigits = /^\d+$/;

/** True for captures that name the user's own account or nothing at all rather than a payee. */
export function isNotMerchant(capture: string): boolean {
  const name = capture.toLowerCase().trim();
  return name.length < 2 || onlyDigits.test(name) || refusedNames.has(name);
}

const companyWords = /\b(?:pvt|private|ltd|limited)\b\.?/gi;
/** Marks count as part of a letter, or a Devanagari name would fall apart at its vowel signs. */
const notNameCharacter = /[^\p{L}\p{M}\p{N}\s&'.-]/gu;
const whitespaceRun = /\s+/g;

/** Drops company words and stray symbols and keeps the first four words. */
export function cleanMerchant(name: string): string {
  const words = name
    .replace(companyWords, '')
    .replace(notNameCharacter, ' ')
    .replace(whitespaceRun, ' ')
    .trim()
    .split(' ');
  return words.slice(0, 4).join(' ');
}
