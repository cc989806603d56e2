/*
 * Pins down how typed sums are evaluated, shown and refused. The tables cover the three outcomes
 * of evaluateCalc: a value with its display form, an error with the text handed back, and
 * undefined for text that is no sum. looksLikeCalc has its own table, as it judges characters and
 * length without evaluating.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { evaluateCalc } from './evaluateCalc';
import { looksLikeCalc } from './looksLikeCalc';

describe('evaluateCalc', () => {
  // Spaces inside a number are dropped for the value but kept for display: "2 3 +1" computes 23 +
  // 1 = 24. "%" means a * b / 100, so a zero on its right is no division error.
  it.each([
    ['1200 ÷ 4', 300, '1200 ÷ 4'],
    ['1,200 + 300', 1500, '1,200 + 300'],
    ['10 - 4 - 3', 3, '10 - 4 - 3'],
    ['100 / 10 / 2', 5, '100 ÷ 10 ÷ 2'],
    ['2 + 3 × 4', 14, '2 + 3 × 4'],
    ['(500+300)×2', 1600, '(500 + 300) × 2'],
    ['200 % 10', 20, '200 % 10'],
    ['2 % 0', 0, '2 % 0'],
    ['10 / 3', 3.33, '10 ÷ 3'],
    ['2 / 3', 0.67, '2 ÷ 3'],
    ['5 − 7.5', -2.5, '5 - 7.5'],
    ['₹1.2.3 + .5', 1.7, '₹1.2.3 + .5'],
    ['1. + 1', 2, '1. + 1'],
    ['5 plus 3', 8, '5 + 3'],
    ['10 guna 3 batta 4', 7.5, '10 × 3 ÷ 4'],
    ['  2 3 +1 ', 24, '2 3 + 1'],
  ])('%j gives %s shown as %j', (text, value, expression) => {
    expect(evaluateCalc(text)).toEqual({ value, expression });
  });

  // A leading minus is not a sign: in "-5 + 3" the "+" first applies the "-", which finds only the
  // 5. "2(3+1)" ends with 2 and 4 both left over, and the product of the long numbers overflows to
  // Infinity.
  it.each([
    ['(2 + 3', 'bracket theek nahi'],
    ['2 + 3)', 'bracket theek nahi'],
    ['2/0)', 'bracket theek nahi'],
    ['-5 + 3', 'adhoora hisaab'],
    ['5+', 'adhoora hisaab'],
    ['50%', 'adhoora hisaab'],
    ['200 + 10%', 'adhoora hisaab'],
    ['5 + ÷ 3', 'adhoora hisaab'],
    ['2+()', 'adhoora hisaab'],
    ['2 / 0', 'zero se bhag nahi hota'],
    ['2 / (3 - 3)', 'zero se bhag nahi hota'],
    ['2(3+1)', 'samajh nahi aaya'],
    ['(2)(3)+1', 'samajh nahi aaya'],
    [`${'9'.repeat(200)} * ${'9'.repeat(200)}`, 'samajh nahi aaya'],
  ])('%j gives the error %j with the text unchanged', (text, error) => {
    expect(evaluateCalc(` ${text}`)).toEqual({ value: 0, expression: ` ${text}`, error });
  });

  it.each([['5'], ['(5)'], ['2 3'], ['. + 5'], [''], ['   '], ['5 apples + 3'], ['5x3'], ['1e5 + 1']])(
    '%j is no sum at all',
    (text) => {
      expect(evaluateCalc(text)).toBeUndefined();
    },
  );

  it('counts x as times only standing alone', () => {
    expect(evaluateCalc('5 x 3')?.value).toBe(15);
    expect(evaluateCalc('5 X 3')?.value).toBe(15);
  });
});

describe('looksLikeCalc', () => {
  // Thirty times "1+" makes exactly 60 characters, the longest text accepted; one more fails.
  it.each([
    ['1200 ÷ 4', true],
    ['  ₹1,200 − 300  ', true],
    ['(5)', false],
    ['5', false],
    ['+-', false],
    ['5 plus 3', false],
    ['', false],
    [`${'1+'.repeat(30)}`, true],
    [`${'1+'.repeat(30)}1`, false],
  ])('%j: %s', (text, expected) => {
    expect(looksLikeCalc(text)).toBe(expected);
  });
});

describe('on any text', () => {
  it('neither looksLikeCalc nor evaluateCalc throws, and a result always holds a finite value', () => {
    // Plain random strings seldom form a sum, so this pattern supplies characters that sums and
    // operator words are made of.
    const sumish = fc.stringMatching(/^[\d\s+\-*/%().,₹×÷−a-z]{0,40}$/);
    fc.assert(
      fc.property(fc.oneof(fc.string(), sumish), (text) => {
        expect(typeof looksLikeCalc(text)).toBe('boolean');
        const result = evaluateCalc(text);
        if (result) expect(Number.isFinite(result.value)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});
