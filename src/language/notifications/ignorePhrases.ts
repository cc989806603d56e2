import { alternation } from './alternation';

/** Texts holding any of these are never payments: codes, reminders, offers and requests. */
export const ignorePhrases: readonly RegExp[] = [
  // A card spend "without OTP/PIN" asked for no code: it is a payment, not a code message.
  /\botp\b(?<!\bwithout\s+otp)(?<!\bpin\s?\/\s?otp)/i,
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
  /\bwin\b/i,
  /flat \d+% off/i,
  /has requested/i,
  /requesting/i,
  /collect request/i,
  /payment request/i,
  /is your/i,
  /verification code/i,
  /login attempt/i,
  // Offers of loans and cards.
  /\d% off\b/i,
  /\bpre-?approved\b/i,
  /\beligible\b/i,
  /\bapply\b/i,
  /\bupgrade\b/i,
  /\bt&c\b/i,
  /\buse code\b/i,
  /\b(?:shop|order) now\b/i,
  // Bills and statements not yet paid.
  // A statement sent, not the word in "view your statement" closing a debit alert.
  /\be-?statement\b/i,
  /\bstatement (?:for|of|is|has)\b/i,
  /\b(?:amount|amt) due\b/i,
  /\bdue by\b/i,
  /\bis due\b/i,
  /\boverdue\b/i,
  /\blast date\b/i,
  /\bpayable by\b/i,
  // Mandates and standing instructions set up, money that is yet to move.
  /\b(?:mandate|instruction|autopay|auto-pay)\b[^.]{0,40}?\b(?:created|registered|set up|setup|activated|approved)\b/i,
  /\bwill be (?:debited|credited|deducted|charged|refunded|reversed|processed)\b/i,
  /\bwill reflect\b/i,
  /\bis being processed\b/i,
  /\brefund\b[^.]{0,40}?\binitiated\b/i,
  // Requests not yet paid.
  /\brequested\b/i,
  /\brequest for\b/i,
  /\bautopay request\b/i,
  // Account notices.
  /\bkyc\b/i,
  // "logged in", not "log in to block your card" closing a debit alert.
  /\blogged in\b/i,
  /\bnew device\b/i,
  /\bmpin\b/i,
];

/**
 * Failed and declined payments: dropped too, except where the money came back ("Transaction
 * Reversed: INR 450 credited back … for failed UPI txn").
 */
export const failurePhrases: readonly RegExp[] = [
  /\bfailed\b/i,
  /\bdeclined\b/i,
  /\bunsuccessful\b/i,
  /\bcould not be\b/i,
  /\bnot successful\b/i,
  /\binsufficient\b/i,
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
  /\bavl\.? bal\b/i,
  /\bcredit limit\b/i,
  /\bavl\.? (?:limit|lmt)\b/i,
  /\blimit\b/i,
];

const anyIgnorePhrase = joinPatterns(ignorePhrases);
const anyFailurePhrase = joinPatterns(failurePhrases);
const anyBalancePhrase = joinPatterns(balancePhrases);

/**
 * The patterns of a table. Phrases that start a word are tried only where a word starts, under one
 * shared `\b`, and phrases that may start anywhere in a pattern of their own: joined in one, the
 * engine would try both at every character. Within each, phrases share a branch with the others of
 * their first letter.
 */
function joinPatterns(patterns: readonly RegExp[]): RegExp[] {
  const atWordStart = patterns
    .filter(({ source }) => source.startsWith('\\b'))
    .map(({ source }) => source.slice(2));
  const anywhere = patterns.filter(({ source }) => !source.startsWith('\\b')).map(({ source }) => source);
  return [
    ...(anywhere.length === 0 ? [] : [new RegExp(alternation(anywhere).source, 'i')]),
    ...(atWordStart.length === 0 ? [] : [new RegExp(`\\b${alternation(atWordStart).source}`, 'i')]),
  ];
}

function holdsAny(text: string, patterns: readonly RegExp[]): boolean {
  return patterns.some((pattern) => pattern.test(text));
}

/**
 * True when the text is to be dropped; `namesPayment` says whether it holds a debit or credit word,
 * `moneyBack` whether money came back.
 */
export function isIgnoredText(text: string, namesPayment: boolean, moneyBack = false): boolean {
  return (
    holdsAny(text, anyIgnorePhrase) ||
    (!moneyBack && holdsAny(text, anyFailurePhrase)) ||
    (!namesPayment && holdsAny(text, anyBalancePhrase))
  );
}
