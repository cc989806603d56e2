/*
 * Checks how `sanitizeAiEntry` turns one untrusted item into a draft or rejects it. Tables of
 * fixed items cover amounts, types, length limits and time hints, all measured against one
 * reference time. A property test then feeds in generated items and hands each resulting draft to
 * `expectWellFormed`, which holds the rules a draft must meet whatever the input was.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { entryTypes, type Draft } from '../../core';
import { sanitizeAiEntry } from './sanitizeEntry';

/**
 * Half past two in the afternoon matters to the cases below: hour 9 is already past at this time
 * and hour 22 is still ahead.
 */
const now = new Date(2024, 2, 9, 14, 30);
const nowIso = now.toISOString();
/**
 * The full hour on the day `daysBack` days earlier, in local time. `Date` carries a day below 1
 * over into the month before.
 */
const at = (daysBack: number, hour: number) => new Date(2024, 2, 9 - daysBack, hour).toISOString();

describe('sanitizeAiEntry', () => {
  it('builds the AI draft from a title and an amount', () => {
    // `toEqual` compares the whole draft, so this also pins the defaults used when the item gives
    // only a title and an amount.
    expect(sanitizeAiEntry({ title: ' Chai ', amount: 20 }, nowIso)).toEqual({
      title: 'Chai',
      amountPaise: 2000,
      type: 'expense',
      paidWith: 'unknown',
      occurredAt: nowIso,
      source: 'manual',
      confidence: 0.7,
      warnings: ['ai_parsed'],
    });
  });

  // Amounts are rounded to whole paise: 0.005 is half a paisa and becomes 1. A `daysAgo` of 90 is
  // capped at 60 and -3 is raised to 0, while hour 25 is ignored. Hour 22 without a day would lie
  // ahead of the reference, so it lands on the day before. In the emoji row the text is 39 + 2 =
  // 41 code units; a cut at 40 would split the emoji, so it goes entirely and 39 remain.
  it.each([
    ['an amount in text', { title: 'Petrol', amount: '250' }, { amountPaise: 25000 }],
    ['an amount that rounds up to one paisa', { title: 'Toffee', amount: 0.005 }, { amountPaise: 1 }],
    [
      'an unknown type',
      { title: 'Gift', amount: 10, type: 'gift' },
      { type: 'expense', paidWith: 'unknown' },
    ],
    ['cash taken out', { title: 'ATM', amount: 10, type: 'cash_in' }, { type: 'cash_in', paidWith: 'cash' }],
    [
      'money lent',
      { title: 'Tesun', amount: 5, type: 'lent', counterparty: ' Tesun ' },
      { counterparty: 'Tesun' },
    ],
    [
      'a long counterparty',
      { title: 'Udhaar', amount: 5, counterparty: 'A'.repeat(30) },
      { counterparty: 'A'.repeat(24) },
    ],
    ['a long title', { title: 'T'.repeat(60), amount: 5 }, { title: 'T'.repeat(40) }],
    [
      'daysAgo beyond two months',
      { title: 'Rent', amount: 5, daysAgo: 90 },
      { occurredAt: new Date(2024, 2, 9 - 60, 14, 30).toISOString() },
    ],
    ['yesterday at 21', { title: 'Dinner', amount: 5, daysAgo: 1, hour: 21 }, { occurredAt: at(1, 21) }],
    ['an hour out of the day', { title: 'Chai', amount: 5, daysAgo: 0, hour: 25 }, { occurredAt: nowIso }],
    ['an hour still ahead today', { title: 'Chai', amount: 5, hour: 22 }, { occurredAt: at(1, 22) }],
    ['an hour already past', { title: 'Chai', amount: 5, hour: 9 }, { occurredAt: at(0, 9) }],
    [
      'fractions, cut down',
      { title: 'Chai', amount: 5, daysAgo: 1.7, hour: '21.5' },
      { occurredAt: at(1, 21) },
    ],
    ['a negative daysAgo', { title: 'Chai', amount: 5, daysAgo: -3 }, { occurredAt: nowIso }],
    ['an emoji at the cut', { title: `${'x'.repeat(39)}🍕`, amount: 5 }, { title: 'x'.repeat(39) }],
  ])('reads %s', (_, item, expected) => {
    expect(sanitizeAiEntry(item, nowIso)).toMatchObject(expected);
  });

  it('drops a blank counterparty instead of keeping an empty one', () => {
    expect(sanitizeAiEntry({ title: 'Chai', amount: 5, counterparty: '  ' }, nowIso)).not.toHaveProperty(
      'counterparty',
    );
  });

  // An amount of 0.004 is positive but rounds to 0 paise, so it is checked again after the
  // conversion. "0x20" would be 32 to `Number`, yet only plain decimals are accepted. 1e300 is
  // finite, but its paise are beyond the safe integers.
  it.each([
    ['no amount', { title: 'Chai' }],
    ['a zero amount', { title: 'Chai', amount: 0 }],
    ['a negative amount', { title: 'Chai', amount: -5 }],
    ['an amount that rounds to no paise', { title: 'Toffee', amount: 0.004 }],
    ['an amount in text that rounds to no paise', { title: 'Toffee', amount: '0.001' }],
    ['an amount that is no number', { title: 'Chai', amount: 'abc' }],
    ['an amount written with a hex prefix', { title: 'Chai', amount: '0x20' }],
    ['an amount too large to add up exactly', { title: 'Chai', amount: 1e300 }],
    ['an empty title', { title: '  ', amount: 50 }],
    ['a title that is no text', { title: { text: 'Chai' }, amount: 50 }],
    ['a list', [{ title: 'Chai', amount: 5 }]],
    ['null', null],
    ['a text', 'Chai 20'],
  ])('drops an item with %s', (_, item) => {
    expect(sanitizeAiEntry(item, nowIso)).toBeUndefined();
  });

  it('reads only the fields named, never inherited ones', () => {
    // Two different shapes: `JSON.parse` makes `__proto__` an own key, whereas `Object.create`
    // below puts the fields on a real prototype. Neither gives the item a title or an amount of
    // its own.
    const polluted: unknown = JSON.parse('{"__proto__": {"title": "Chai", "amount": 5}, "constructor": 1}');
    expect(sanitizeAiEntry(polluted, nowIso)).toBeUndefined();
    expect(sanitizeAiEntry(Object.create({ title: 'Chai', amount: 5 }), nowIso)).toBeUndefined();
  });

  it('never throws and always gives a well-formed draft, whatever the item holds', () => {
    // `fc.double` adds NaN and the infinities, which JSON cannot hold. The texts are ones that
    // `Number` and the plain decimal pattern may treat differently, such as "1e400" or an empty
    // one.
    const loose = fc.oneof(
      fc.jsonValue(),
      fc.double(),
      fc.constantFrom('NaN', 'Infinity', '-0', '1e400', '250', ' 12.5 ', '21', '', '__proto__'),
    );
    const item = fc.oneof(
      fc.jsonValue(),
      fc.dictionary(
        fc.constantFrom(
          'title',
          'amount',
          'type',
          'counterparty',
          'daysAgo',
          'hour',
          '__proto__',
          'constructor',
        ),
        loose,
      ),
      fc.record(
        {
          title: fc.oneof(fc.string(), loose),
          amount: loose,
          type: fc.oneof(fc.constantFrom(...entryTypes), loose),
          counterparty: loose,
          daysAgo: loose,
          hour: loose,
        },
        { requiredKeys: [] },
      ),
    );
    // Midnight 61 days back, one day more than the cap on `daysAgo`.
    const earliest = new Date(2024, 2, 9 - 61).toISOString();
    fc.assert(
      fc.property(item, (value) => {
        const draft = sanitizeAiEntry(value, nowIso);
        if (draft === undefined) return;
        expectWellFormed(draft);
        // Both bounds are compared as text, which works because ISO times in UTC with four-digit
        // years sort in time order.
        expect(draft.occurredAt >= earliest && draft.occurredAt <= nowIso).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});

/**
 * Holds the rules for any draft, independent of the item it came from. The key list is compared in
 * order, and an absent optional field is skipped.
 */
function expectWellFormed(draft: Draft): void {
  // Only the Part's fields, in the record's order, so stored drafts and entries serialise alike.
  expect(Object.keys(draft)).toEqual(draftKeys.filter((key) => key in draft));
  // NaN or an infinity would come back from JSON as null and break the equality.
  expect(JSON.parse(JSON.stringify(draft))).toEqual(draft);
  // Has to hold after shortening too: a cut right behind a space would otherwise leave that space
  // at the end.
  expect(draft.title).toBe(draft.title.trim());
  expect(draft.title.length).toBeGreaterThan(0);
  expect(draft.title.length).toBeLessThanOrEqual(40);
  expect(Number.isSafeInteger(draft.amountPaise) && draft.amountPaise > 0).toBe(true);
  expect(entryTypes).toContain(draft.type);
  expect(draft.paidWith).toBe(draft.type === 'cash_in' ? 'cash' : 'unknown');
  // A time that is not valid makes `toISOString` throw, and one in another notation would not come
  // back unchanged.
  expect(new Date(draft.occurredAt).toISOString()).toBe(draft.occurredAt);
  expect(draft).toMatchObject({ source: 'manual', confidence: 0.7, warnings: ['ai_parsed'] });
  if (draft.counterparty !== undefined) {
    expect(draft.counterparty.length).toBeGreaterThan(0);
    expect(draft.counterparty.length).toBeLessThanOrEqual(24);
  }
}

/**
 * The order is significant, as `expectWellFormed` compares it with the draft's own key order.
 */
const draftKeys = [
  'title',
  'amountPaise',
  'type',
  'paidWith',
  'occurredAt',
  'source',
  'counterparty',
  'confidence',
  'warnings',
];
