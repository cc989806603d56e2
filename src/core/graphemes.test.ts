/*
 * Checks that cutting a text to a UTF-16 length never splits what a reader sees as one character,
 * and that text drawing nothing is recognised. The rows need Intl.Segmenter: with the code-point
 * fallback the first family row would keep a lone 👨 and a joiner.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cutGraphemes, graphemesOf, hasVisibleCharacter } from './graphemes';

const family = '👨‍👩‍👧‍👦'; // 11 UTF-16 units, one grapheme
/**
 * Two regional indicators of two UTF-16 units each, four in all.
 */
const flag = '🇮🇳';

describe('cutGraphemes', () => {
  // The limit is inclusive: 13 + 11 = 24 keeps the family, 20 + 11 = 31 drops it. "पानी" is two
  // graphemes of two units, so a limit of 3 leaves one.
  it.each([
    ['a text that fits stays whole', 'Kavro', 5, 'Kavro'],
    [
      'a family emoji that would be split is left out whole',
      `${'a'.repeat(20)}${family}`,
      24,
      'a'.repeat(20),
    ],
    [
      'a family emoji that fits is kept whole',
      `${'a'.repeat(13)}${family}xyz`,
      24,
      `${'a'.repeat(13)}${family}`,
    ],
    ['a flag is never halved', `${'b'.repeat(23)}${flag}`, 24, 'b'.repeat(23)],
    ['a Devanagari letter keeps its vowel sign', 'पानी', 3, 'पा'],
    ['an accent written as a mark stays on its letter', 'Rave\u0301', 4, 'Rav'],
    ['nothing fits', family, 4, ''],
  ])('%s', (_, text, max, cut) => {
    expect(cutGraphemes(text, max)).toBe(cut);
  });

  it('stays within the length and gives a start made of whole graphemes', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme', maxLength: 40 }),
        fc.integer({ min: 0, max: 50 }),
        (text, max) => {
          const cut = cutGraphemes(text, max);
          expect(cut.length).toBeLessThanOrEqual(max);
          expect(text.startsWith(cut)).toBe(true);
          const whole = graphemesOf(text);
          const kept = graphemesOf(cut);
          // Comparing grapheme lists catches a cut inside one, which startsWith alone would
          // accept.
          expect(kept).toEqual(whole.slice(0, kept.length));
        },
      ),
    );
  });
});

describe('hasVisibleCharacter', () => {
  it.each([
    ['Kavro', true],
    [' अमित ', true],
    [family, true],
    ['.', true],
    ['', false],
    ['   \t\n', false],
    ['\u00a0\u3000', false],
    ['\u200b\u200c\u200d\ufeff', false],
    ['\u202e\u2066\u200f', false],
    ['\ufe0f\u3164', false],
    ['\u2800', false],
    ['\u200b a', true],
  ])('%j: %s', (text, visible) => {
    expect(hasVisibleCharacter(text)).toBe(visible);
  });
});
