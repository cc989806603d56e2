import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseDrafts } from '../sentences';
import { romanizeDevanagari } from './romanizeDevanagari';

// The seed is printed on failure by fast-check; fixing it keeps runs repeatable.
const settings = { numRuns: 500, seed: 20241224 };
const devanagariBlock = /[\u0900-\u097f]/;

/** Text made mostly of Devanagari letters and marks, in any order, with joiners, digits and spaces. */
const devanagariText = fc.string({
  unit: fc.oneof(
    { weight: 8, arbitrary: fc.integer({ min: 0x900, max: 0x97f }).map((code) => String.fromCharCode(code)) },
    { weight: 1, arbitrary: fc.constantFrom(' ', ',', '\u200c', '\u200d', '₹', '5', 'k', 'sau', '\n') },
  ),
  maxLength: 60,
});
const anyText = fc.oneof(devanagariText, fc.string({ unit: 'binary', maxLength: 60 }));

describe('romanizeDevanagari on any text', () => {
  it('never throws and leaves nothing of the Devanagari block behind', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        expect(devanagariBlock.test(romanizeDevanagari(text))).toBe(false);
      }),
      settings,
    );
  });

  it('gives back a line without Devanagari as it is, so romanising twice changes nothing', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const once = romanizeDevanagari(text);
        expect(romanizeDevanagari(once)).toBe(once);
        if (!devanagariBlock.test(text)) expect(once).toBe(text);
      }),
      settings,
    );
  });

  // Spaces are left out: the words of a number run such as एक सौ पच्चीस become the one number 125.
  it('keeps every sign that is not a letter, digit or space, in order', () => {
    const kept = /[^\u0900-\u097f\p{L}\p{M}\p{N}\s.\u200c\u200d]/u;
    fc.assert(
      fc.property(anyText, (text) => {
        const outside = (s: string) => [...s].filter((c) => kept.test(c)).join('');
        expect(outside(romanizeDevanagari(text))).toBe(outside(text));
      }),
      settings,
    );
  });

  it('gives the sentence reader a line it reads without failing', () => {
    fc.assert(
      fc.property(devanagariText, (text) => {
        expect(() => parseDrafts(romanizeDevanagari(text))).not.toThrow();
      }),
      settings,
    );
  });
});
