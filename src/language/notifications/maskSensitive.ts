import { isBoundaryAt, isWordChar } from './wordChars';

// Every pattern below runs in linear time. Where the natural pattern would rescan a long run from
// each of its characters (a row of "*", "a.a.a.a…@"), it matches from the start of the run only and
// the replacer works out where the natural pattern would have begun.

/** x, X and * runs from their first character; `maskAccounts` picks the real start. */
const accountNumber = /(?<![xX*])[xX*]{2,}\s*\d{2,}\b/g;
const longNumber = /\b\d{9,}\b/g;
const cardNumber = /\b\d{4}[\s-]\d{4}[\s-]\d{4}[\s-]\d{4}\b/g;
/**
 * The optional "no"/"id"/"#" only ever follows the whitespace right after the keyword, so the two
 * branches cover the same texts as "\s*(no\.?|id|#)?[:\s-]*" without two neighbouring runs that
 * could trade whitespace.
 */
const reference =
  /\b(?:reference|ref|txn|utr|rrn)(?:\s*(?:no\.?|id|#)[:\s-]*[a-z0-9]{6,}|[:\s-]*[a-z0-9]{6,})/gi;
const oneTimeCode = /\b(?:otp|code)\s*(?:(?:is|:)\s*)?\d{4,8}\b/gi;
/** The whole run before "@"; the domain is only looked at, so a failed run leaves it to be read again. */
const paymentAddress = /(?<![\w.-])[\w.-]{3,}@(?=(ok\w+|[a-z]{2,})\b)/gi;
/** The same run, read only where the previous address ended. */
const addressRightAfter = /[\w.-]{3,}@(?=(ok\w+|[a-z]{2,})\b)/iy;
const amexCard = /\b\d{4}[\s-]\d{6}[\s-]\d{5}\b/g;
const groupedAadhaar = /\b\d{4}[\s-]\d{4}[\s-]\d{4}\b/g;
const spacedMobile = /(?:\+91[\s-]?|\b0?)[6-9]\d{4}[\s-]?\d{5}\b/g;
const panNumber = /\b[a-z]{5}\d{4}[a-z]\b/gi;
const whitespaceRun = /\s+/g;

/** A masked text can read differently once its whitespace is collapsed; a few passes always settle it. */
const maxPasses = 5;

/**
 * Hides account numbers, long numbers, card numbers, references, one-time codes, payment addresses,
 * Aadhaar, spaced mobile numbers and PAN; collapses whitespace. Masking a masked text changes nothing.
 * @example maskSensitive('Rs 250 paid to kavro.k@okhdfcbank. UPI Ref 412345678901')
 * // 'Rs 250 paid to [vpa]@okhdfcbank. UPI Ref [num]'
 */
export function maskSensitive(text: string): string {
  if (typeof text !== 'string') return '';
  let current = text;
  for (let pass = 0; pass < maxPasses; pass += 1) {
    const next = maskOnce(current);
    if (next === current) break;
    current = next;
  }
  return current;
}

function maskOnce(text: string): string {
  let masked = maskAccounts(text);
  masked = masked.replace(longNumber, '[num]');
  masked = masked.replace(cardNumber, '[card]');
  masked = masked.replace(reference, '[ref]');
  masked = masked.replace(oneTimeCode, '[otp]');
  masked = maskAddresses(masked);
  masked = masked.replace(amexCard, '[card]');
  masked = masked.replace(groupedAadhaar, '[num]');
  masked = masked.replace(spacedMobile, '[num]');
  masked = masked.replace(panNumber, '[pan]');
  return masked.replace(whitespaceRun, ' ').trim();
}

/**
 * The run of x, X and * must not follow a word character. Inside a run only a "*" lets a later
 * character start, so "a***12" keeps its first star: "a*[acct]".
 */
function maskAccounts(text: string): string {
  return text.replace(accountNumber, (match: string, offset: number, whole: string) => {
    let runLength = 0;
    while (runLength < match.length && 'xX*'.includes(match.charAt(runLength))) runLength += 1;
    let start = -1;
    if (!isWordChar(whole[offset - 1])) start = 0;
    else {
      for (let i = 1; i <= runLength - 2 && start < 0; i += 1) if (match[i - 1] === '*') start = i;
    }
    return start < 0 ? match : `${match.slice(0, start)}[acct]`;
  });
}

/**
 * "name@okaxis" becomes "[vpa]@okaxis"; the address starts at the run's first word boundary. Right
 * after a replaced address a "." or "-" is itself a boundary, so a run may begin there although a
 * letter stands before it ("ravi@ybl.kavro@okaxis").
 */
function maskAddresses(text: string): string {
  let masked = '';
  let copiedUpTo = 0;
  let found = runFrom(paymentAddress, text, 0);
  while (found) {
    const runStart = found.index;
    const atSign = runStart + found[0].length - 1;
    let start = -1;
    for (let i = runStart; i <= atSign - 3 && start < 0; i += 1) if (isBoundaryAt(text, i)) start = i;
    if (start < 0) {
      found = runFrom(paymentAddress, text, atSign + 1);
      continue;
    }
    const domain = found[1] ?? '';
    masked += `${text.slice(copiedUpTo, start)}[vpa]@${domain}`;
    copiedUpTo = atSign + 1 + domain.length;
    found = runFrom(addressRightAfter, text, copiedUpTo) ?? runFrom(paymentAddress, text, copiedUpTo);
  }
  return masked + text.slice(copiedUpTo);
}

function runFrom(pattern: RegExp, text: string, index: number): RegExpExecArray | null {
  pattern.lastIndex = index;
  return pattern.exec(text);
}
