/*
 * Checks the words and sums the inbox shows for its cards. Small builders fill in a complete draft
 * or pending item, so a test states just the fields its result depends on. Amounts go in as paise
 * and come out as rupees in the confirm button's label.
 */
import { describe, expect, it } from 'vitest';
import type { Draft, PendingItem } from '../../core';
import { cardLine, cardName, cardNote, confirmLabel, isRisky, sampleLabel, selectedOf } from './inboxTexts';

const draft = (fields: Partial<Draft> = {}): Draft => ({
  title: 'Kharcha',
  amountPaise: 24_000,
  type: 'expense',
  paidWith: 'digital',
  occurredAt: '2024-03-15T06:00:00.000Z',
  source: 'notification',
  confidence: 0.9,
  warnings: [],
  ...fields,
});

const item = (
  id: string,
  fields: Partial<Draft> = {},
  duplicates: PendingItem['duplicates'] = [],
): PendingItem => ({
  id,
  draft: draft(fields),
  duplicates,
  preSelected: false,
  createdAt: '2024-03-15T06:00:00.000Z',
});

/**
 * Best match first: the note takes the first entry without comparing scores, so this order
 * matters.
 */
const twoMatches = [
  { entryId: 'e1', score: 0.95, reasons: ['same amount', '3 min ke andar', 'same dukaan'] },
  { entryId: 'e2', score: 0.8, reasons: ['same amount', '3 min ke andar'] },
];

describe('inbox card texts', () => {
  it.each([
    ['merchant first', { merchant: 'Blinkit', title: 'Grocery' }, 'Blinkit'],
    ['title without a merchant', { title: 'Kharcha' }, 'Kharcha'],
    ['title for an empty merchant', { merchant: '', title: 'Kharcha' }, 'Kharcha'],
  ])('names the card: %s', (_, fields, name) => {
    expect(cardName(draft(fields))).toBe(name);
  });

  // The last row has no category, so the label comes from the fallback the category lookup gives
  // for an undefined one.
  it.each([
    [{ category: 'food', sourceApp: 'GPay' }, 'Khana-peena · GPay'],
    [{ category: 'grocery' }, 'Ghar ka saman'],
    [{ sourceApp: 'SMS' }, 'Anya · SMS'],
  ])('sub-line of %o', (fields, line) => {
    expect(cardLine(draft(fields))).toBe(line);
  });

  // The limit is strict: 0.59 is unsure while 0.6 is already sure. The first item is both unsure
  // and a duplicate, which shows that the duplicate note takes precedence.
  it.each([
    [
      'a duplicate, however unsure: its best match',
      item('a', { confidence: 0.5 }, twoMatches),
      true,
      '⚠️ Ye same transaction lagta hai — same amount, 3 min ke andar, same dukaan',
    ],
    ['an unsure draft', item('b', { confidence: 0.59 }), true, '🤔 Pakka nahi — ek baar dekh lo'],
    ['a sure draft', item('c', { confidence: 0.6 }), false, undefined],
  ])('note and risk mark for %s', (_, pending, risky, note) => {
    expect(cardNote(pending)).toBe(note);
    expect(isRisky(pending)).toBe(risky);
  });

  it('counts every selected kind but adds only expenses to the total, in inbox order', () => {
    const pending = [
      item('a', { amountPaise: 31_800 }),
      item('b', { amountPaise: 200_000, type: 'income' }),
      item('c', { amountPaise: 24_000 }),
      item('d', { amountPaise: 5_000 }),
    ];
    // The set is in reverse order and holds an id that is no longer pending; the result follows
    // the pending list and skips that id. The total is 31,800 + 24,000 = 55,800 paise: the income
    // is counted as an item but not added.
    const picked = selectedOf(pending, new Set(['c', 'b', 'a', 'gone']));
    expect(picked).toEqual({ ids: ['a', 'b', 'c'], totalPaise: 55_800 });
    expect(confirmLabel(picked.ids.length, picked.totalPaise)).toBe('3 confirm · ₹558');
    expect(confirmLabel(0, 0)).toBe('Kuch chuno');
    expect(confirmLabel(1, 100_000_000)).toBe('1 confirm · ₹10,00,000');
  });

  it('cuts the sample buttons after 28 characters', () => {
    // The cut falls inside a word, since it goes by length alone.
    expect(sampleLabel('Your A/c XX1234 is debited by Rs.1200.00')).toBe('Your A/c XX1234 is debited b…');
  });
});
