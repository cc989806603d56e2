import { evaluateNumberWords } from './evaluateNumberWords';
import { isNotAnAmount } from './isNotAnAmount';
import { isNumberWord } from './lookup';
import type { AmountSpan } from './types';

// A whole token that is an amount: optional mark, number, optional k, optional unit. Anchored at
// both ends, so the one backtracking run is over the token itself.
const digitToken = /^(?:₹|rs\.?|inr\.?)?(\d[\d,]*(?:\.\d{1,2})?)(k?)(?:rs|rupaye|rupees|rupee|\/-)?$/i;

/** The value of a token written wholly as a digit amount ("₹1,200", "2k", "500/-"), else undefined. */
export function digitTokenValue(token: string): number | undefined {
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
    if (!isNumberWord(token)) {
      i += 1;
      continue;
    }
    let end = i + 1;
    while (end < tokens.length && isNumberWord(tokens[end]!)) end += 1;
    const run = tokens.slice(i, end);
    if (!isNotAnAmount(run, tokens[i - 1], tokens[end])) {
      const value = evaluateNumberWords(run) ?? 0;
      if (value > 0) spans.push({ start: i, end, value, kind: 'words' });
    }
    i = end;
  }
  return spans;
}
