/** Texts holding any of these are never payments: codes, reminders, offers and requests. */
export const ignorePhrases: readonly RegExp[] = [
  /\botp\b/i,
  /one[- ]time password/i,
  /do not share/i,
  /kabhi share/i,
  /due on/i,
  /due date/i,
  /payment reminder/i,
  /reminder/i,
  /auto[- ]?pay set/i,
  /cashback (?:upto|up to|offer)/i,
  /\boffer\b/i,
  // "win" must begin a word, or "paid to Darwin Stores" would read as a contest.
  /\bwin \w/i,
  /flat \d+% off/i,
  /has requested/i,
  /requesting/i,
  /collect request/i,
  /payment request/i,
  /is your/i,
  /verification code/i,
  /login attempt/i,
];

/**
 * Balance phrases. Most debit and credit alerts end with the balance ("Avl Bal: Rs 4,500"), so
 * these drop a text only when it names no debit and no credit.
 */
export const balancePhrases: readonly RegExp[] = [
  /available balance/i,
  /balance is/i,
  /bal:/i,
  /a\/c balance/i,
];

const anyIgnorePhrase = joinPatterns(ignorePhrases);
const anyBalancePhrase = joinPatterns(balancePhrases);

function joinPatterns(patterns: readonly RegExp[]): RegExp {
  return new RegExp(patterns.map((pattern) => `(?:${pattern.source})`).join('|'), 'i');
}

/** True when the text is to be dropped; `namesPayment` says whether it holds a debit or credit word. */
export function isIgnoredText(text: string, namesPayment: boolean): boolean {
  return anyIgnorePhrase.test(text) || (!namesPayment && anyBalancePhrase.test(text));
}
