import { isDigitBoundaryAt, isWordOrDigit } from './digits';
import { maskPatternsFor, type MaskPatterns } from './maskPatterns';
import { isSpaceCode } from '../numbers';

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
  const runs = patterns.asciiOnly ? digitRunsOf(text) : anyRuns;
  let current = text;
  for (let pass = 0; pass < maxPasses; pass += 1) {
    const state: PassState = { settled: true };
    const next = maskOnce(current, patterns, runs, state);
    if (next === current || state.settled) return next;
    current = next;
  }
  return current;
}

/**
 * Whether a pass leaves a text that another pass would not change. A mark put between two inert
 * characters (whitespace, the ends of the text, plain punctuation) changes what no pattern looks
 * at: no pattern reads a "[" or "]", and each looks at most at the character beside it. So when
 * every mark of a pass stands so, and no whitespace was collapsed or trimmed, the text is settled
 * and the second pass that would only confirm it is spared.
 */
interface PassState {
  settled: boolean;
}

const inertBefore = /[\s,;!?()"']/;
const inertAfter = /[\s,;!?()"']|\.(?=\s|$)/y;

function isInertSpan(text: string, start: number, end: number): boolean {
  const before = text.charAt(start - 1);
  if (start > 0 && !inertBefore.test(before)) return false;
  if (end >= text.length) return true;
  inertAfter.lastIndex = end;
  return inertAfter.test(text);
}

/**
 * What the digits of a text allow. Masking writes no digits and joins no two runs of them, and
 * collapsing whitespace only narrows a gap that was already whitespace, so what the text held
 * bounds every pass: a pattern asking for more than that is not tried.
 */
interface DigitRuns {
  /** The longest run of digits. */
  longest: number;
  /** The most digits in runs joined by single hyphens or by whitespace, a single run counting. */
  joined: number;
  /** The same, counting only two or more runs joined. */
  grouped: number;
  /** Four digits, then a single hyphen or whitespace, then four more. */
  twoGroupsOfFour: boolean;
  /** Four digits right before an ASCII letter. */
  digitsThenLetter: boolean;
  /** Whitespace other than single plain spaces. */
  spacing: boolean;
}

/** What a text with other scripts' digits is taken to hold: enough for every pattern. */
const anyRuns: DigitRuns = {
  longest: Infinity,
  joined: Infinity,
  grouped: Infinity,
  twoGroupsOfFour: true,
  digitsThenLetter: true,
  spacing: true,
};

function digitRunsOf(text: string): DigitRuns {
  const runs: DigitRuns = {
    longest: 0,
    joined: 0,
    grouped: 0,
    twoGroupsOfFour: false,
    digitsThenLetter: false,
    spacing: false,
  };
  let run = 0;
  let lastRun = 0;
  /** Digits of the runs joined so far, the current run's included. */
  let chain = 0;
  /** Whether the gap since the last run still joins it to the next: one hyphen, or only whitespace. */
  let joins = false;
  let gapIsWhite = false;
  let previousWhite = false;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 48 && code <= 57) {
      if (run === 0 && !joins) {
        chain = 0;
        lastRun = 0;
      }
      run += 1;
      chain += 1;
      if (run > runs.longest) runs.longest = run;
      if (chain > runs.joined) runs.joined = chain;
      if (chain > run && chain > runs.grouped) runs.grouped = chain;
      if (run === 4 && lastRun >= 4) runs.twoGroupsOfFour = true;
      previousWhite = false;
      continue;
    }
    const isWhite = isSpaceCode(code);
    if (isWhite && (previousWhite || code !== 32)) runs.spacing = true;
    previousWhite = isWhite;
    if (run > 0) {
      if (run >= 4 && ((code >= 65 && code <= 90) || (code >= 97 && code <= 122)))
        runs.digitsThenLetter = true;
      lastRun = run;
      run = 0;
      gapIsWhite = isWhite;
      joins = isWhite || code === 45;
    } else if (joins) {
      // Whitespace of any length joins once collapsed; a hyphen joins only alone.
      joins = gapIsWhite && isWhite;
    }
  }
  return runs;
}

