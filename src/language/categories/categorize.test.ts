/*
 * Checks how a title, merchant or note is turned into a category, and which step gets the credit.
 * Learned rules come before the built-in keywords, and "other" is the fallback. Every guess
 * carries a source and a confidence, and the latter decides later whether the draft's own
 * confidence is lowered. The last group checks the table that gives each category its label and
 * emoji.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryRule } from '../../core';
import { categorize } from './categorize';
import type { CategorizeInput } from './categorize';
import { categoryOf, categoryTable } from './categoryTable';

const rule = (key: string, category: string, count: number): CategoryRule => ({
  key,
  category,
  count,
  updatedAt: '2024-03-01T10:00:00.000Z',
});

describe('categorize by keywords', () => {
  it.each([
    ['Chai', 'food'],
    ['Tesun se lene hain', 'other'],
    ['Atm Nikale', 'other'],
    // Substrings, word ends and whole words.
    ['coca cola', 'travel'],
    ['motel', 'grocery'],
    ['punjabi darbar', 'fun'],
    ['barbeque', 'other'],
    ['parents', 'other'],
    ['flat rent', 'rent'],
    ['dal makhani', 'grocery'],
    ['vi recharge', 'bills'],
    ['D-Mart run', 'grocery'],
    // Row order decides overlaps.
    ['airtel', 'grocery'],
    ['hp gas', 'travel'],
    ['indian oil', 'grocery'],
    ['ajio', 'bills'],
    ['jiocinema', 'bills'],
    ['bookmyshow', 'education'],
    ['steam', 'food'],
    ['Salary bonus', 'income'],
  ])('%j gives %s', (title, category) => {
    // The type stays "expense" throughout, so even the "income" result comes from the words of the
    // title.
    expect(categorize({ type: 'expense', title }).category).toBe(category);
  });

  it('names the source and confidence of each step', () => {
    expect(categorize({ title: 'Chai' })).toEqual({ category: 'food', source: 'keyword', confidence: 0.85 });
    // "merchant-rule" needs no learned rule: it marks a keyword found in the merchant, with the
    // same 0.85 as one found in the title.
    expect(categorize({ title: 'Paid', merchant: 'Zomato' })).toEqual({
      category: 'food',
      source: 'merchant-rule',
      confidence: 0.85,
    });
    // The row matched through the note, not the merchant.
    expect(categorize({ merchant: 'Ramesh', title: 'Paid', note: 'chai' }).source).toBe('keyword');
    // Here the entry's type settles the category, with more confidence than a keyword gives.
    expect(categorize({ title: 'Kiraya', type: 'income' })).toEqual({
      category: 'income',
      source: 'merchant-rule',
      confidence: 0.95,
    });
    // 0.3 is low enough to pull a draft of 0.92 down to 0.71 when the two are blended.
    expect(categorize({ title: '' })).toEqual({ category: 'other', source: 'fallback', confidence: 0.3 });
  });
});

describe('categorize by learned rules', () => {
  const draft: CategorizeInput = { type: 'expense', merchant: 'Swiggy Pvt Ltd', title: 'Chai' };

  it('applies a rule from the second identical correction on, merchant before title', () => {
    // After one correction the rule is still ignored, and the built-in match on the merchant
    // answers.
    expect(categorize(draft, [rule('swiggy', 'grocery', 1)]).source).toBe('merchant-rule');
    // The title rule stands first in the list and has the same count, so only the precedence of
    // the merchant can make "grocery" win. The key "swiggy" also matches despite the capital
    // letter and the company suffix.
    expect(categorize(draft, [rule('chai', 'fun', 2), rule('swiggy', 'grocery', 2)])).toEqual({
      category: 'grocery',
      source: 'learned',
      confidence: 0.96,
    });
    expect(categorize({ title: 'Chai' }, [rule('chai', 'fun', 3)]).category).toBe('fun');
  });

  it('never matches a rule through an empty key', () => {
    // The title is nothing but a company suffix, so no key remains of it. Were empty keys
    // compared, this one rule would claim every such title.
    expect(categorize({ title: 'Pvt Ltd' }, [rule('', 'fun', 5)]).source).toBe('fallback');
  });
});

describe('categoryOf', () => {
  it.each([['xyz'], [undefined], ['']])('%j gives the "other" row', (id) => {
    // Unknown and missing ids still give a full row, so callers can read label and emoji without a
    // check.
    expect(categoryOf(id)).toEqual({ id: 'other', label: 'Anya', emoji: '📦' });
  });

  it('keeps other second to last and income last, shopping with its variation selector', () => {
    expect(categoryTable.map((row) => row.id).slice(-2)).toEqual(['other', 'income']);
    // The escapes make the invisible second code point part of the comparison; a lone U+1F6CD
    // would look much the same in the source.
    expect(categoryOf('shopping').emoji).toBe('\u{1F6CD}\u{FE0F}');
    expect(categoryOf('bills').label).toBe('Bill & recharge');
  });
});
