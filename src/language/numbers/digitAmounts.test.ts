import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { digitCandidates } from './digitAmounts';

// The three digit forms as one backtracking expression: the plain statement of what the linear
// scanner must find. It is quadratic on long hostile text, so it only ever sees short strings here.
const reference =
  // eslint-disable-next-line regexp/no-super-linear-move
  /(?:₹|rs\.?|inr\.?)\s*\d[\d,]*(?:\.\d{1,2})?(?:k\b)?|\d[\d,]*(?:\.\d{1,2})?\s*(?:k\b|rs\.|rs\b|rupaye|rupaiya|rupees|rupee|\/-)|\b\d[\d,]*(?:\.\d{1,2})?\b/gi;

function referenceMatches(text: string): [number, number][] {
  return [...text.matchAll(reference)].map((m) => [m.index, m.index + m[0].length]);
}

const pieces = [
  '1',
  '2',
  '0',
  '99',
  ',',
  '.',
  ' ',
  '  ',
  'k',
  'K',
  'r',
  's',
  'rs',
  'Rs.',
  'inr',
  'i',
  'n',
  '₹',
  '/-',
  '/',
  '-',
  'rupee',
  'rupees',
  'rupaye',
  'rupaiya',
  'a',
  '_',
  'x1',
  '\t',
];

describe('digitCandidates', () => {
  it('finds what a backtracking match of the three forms finds, on short texts', () => {
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...pieces), { maxLength: 14 }), (parts) => {
        const text = parts.join('');
        expect(digitCandidates(text).map((c) => [c.start, c.end])).toEqual(referenceMatches(text));
      }),
      { numRuns: 3000, seed: 7 },
    );
  });

  it.each([
    [
      '1.234',
      [
        [0, 1, 1],
        [2, 5, 234],
      ],
    ],
    ['₹1,200 ka', [[0, 6, 1200]]],
    ['1.5k', [[0, 4, 1500]]],
    [
      'x1,2 3',
      [
        [3, 4, 2],
        [5, 6, 3],
      ],
    ],
  ])('%j gives %j', (text, found) => {
    expect(digitCandidates(text).map((c) => [c.start, c.end, c.value])).toEqual(found);
  });
});