function maskOnce(text: string, patterns: MaskPatterns, runs: DigitRuns, state: PassState): string {
  let masked = runs.longest >= 2 ? maskAccounts(text, patterns.accountNumber, state) : text;
  if (runs.longest >= 9) masked = replaceAll(masked, patterns.longNumber, '[num]', state);
  // Cards and Aadhaar numbers all hold two groups of four digits; most texts hold none.
  const grouped = runs.twoGroupsOfFour && patterns.twoGroupsOfFour.test(masked);
  if (grouped) masked = replaceAll(masked, patterns.cardNumber, '[card]', state);
  masked = replaceAll(masked, patterns.reference, '[ref]', state);
  if (runs.longest >= 4) masked = replaceAll(masked, patterns.oneTimeCode, '[otp]', state);
  if (masked.includes('@')) {
    const addressed = maskAddresses(masked, patterns);
    if (addressed !== masked) state.settled = false;
    masked = addressed;
  }
  if (grouped) {
    masked = replaceAll(masked, patterns.amexCard, '[card]', state);
    masked = replaceAll(masked, patterns.groupedAadhaar, '[num]', state);
  }
  // A mobile number holds a run of five and ten digits in all, a grouped number nine.
  if (runs.longest >= 5 && runs.joined >= 10)
    masked = replaceAll(masked, patterns.spacedMobile, '[num]', state);
  if (runs.grouped >= minGroupedDigits) {
    masked = replaceAll(
      masked,
      patterns.groupedNumber,
      (run) => maskGroups(run, patterns.anyDigitRun),
      state,
    );
  }
  if (runs.digitsThenLetter && patterns.digitsThenLetter.test(masked))
    masked = replaceAll(masked, patterns.panNumber, '[pan]', state);
  whitespaceRun.lastIndex = 0;
  if (runs.spacing && whitespaceRun.test(masked)) {
    state.settled = false;
    masked = masked.replace(whitespaceRun, ' ');
  }
  const trimmed = masked.trim();
  if (trimmed !== masked) state.settled = false;
  return trimmed;
}

/** Replaces every match, read once; a text without one is handed back without building a new one. */
function replaceAll(
  text: string,
  pattern: RegExp,
  by: string | ((match: string) => string),
  state: PassState,
): string {
  pattern.lastIndex = 0;
  let found = pattern.exec(text);
  if (found === null) return text;
  let replacedText = '';
  let copiedUpTo = 0;
  while (found !== null) {
    const match = found[0];
    const offset = found.index;
    const replaced = typeof by === 'string' ? by : by(match);
    if (replaced !== match && !isInertSpan(text, offset, offset + match.length)) state.settled = false;
    replacedText += text.slice(copiedUpTo, offset) + replaced;
    copiedUpTo = offset + match.length;
    // No pattern matches an empty text; were one to, the search still moves on.
    if (match === '') pattern.lastIndex += 1;
    found = pattern.exec(text);
  }
  return replacedText + text.slice(copiedUpTo);
}

/**
 * The run of x, X and * must not follow a word character. Inside a run only a "*" lets a later
 * character start, so "a***12" keeps its first star: "a*[acct]".
 */
function maskAccounts(text: string, accountNumber: RegExp, state: PassState): string {
  accountNumber.lastIndex = 0;
  let found = accountNumber.exec(text);
  if (found === null) return text;
  let masked = '';
  let copiedUpTo = 0;
  while (found !== null) {
    const match = found[0];
    const offset = found.index;
    let runLength = 0;
    while (runLength < match.length && 'xX*'.includes(match.charAt(runLength))) runLength += 1;
    let start = -1;
    if (!isWordOrDigit(previousOf(text, offset))) start = 0;
    else {
      for (let i = 1; i <= runLength - 2 && start < 0; i += 1) if (match[i - 1] === '*') start = i;
    }
    if (start >= 0) {
      if (!isInertSpan(text, offset + start, offset + match.length)) state.settled = false;
      masked += `${text.slice(copiedUpTo, offset + start)}[acct]`;
      copiedUpTo = offset + match.length;
    }
    found = accountNumber.exec(text);
  }
  return masked + text.slice(copiedUpTo);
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
