import { evaluateReadings } from './evaluateNumberWords';
import { isNotAnAmount } from './isNotAnAmount';
import { readNumberWord } from './lookup';
import type { AmountSpan } from './types';

// A whole token that is an amount: optional mark, number, optional k, optional unit. Anchored at
// both ends, so the one backtracking run is over the token itself.
const digitToken = /^(?:₹|rs\.?|inr\.?)?(\d[\d,]*(?:\.\d{1,2})?)(k?)(?:rs|rupaye|rupees|rupee|\/-)?$/i;

const plainDigits = /^\d+$/;
const markStart = /^(?:rs|inr)/i;

/** The value of a token written wholly as a digit amount ("₹1,200", "2k", "500/-"), else undefined. */
export function digitTokenValue(token: string): number | undefined {
  if (plainDigits.test(token)) return Number(token);
  const first = token.charCodeAt(0);
  // Only a digit or a mark (₹, rs, inr) can begin one; most words stop here.
  if (!(first >= 48 && first <= 57) && first !== 0x20b9 && !markStart.test(token)) return undefined;
  const match = digitToken.exec(token);
  if (match === null) return undefined;
  const value = Number((match[1] ?? '').replaceAll(',', ''));
  return match[2] === '' ? value : value * 1000;
}

/**
 * Where the amounts of a clause stand, in token order: whole-token digit amounts and runs of
 * number words, each above 0.
 * @example amountSpans(['bara', 'pizza', '300']) // spans 0–1 (12, words) and 2–3 (300, digits)
 */
export function amountSpans(tokens: readonly string[]): AmountSpan[] {
  const spans: AmountSpan[] = [];
  let i = 0;
  while (i < tokens.length) {
    const token = tokens[i]!;
    const digits = digitTokenValue(token);
    if (digits !== undefined) {
      if (digits > 0 && Number.isFinite(digits))
        spans.push({ start: i, end: i + 1, value: digits, kind: 'digits' });
      i += 1;
      continue;
    }
    const first = readNumberWord(token);
    if (first === undefined) {
      i += 1;
      continue;
    }
    const readings = [first];
    let end = i + 1;
    for (let next = readNumberWord(tokens[end] ?? ''); next !== undefined;) {
      readings.push(next);
      end += 1;
      next = readNumberWord(tokens[end] ?? '');
    }
    // Only a single word can be refused; a long run is never copied to ask.
    if (end - i > 1 || !isNotAnAmount([token], tokens[i - 1], tokens[end])) {
      const value = evaluateReadings(readings) ?? 0;
      if (value > 0) spans.push({ start: i, end, value, kind: 'words' });
    }
    i = end;
  }
  return spans;
}
