/*
 * Checks when a rule reading counts as too unsure to keep, pairing most triggers with a near miss
 * that must not trigger. Each row passes hand-built drafts and a line straight to `needsAi`, so
 * neither the sentence reader nor an AI adapter runs.
 */
import { describe, expect, it } from 'vitest';
import type { Draft } from '../../core';
import { needsAi } from './needsAi';

const draft = (title: string, confidence = 0.92, warnings: Draft['warnings'] = []): Draft => ({
  title,
  amountPaise: 2000,
  type: 'expense',
  paidWith: 'cash',
  occurredAt: '2024-03-09T09:00:00.000Z',
  source: 'manual',
  confidence,
  warnings,
});

describe('needsAi', () => {
  // Drafts and text need not match. The limit is exclusive, so 0.59 asks and 0.6 does not. "kosha"
  // holds "ko" only inside a longer word, which the word boundaries reject.
  it.each([
    ['a blank line, even without drafts', [], '  ', false],
    ['no drafts', [], 'kuch to hua', true],
    ['one clear draft', [draft('Chai')], 'chai 20', false],
    ['a confidence just below the limit', [draft('Chai', 0.59)], 'chai bees', true],
    ['a confidence at the limit', [draft('Chai', 0.6)], 'chai bees', false],
    ['a default title', [draft('Kharcha', 0.72, ['title_missing'])], '₹50', true],
    ['a four-word title', [draft('Tesun se lene hain')], 'Tesun ko 500 diye', true],
    ['a three-word title', [draft('Movie Popcorn Parking')], 'movie popcorn parking 900', false],
    ['several drafts and a people word', [draft('Tesun'), draft('Lorik')], 'Tesun ko 500, Lorik 300', true],
    ['several drafts without one', [draft('Chai'), draft('Auto')], 'chai 20, auto 60', false],
    ['a people word inside another word only', [draft('Chai'), draft('Kosha')], 'chai 20, kosha 60', false],
    ['a single draft with a people word', [draft('Chai')], 'chai ke liye 20', false],
  ])('%s', (_, drafts, text, expected) => {
    expect(needsAi(drafts, text)).toBe(expected);
  });
});
