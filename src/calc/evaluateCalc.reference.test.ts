/*
 * Checks evaluateCalc against an independent evaluator on random short sums. Each text is
 * tokenized for the reference and evaluated separately from its raw form, and the two outcomes, a
 * rounded number or an error text, meet in one assertion. Both sides share the tokenizer and the
 * operator words, so a mistake there would not show here.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { evaluateCalc } from './evaluateCalc';
import { tokenizeCalc } from './tokenizeCalc';
import type { CalcToken } from './types';

// The plain two-phase form: convert the whole sum to postfix, then run it. evaluateCalc folds the two
// into one pass; both must agree on every value and on which error comes first.
function twoPhase(tokens: CalcToken[]): number | string {
  const rank = (op: string) => (op === '+' || op === '-' ? 1 : 2);
  const output: (number | string)[] = [];
  const stack: string[] = [];
  for (const t of tokens) {
    if (t.kind === 'number') output.push(t.value);
    else if (t.value === '(') stack.push('(');
    else if (t.value === ')') {
      while (stack.length > 0 && stack[stack.length - 1] !== '(') output.push(stack.pop()!);
      // Running out of operators without meeting "(" means this ")" has no partner. Returning
      // during conversion lets the bracket error win over arithmetic ones, since nothing is
      // computed yet.
      if (stack.length === 0) return 'bracket theek nahi';
      stack.pop();
    } else {
      // Popping on equal rank groups to the left: 7 - 2 - 1 becomes 7 2 - 1 -, which is 4 and not
      // 6. The "(" test must come before rank, which would give "(" a 2.
      while (
        stack.length > 0 &&
        stack[stack.length - 1] !== '(' &&
        rank(stack[stack.length - 1]!) >= rank(t.value)
      )
        output.push(stack.pop()!);
      stack.push(t.value);
    }
  }
  while (stack.length > 0) {
    const top = stack.pop()!;
    if (top === '(') return 'bracket theek nahi';
    output.push(top);
  }
  const values: number[] = [];
  for (const item of output) {
    if (typeof item === 'number') {
      values.push(item);
      continue;
    }
    const b = values.pop();
    const a = values.pop();
    if (a === undefined || b === undefined) return 'adhoora hisaab';
    if (item === '/' && b === 0) return 'zero se bhag nahi hota';
    values.push(
      item === '+'
        ? a + b
        : item === '-'
          ? a - b
          : item === '*'
            ? a * b
            : item === '/'
              ? a / b
              : (a * b) / 100,
    );
  }
  const value = values.pop();
  if (value === undefined || values.length > 0 || !Number.isFinite(value)) return 'samajh nahi aaya';
  return Math.floor(value * 100 + 0.5) / 100;
}

describe('evaluateCalc against the two-phase evaluation', () => {
  it('agrees on random sums built from digits, operators and brackets', () => {
    const sum = fc
      .array(fc.constantFrom('0', '1', '2', '7', '.5', ' ', '+', '-', '*', '/', '%', '(', ')'), {
        maxLength: 16,
      })
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(sum, (text) => {
        const tokens = tokenizeCalc(text);
        const result = evaluateCalc(text);
        if (!tokens || !tokens.some((t) => t.kind === 'operator')) {
          expect(result).toBeUndefined();
          return;
        }
        // An error result also carries the value 0, so the error has to be looked at first.
        expect(result?.error ?? result?.value).toBe(twoPhase(tokens));
      }),
      { numRuns: 3000 },
    );
  });
});
