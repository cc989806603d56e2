/*
 * Checks the token stream, the one-pass word replacement and the fast number reader. The last two
 * are shortcuts, so each is compared on random input with a plain form that defines the right
 * answer: the rows applied in turn, and Number().
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { applyOperatorWords, calcOperatorWords } from './operatorWords';
import { leadingDecimal, tokenizeCalc } from './tokenizeCalc';

describe('tokenizeCalc', () => {
  it('reads numbers, operators and brackets, dropping rupee signs, commas and spaces', () => {
    expect(tokenizeCalc(' ₹1,500.25 ×(.5 - 2)% 3 ')).toEqual([
      { kind: 'number', value: 1500.25 },
      { kind: 'operator', value: '*' },
      { kind: 'bracket', value: '(' },
      { kind: 'number', value: 0.5 },
      { kind: 'operator', value: '-' },
      { kind: 'number', value: 2 },
      { kind: 'bracket', value: ')' },
      { kind: 'operator', value: '%' },
      { kind: 'number', value: 3 },
    ]);
  });

  // "..5" fails because its first point has no digit on either side; 400 ones exceed what a double
  // holds, so Number() gives Infinity and the whole text is refused.
  it.each([[''], [' ₹ , '], ['.'], ['1 + ..5'], ['2 = 2'], ['5x3'], ['1'.repeat(400)]])(
    '%j gives nothing',
    (text) => {
      expect(tokenizeCalc(text)).toBeUndefined();
    },
  );
});

describe('calcOperatorWords', () => {
  // The rows as written, one after another, each replacing every whole-word occurrence.
  const rows = calcOperatorWords.flatMap((row) =>
    row.matches.map((match) => ({
      pattern: /^[a-z]+$/.test(match) ? new RegExp(`\\b${match}\\b`, 'gi') : new RegExp(match, 'g'),
      operator: row.operator,
    })),
  );
  const rowByRow = (text: string): string =>
    rows.reduce((out, { pattern, operator }) => out.replace(pattern, operator), text);

  it('gives in one pass what the rows give one after another', () => {
    const words = calcOperatorWords.flatMap((row) => row.matches);
    // "xx", "byby" and "kamal" contain operator words without being one, and "_" counts as a word
    // character, so joined pieces try the word boundaries from both sides.
    const piece = fc.oneof(
      fc.constantFrom(...words, ...words.map((w) => w.toUpperCase()), 'xx', 'byby', 'kamal', '5', ' ', '_'),
      fc.string({ maxLength: 2 }),
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
        const text = pieces.join('');
        expect(applyOperatorWords(text)).toBe(rowByRow(text));
      }),
      { numRuns: 500 },
    );
  });
});

describe('leadingDecimal', () => {
  it('reads digits exactly as Number() reads them', () => {
    // Up to 18 digits on each side crosses the 15-digit limit, so both the exact division and the
    // Number() fallback can run. "12.50" takes the first: 1250 / 100 = 12.5.
    const run = fc
      .tuple(fc.stringMatching(/^\d{0,18}$/), fc.option(fc.stringMatching(/^\d{1,18}$/), { nil: undefined }))
      .filter(([whole, fraction]) => whole !== '' || fraction !== undefined)
      .map(([whole, fraction]) => (fraction === undefined ? whole : `${whole}.${fraction}`));
    fc.assert(
      fc.property(run, (text) => {
        expect(leadingDecimal(text)).toBe(Number(text));
      }),
      { numRuns: 2000 },
    );
  });
});
