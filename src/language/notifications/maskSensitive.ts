import { isDigitBoundaryAt, isWordOrDigit } from './digits';
import { maskPatternsFor, type MaskPatterns } from './maskPatterns';

// Every pattern below runs in linear time. Where the natural pattern would rescan a long run from
// each of its characters (a row of "*", "a.a.a.a…@"), it matches from the start of the run only and
// the replacer works out where the natural pattern would have begun.

/** Only what collapsing changes: a run of two or more, or one that is not a plain space. */
const whitespaceRun = /\s{2,}|[^\S ]/g;

const minGroupedDigits = 9;

/** A masked text can read differently once its whitespace is collapsed; a few passes always settle it. */
const maxPasses = 5;

/**
 * Hides account numbers, long numbers, card numbers, references, one-time codes, payment addresses,
 * Aadhaar, spaced mobile numbers, numbers written in groups and PAN; collapses whitespace. A digit
 * of any script is a digit ("९८७६५४३२१०" is a long number). Masking a masked text changes nothing.
 * @example maskSensitive('Rs 250 paid to kavro.k@okhdfcbank. UPI Ref 412345678901')
 * // 'Rs 250 paid to [vpa]@okhdfcbank. UPI Ref [num]'
 */
export function maskSensitive(text: string): string {
  if (typeof text !== 'string') return '';
  // Masking writes no digits, so the patterns chosen for the text serve every pass.
  const patterns = maskPatternsFor(text);
  let current = text;
  for (let pass = 0; pass < maxPasses; pass += 1) {
    const next = maskOnce(current, patterns);
    if (next === current) break;
    current = next;
  }
  return current;
}

function maskOnce(text: string, patterns: MaskPatterns): string {
  let masked = maskAccounts(text, patterns.accountNumber);
  masked = masked.replace(patterns.longNumber, '[num]');
  // Cards and Aadhaar numbers all hold two groups of four digits; most texts hold none.
  const grouped = patterns.twoGroupsOfFour.test(masked);
  if (grouped) masked = masked.replace(patterns.cardNumber, '[card]');
  masked = masked.replace(patterns.reference, '[ref]');
  masked = masked.replace(patterns.oneTimeCode, '[otp]');
  if (masked.includes('@')) masked = maskAddresses(masked, patterns);
  if (grouped) {
    masked = masked.replace(patterns.amexCard, '[card]');
    masked = masked.replace(patterns.groupedAadhaar, '[num]');
  }
  masked = masked.replace(patterns.spacedMobile, '[num]');
  masked = masked.replace(patterns.groupedNumber, (run) => maskGroups(run, patterns.anyDigitRun));
  if (patterns.digitsThenLetter.test(masked)) masked = masked.replace(patterns.panNumber, '[pan]');
  return masked.replace(whitespaceRun, ' ').trim();
}

/**
 * The run of x, X and * must not follow a word character. Inside a run only a "*" lets a later
 * character start, so "a***12" keeps its first star: "a*[acct]".
 */
function maskAccounts(text: string, accountNumber: RegExp): string {
  return text.replace(accountNumber, (match: string, offset: number, whole: string) => {
    let runLength = 0;
    while (runLength < match.length && 'xX*'.includes(match.charAt(runLength))) runLength += 1;
    let start = -1;
    if (!isWordOrDigit(previousOf(whole, offset))) start = 0;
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
function maskAddresses(text: string, { paymentAddress, addressRightAfter }: MaskPatterns): string {
  let masked = '';
  let copiedUpTo = 0;
  let found = runFrom(paymentAddress, text, 0);
  while (found) {
    const runStart = found.index;
    const atSign = runStart + found[0].length - 1;
    let start = -1;
    for (let i = runStart; i <= atSign - 3 && start < 0; i += 1) if (isDigitBoundaryAt(text, i)) start = i;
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

/** A grouped run is a number to hide once it holds as many digits as a long number. */
function maskGroups(run: string, anyDigitRun: RegExp): string {
  let digits = 0;
  for (const group of run.matchAll(anyDigitRun)) digits += [...group[0]].length;
  return digits >= minGroupedDigits ? '[num]' : run;
}

/** The whole character before `index`, a surrogate pair included. */
function previousOf(text: string, index: number): string | undefined {
  if (index <= 0) return undefined;
  const code = text.charCodeAt(index - 1);
  return code >= 0xdc00 && code <= 0xdfff && index >= 2
    ? text.slice(index - 2, index)
    : text.charAt(index - 1);
}
