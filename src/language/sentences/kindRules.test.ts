/*
 * Checks `readKind` against a second statement of the same rules: random pieces are built from a
 * small vocabulary and both readings must name the same kind. The reference joins lead and end
 * with ".*", which can backtrack heavily, so pieces stay at ten words or fewer.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readKind } from './kindRules';

// The kind rules as single backtracking expressions, for short texts only.
const reference = {
  cashIn: /\b(?:atm|nikale|nikala|nikali|nikal|withdraw|withdrawn|withdrawal)\b/i,
  udhaar: /\b(?:udhaar|udhar|lene|dene|liye|diye|liya|diya|maange|maanga|wapas)\b/i,
  lent: /\b(?:ko|k)\s.*\b(?:diye|diya|de\s+diye|de\s+diya|udhaar\s+diya|udhar\s+diya|lend|lent)\b|\bse\s.*\b(?:lene\s+hain|lene\s+hai|leni\s+hai|lene\s+h|milne\s+hain|milne\s+hai|wapas\s+milne)\b/i,
  borrowed:
    /\b(?:se|s)\s.*\b(?:liye|liya|le\s+liye|le\s+liya|udhaar\s+liya|udhar\s+liya|maange|maanga|borrow)\b|\bko\s.*\b(?:dene\s+hain|dene\s+hai|deni\s+hai|dene\s+h|wapas\s+dene)\b/i,
  income: /\b(?:mila|mili|milay|aaya|aayi|salary|tankhwah|income|credited|credit|received|refund)\b/i,
};

/**
 * The order of the tests is part of the rule: "atm" beats a lending phrase, and a lent or borrowed
 * phrase counts only when an udhaar word is present too.
 */
function referenceKind(piece: string): string {
  if (reference.cashIn.test(piece)) return 'cash_in';
  const udhaar = reference.udhaar.test(piece);
  if (udhaar && reference.lent.test(piece)) return 'lent';
  if (udhaar && reference.borrowed.test(piece)) return 'borrowed';
  if (reference.income.test(piece)) return 'income';
  return 'expense';
}

/**
 * Leads, ends, halves of two-word ends such as "de diye", and neutral fillers.
 */
const words = [
  'ko',
  'k',
  'se',
  's',
  'diye',
  'de',
  'liya',
  'le',
  'lene',
  'hain',
  'h',
  'dene',
  'wapas',
  'milne',
  'udhaar',
  'lent',
  'borrow',
  'mila',
  'atm',
  'tesun',
  '500',
  'x',
];

describe('readKind', () => {
  it('agrees with the rules written as one expression each', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.constantFrom(...words), fc.constantFrom(' ', '', '  ', '.')), { maxLength: 10 }),
        (parts) => {
          // Empty glue fuses words ("ko" and "x" give "kox"), and "." ends a word without the
          // whitespace a lead needs.
          const piece = parts.map(([word, glue]) => word + glue).join('');
          expect(readKind(piece)).toBe(referenceKind(piece));
        },
      ),
      { numRuns: 3000, seed: 3 },
    );
  });
});
