/*
 * Runs generated lines through the draft, amount and category readers and checks what must hold
 * for any text: no exception, and results within fixed bounds. Some lines are raw strings, others
 * are glued from the readers' own words so that the matching rules are reached. No exact reading
 * is compared, so a wrong but well-formed one passes here.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { warningCodes } from '../core';
import type { Draft } from '../core';
import { amountSpans, evaluateNumberWords, extractAmount } from './numbers';
import { fractionPrefixWords, fractionWords, multiplierWords, unitWords } from './numbers';
import { categorize } from './categories';
import { categoryIds } from './categories';
import { parseDrafts } from './sentences';
import { titleStopWords } from './sentences';

const now = new Date(2024, 2, 15, 14, 30);
// The seed is printed on failure by fast-check; fixing it keeps runs repeatable.
const settings = { numRuns: 300, seed: 20240315 };

const numberWords = [unitWords, multiplierWords, fractionPrefixWords, fractionWords].flatMap((t) => [
  ...t.keys(),
]);
const otherWords = [
  ...titleStopWords,
  'atm',
  'nikale',
  'udhaar',
  'lene',
  'dene',
  'liye',
  'wapas',
  'salary',
  'refund',
  'upi',
  'gpay',
  'cash',
  'ko',
  'se',
  'k',
  's',
  'baje',
  'pm',
  'am',
  'bje',
  'kal',
  'parso',
  'subah',
  'raat',
  'dinner',
  'chai',
  'tesun',
  'petrol',
  'wala',
  'hain',
  'lent',
  'borrow',
  ',',
  ';',
  '|',
  '+',
  '₹',
  'rs',
  'rs.',
  'inr',
  'k',
  '/-',
  'rupaye',
  'rupaiya',
  '.',
  ':',
  '9',
  '23:30',
  '1,200',
  '0',
  '0.5',
  '2k',
  '₹500',
  '99999999999999999999',
];
const vocabulary = [...numberWords, ...otherWords];

// Lines put together from the readers' own word lists, glued by spaces or nothing at all.
const assembledLine = fc
  .array(fc.tuple(fc.constantFrom(...vocabulary), fc.constantFrom(' ', '', '  ', ', ', '\n')), {
    maxLength: 40,
  })
  .map((parts) => parts.map(([word, glue]) => word + glue).join(''));
const anyText = fc.string({ unit: 'binary', maxLength: 2000 });
const anyLine = fc.oneof(anyText, assembledLine);

function expectSoundDraft(draft: Draft): void {
  // The floor of 100 paise means no draft under one rupee. The safe-integer check also refuses
  // NaN, infinity and fractions of a paisa.
  expect(Number.isSafeInteger(draft.amountPaise)).toBe(true);
  expect(draft.amountPaise).toBeGreaterThanOrEqual(100);
  expect(draft.confidence).toBeGreaterThanOrEqual(0);
  expect(draft.confidence).toBeLessThanOrEqual(1);
  // Confidence must sit on a whole hundredth. The tolerance is for floating point: 0.29 * 100
  // gives 28.999999999999996, not 29.
  expect(Math.abs(draft.confidence * 100 - Math.round(draft.confidence * 100))).toBeLessThan(1e-9);
  for (const warning of draft.warnings) expect(warningCodes).toContain(warning);
  expect(draft.title).not.toBe('');
  expect(Number.isNaN(Date.parse(draft.occurredAt))).toBe(false);
}

describe('the readers on any input', () => {
  it('parseDrafts never throws and gives only sound drafts', () => {
    fc.assert(
      fc.property(anyLine, fc.option(fc.double(), { nil: undefined }), (line, transcript) => {
        // fc.double also yields NaN, infinities and numbers outside 0 to 1, and the draft's
        // confidence must still end up in range.
        const options = transcript === undefined ? { now } : { now, transcriptConfidence: transcript };
        for (const draft of parseDrafts(line, options)) expectSoundDraft(draft);
      }),
      settings,
    );
  });

  it('the amount readers never throw and give finite amounts', () => {
    fc.assert(
      fc.property(anyLine, (line) => {
        const found = extractAmount(line);
        if (found !== undefined) {
          expect(Number.isFinite(found.value)).toBe(true);
          // Digits must stand in the line exactly as matched. For words just the first is looked
          // up, since the line may have double spaces or line breaks between them.
          expect(line).toContain(
            found.kind === 'digits' ? found.matchedText : found.matchedText.split(' ')[0],
          );
        }
        // A line that starts or ends with whitespace leaves an empty token at that end, so the
        // readers must cope with ''.
        const tokens = line.split(/\s+/);
        for (const span of amountSpans(tokens)) {
          expect(span.value).toBeGreaterThan(0);
          expect(span.end).toBeGreaterThan(span.start);
        }
        // A lone aadha is 0.5 in the word table, yet the result must be whole or undefined.
        const value = evaluateNumberWords(tokens);
        if (value !== undefined) expect(Number.isInteger(value)).toBe(true);
      }),
      settings,
    );
  });

  it('categorize never throws and names a known category', () => {
    fc.assert(
      fc.property(anyLine, fc.option(anyLine, { nil: undefined }), (title, merchant) => {
        const draft = merchant === undefined ? { title } : { title, merchant };
        // chai is in the vocabulary, so a title can meet this entry; which category wins is not
        // checked.
        const guess = categorize(draft, [
          { key: 'chai', category: 'fun', count: 2, updatedAt: now.toISOString() },
        ]);
        expect(categoryIds).toContain(guess.category);
      }),
      settings,
    );
  });
});
