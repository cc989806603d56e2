/*
 * Checks the digit table and its helpers against the engine's own Unicode data and number
 * formatting, then pins where word boundaries fall beside digits of one or two code units.
 */
import { describe, expect, it } from 'vitest';
import { digitOf, digitZeros, isDigitBoundaryAt } from './digits';

describe('decimal digits of every script', () => {
  it('knows the zero of every run of ten decimal digits', () => {
    const anyDigit = /\p{Nd}/u;
    const zeros = new Set(digitZeros);
    for (let code = 0; code < 0x110000; code += 1) {
      if (!anyDigit.test(String.fromCodePoint(code))) continue;
      // Walks down to the nearest listed zero. A run absent from the table would land on an
      // earlier zero, ten or more below, and fail the check.
      let zero = code;
      while (!zeros.has(zero)) zero -= 1;
      expect(code - zero).toBeLessThan(10);
    }
    for (const zero of digitZeros) expect(String.fromCodePoint(zero + 9)).toMatch(anyDigit);
  });

  it.each([
    'latn',
    'deva',
    'beng',
    'guru',
    'gujr',
    'tamldec',
    'telu',
    'knda',
    'mlym',
    'orya',
    'fullwide',
    'arab',
  ])('reads the %s digits by their values', (numberingSystem) => {
    const format = new Intl.NumberFormat('en-IN', { numberingSystem, useGrouping: false });
    for (let value = 0; value <= 9; value += 1) {
      const written = format.format(value);
      expect(written).toMatch(new RegExp(`^${digitOf([value])}$`, 'u'));
      expect(written).not.toMatch(new RegExp(digitOf([(value + 1) % 10]), 'u'));
    }
  });

  it('counts a digit as a word character at a boundary, a surrogate pair as one character', () => {
    expect(isDigitBoundaryAt('a९', 1)).toBe(false);
    expect(isDigitBoundaryAt(' ९', 1)).toBe(true);
    expect(isDigitBoundaryAt('𝟗a', 2)).toBe(false);
    expect(isDigitBoundaryAt('𝟗 ', 2)).toBe(true);
    // Index 1 splits the pair, and neither lone half is a digit, so both sides agree.
    expect(isDigitBoundaryAt('𝟗', 1)).toBe(false);
  });
});
