import { isDigitCode, isSpaceCode, isWordCode, lowerLetterAt, startsWithFolded } from './characters';

/** A digit amount found in free text: its value in rupees and its place [start, end). */
export interface DigitCandidate {
  value: number;
  start: number;
  end: number;
}

/**
 * One run of digits and commas, with the optional ".d" or ".dd" after it. Every digit inside the run
 * shares it, which is what keeps the scan linear on "1,1,1,…" or a letter followed by 100,000 digits.
 */
interface NumberRun {
  runEnd: number;
  /** End of the ".d"/".dd" part, or runEnd when there is none. */
  decimalEnd: number;
  /** Largest L inside the run where a digit meets a comma, the last word boundary before runEnd; -1 if none. */
  lastBoundary: number;
  runStart: number;
  suffixChecked: boolean;
}

const suffixes = ['rs.', 'rupaye', 'rupaiya', 'rupees', 'rupee', '/-'];

function codeAt(text: string, i: number): number {
  return text.charCodeAt(i);
}

function isCommaCode(code: number): boolean {
  return code === 44;
}

function readRun(text: string, start: number): NumberRun {
  let i = start + 1;
  let lastBoundary = -1;
  while (i < text.length) {
    const code = codeAt(text, i);
    if (!isDigitCode(code) && !isCommaCode(code)) break;
    if (isCommaCode(code) !== isCommaCode(codeAt(text, i - 1))) lastBoundary = i;
    i += 1;
  }
  let decimalEnd = i;
  if (codeAt(text, i) === 46 && isDigitCode(codeAt(text, i + 1))) {
    decimalEnd = isDigitCode(codeAt(text, i + 2)) ? i + 3 : i + 2;
  }
  return { runStart: start, runEnd: i, decimalEnd, lastBoundary, suffixChecked: false };
}

/** The run that holds start: the cached one when start lies inside it, else a fresh one. */
function sharedRun(text: string, start: number, cached: NumberRun | undefined): NumberRun {
  return cached !== undefined && start >= cached.runStart && start < cached.runEnd
    ? cached
    : readRun(text, start);
}

function numberValue(text: string, start: number, end: number): number {
  const written = text.slice(start, end);
  return Number(written.includes(',') ? written.replaceAll(',', '') : written);
}

function isBoundary(text: string, end: number): boolean {
  return isWordCode(codeAt(text, end - 1)) !== isWordCode(codeAt(text, end));
}

/** The letter k ending a word at i. */
function isThousandMark(text: string, i: number): boolean {
  return lowerLetterAt(text, i) === 'k' && !isWordCode(codeAt(text, i + 1));
}

function skipSpaces(text: string, i: number): number {
  let j = i;
  while (j < text.length && isSpaceCode(codeAt(text, j))) j += 1;
  return j;
}

/** End of the rupee mark at i (₹, rs, rs., inr, inr.), or -1. */
function markEnd(text: string, i: number): number {
  if (codeAt(text, i) === 0x20b9) return i + 1;
  let end = -1;
  if (startsWithFolded(text, i, 'rs')) end = i + 2;
  else if (startsWithFolded(text, i, 'inr')) end = i + 3;
  if (end !== -1 && codeAt(text, end) === 46) end += 1;
  return end;
}

/** End of a form-2 suffix at i (k, rs, rs., rupaye, rupaiya, rupees, rupee, /-), with whether it was k. */
function suffixEnd(text: string, i: number): { end: number; thousand: boolean } | undefined {
  if (isThousandMark(text, i)) return { end: i + 1, thousand: true };
  // "rs." before "rs": taking the stop too keeps a stray "." out of the title left behind.
  for (const suffix of suffixes) {
    if (startsWithFolded(text, i, suffix)) return { end: i + suffix.length, thousand: false };
  }
  if (startsWithFolded(text, i, 'rs') && !isWordCode(codeAt(text, i + 2))) {
    return { end: i + 2, thousand: false };
  }
  return undefined;
}

/** Receives one digit amount: its value in rupees and its place [start, end). */
export type DigitAmountVisitor = (value: number, start: number, end: number) => void;

/**
 * Calls visit with every digit amount in the text, left to right, not overlapping: "₹1,200",
 * "rs.240", "2k", "500/-", "100 rupaye" and bare numbers standing as words. A linear scan with the
 * same results as trying, at each position, a rupee mark before a number, a number before a unit,
 * then a whole-word number. Nothing is collected, so a reader that keeps only the best builds no list.
 */
export function forEachDigitAmount(text: string, visit: DigitAmountVisitor): void {
  let run: NumberRun | undefined;
  let p = 0;
  while (p < text.length) {
    const mark = markEnd(text, p);
    if (mark !== -1) {
      const numberStart = skipSpaces(text, mark);
      if (isDigitCode(codeAt(text, numberStart))) {
        const number = (run = sharedRun(text, numberStart, run));
        const value = numberValue(text, numberStart, number.decimalEnd);
        const thousand = isThousandMark(text, number.decimalEnd);
        const end = thousand ? number.decimalEnd + 1 : number.decimalEnd;
        visit(thousand ? value * 1000 : value, p, end);
        p = end;
        continue;
      }
    }
    if (!isDigitCode(codeAt(text, p))) {
      p += 1;
      continue;
    }
    const number = (run = sharedRun(text, p, run));
    if (!number.suffixChecked) {
      number.suffixChecked = true;
      const suffix = suffixEnd(text, skipSpaces(text, number.decimalEnd));
      if (suffix !== undefined) {
        const value = numberValue(text, p, number.decimalEnd);
        visit(suffix.thousand ? value * 1000 : value, p, suffix.end);
        p = suffix.end;
        continue;
      }
    }
    const end = p === 0 || !isWordCode(codeAt(text, p - 1)) ? wholeWordEnd(text, p, number) : -1;
    if (end === -1) {
      p += 1;
      continue;
    }
    visit(numberValue(text, p, end), p, end);
    p = end;
  }
}

/** Every digit amount in the text, left to right (see forEachDigitAmount). */
export function digitCandidates(text: string): DigitCandidate[] {
  const found: DigitCandidate[] = [];
  forEachDigitAmount(text, (value, start, end) => found.push({ value, start, end }));
  return found;
}

/** End of the longest number from p that a word boundary follows, trying ends as a backtracking match would. */
function wholeWordEnd(text: string, p: number, number: NumberRun): number {
  const { runEnd, decimalEnd, lastBoundary } = number;
  // A shorter decimal part would end between two digits, which is never a boundary.
  if (decimalEnd > runEnd && isBoundary(text, decimalEnd)) return decimalEnd;
  if (isBoundary(text, runEnd)) return runEnd;
  return lastBoundary > p ? lastBoundary : -1;
}
