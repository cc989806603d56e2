/*
 * Splits each clause on single spaces, runs amountSpans over the tokens and compares every span as
 * a tuple. Starts and ends are token indexes with the end exclusive, so a three-word amount at the
 * front is 0 to 3.
 */
import { describe, expect, it } from 'vitest';
import { amountSpans } from './amountSpans';

const spansOf = (clause: string) =>
  amountSpans(clause.split(' ')).map(({ start, end, value, kind }) => [start, end, value, kind]);

describe('amountSpans', () => {
  // In "sadhe teen sau" the half joins the three before the multiplier: 3.5 * 100 = 350. A lone
  // "ek", or "saath" after "ke", is refused as an ordinary word, and "sava" rounds to 0, so none
  // of them makes a span.
  it.each([
    [
      'chai 20 samosa 30',
      [
        [1, 2, 20, 'digits'],
        [3, 4, 30, 'digits'],
      ],
    ],
    [
      'bara pizza 300',
      [
        [0, 1, 12, 'words'],
        [2, 3, 300, 'digits'],
      ],
    ],
    [
      'tera 500',
      [
        [0, 1, 13, 'words'],
        [1, 2, 500, 'digits'],
      ],
    ],
    [
      'half plate momos 60',
      [
        [0, 1, 1, 'words'],
        [3, 4, 60, 'digits'],
      ],
    ],
    ['tesun ke saath chai 50', [[4, 5, 50, 'digits']]],
    ['ek chai 20', [[2, 3, 20, 'digits']]],
    ['sadhe teen sau ka petrol', [[0, 3, 350, 'words']]],
    [
      '₹1,200 rs.50 2k 5krs 100rupees INR.7',
      [
        [0, 1, 1200, 'digits'],
        [1, 2, 50, 'digits'],
        [2, 3, 2000, 'digits'],
        [3, 4, 5000, 'digits'],
        [4, 5, 100, 'digits'],
        [5, 6, 7, 'digits'],
      ],
    ],
    // The token form knows no "rupaiya" and no "rs." suffix, and 0 makes no span.
    ['50rupaiya 5rs. 0 sava', []],
  ])('%j', (clause, spans) => {
    expect(spansOf(clause)).toEqual(spans);
  });
});
