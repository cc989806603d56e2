/*
 * Runs whole lines through `parseDrafts` and compares the drafts with expected titles, amounts,
 * kinds, confidences and times. The cases share one fixed reference time, so expectations about
 * today and yesterday hold on whatever day the tests run. The first group covers amounts, kinds,
 * defaults and confidence; the second covers day and hour words, how they carry between pieces,
 * and how they are kept out of titles and amounts.
 */
import { describe, expect, it } from 'vitest';
import type { Draft } from '../../core';
import { parseDrafts } from './parseDrafts';
import { readDraft } from './readDraft';

// 14:30 local time, built in the zone the tests run in.
const now = new Date(2024, 2, 15, 14, 30);
/**
 * Months count from zero, so 2 is March. The parts are local time and the result is UTC text, the
 * same route `applyTime` and `toISOString` take, so the expectations hold in any zone.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2024, 2, day, hour, minute).toISOString();

/**
 * A row names only the fields its case is about, but title and amount are required in every row.
 */
type Row = Pick<Draft, 'title' | 'amountPaise'> & Partial<Draft>;

/**
 * No source, payment default or transcript confidence is passed, so these reads fall back to
 * "manual", "cash" and an unscaled confidence.
 */
const read = (line: string) => parseDrafts(line, { now });

describe('parseDrafts', () => {
  // Rows probe limits and precedence. ₹50,000 is exactly 5,000,000 paise and gives no
  // `large_amount`, while ₹60,000 does; "chai 0.5" is 50 paise, under the 100 paise minimum, so no
  // draft results. "atm" makes a piece `cash_in` even with "ko … diye", and then no counterparty
  // is read. A title of six words costs 0.08, which turns 0.92 into 0.84.
  it.each<[string, Row[]]>([
    [
      'chai bees, auto saath',
      [
        { title: 'Chai', amountPaise: 2000, confidence: 0.78, warnings: ['amount_uncertain'] },
        { title: 'Auto', amountPaise: 6000, confidence: 0.78, warnings: ['amount_uncertain'] },
      ],
    ],
    [
      'atm se do hazaar nikale',
      [{ title: 'Atm Nikale', amountPaise: 200_000, type: 'cash_in', paidWith: 'cash', confidence: 0.78 }],
    ],
    [
      'Tesun ko 500 diye',
      [
        {
          title: 'Tesun se lene hain',
          amountPaise: 50_000,
          type: 'lent',
          counterparty: 'Tesun',
          warnings: [],
        },
      ],
    ],
    ['Lorik se 300 liye', [{ title: 'Lorik ko dene hain', amountPaise: 30_000, type: 'borrowed' }]],
    [
      'mummy se 2000 udhaar liya',
      [{ title: 'Mummy ko dene hain', amountPaise: 200_000, counterparty: 'Mummy' }],
    ],
    ['rahul se 500 lene hain', [{ title: 'Rahul se lene hain', amountPaise: 50_000, type: 'lent' }]],
    ['priya ko 200 dene hain', [{ title: 'Priya ko dene hain', amountPaise: 20_000, type: 'borrowed' }]],
    [
      'tesun ko atm se nikal ke 500 diye',
      [{ title: 'Tesun Atm Nikal', amountPaise: 50_000, type: 'cash_in' }],
    ],
    [
      'salary 60000',
      [{ title: 'Salary', amountPaise: 6_000_000, type: 'income', warnings: ['large_amount'] }],
    ],
    ['salary aayi 50000', [{ title: 'Salary Aayi', amountPaise: 5_000_000, warnings: [] }]],
    ['ko 500 diye', [{ title: 'Lene hain', amountPaise: 50_000, type: 'lent', warnings: [] }]],
    ['refund 300', [{ title: 'Refund', type: 'income', amountPaise: 30_000 }]],
    ['₹50', [{ title: 'Kharcha', amountPaise: 5000, confidence: 0.72, warnings: ['title_missing'] }]],
    ['chai 0.5', []],
    ['chai 1', [{ title: 'Chai', amountPaise: 100 }]],
    ['chai', []],
    ['  ', []],
    [
      '2 samose 30',
      [
        { title: 'Kharcha', amountPaise: 200 },
        { title: 'Samose', amountPaise: 3000 },
      ],
    ],
    [
      'half plate momos 60',
      [
        {
          title: 'Kharcha',
          amountPaise: 100,
          confidence: 0.58,
          warnings: ['title_missing', 'amount_uncertain'],
        },
        { title: 'Plate Momos', amountPaise: 6000 },
      ],
    ],
    ['petrol 1,200', [{ title: 'Petrol', amountPaise: 120_000 }]],
    ['₹1,200 ka petrol', [{ title: 'Petrol', amountPaise: 120_000 }]],
    ['do samose 30', [{ title: 'Do Samose', amountPaise: 3000 }]],
    ['ek chai 20', [{ title: 'Chai', amountPaise: 2000 }]],
    ['chai 240 rs.', [{ title: 'Chai', amountPaise: 24_000 }]],
    [
      'movie tickets popcorn cold drink parking snacks 900',
      [{ title: 'Movie Tickets Popcorn Cold Drink Parking', amountPaise: 90_000, confidence: 0.84 }],
    ],
    [
      'upi se chai 20 aur samosa 30',
      [
        { title: 'Upi Chai', amountPaise: 2000, paidWith: 'digital' },
        { title: 'Samosa', amountPaise: 3000, paidWith: 'cash' },
      ],
    ],
    [
      'auto 80 cash, phone pe se recharge 299',
      [
        { title: 'Auto Cash', amountPaise: 8000, paidWith: 'cash' },
        { title: 'Phone Recharge', amountPaise: 29_900, paidWith: 'digital' },
      ],
    ],
    [
      '100 ka petrol 50 ki chai',
      [
        { title: 'Petrol', amountPaise: 10_000 },
        { title: 'Chai', amountPaise: 5000 },
      ],
    ],
    ['चाय 20', [{ title: 'चाय', amountPaise: 2000 }]],
  ])('%j', (line, rows) => {
    // The length is checked first because the loop below walks the expected rows and would not
    // notice extra drafts.
    const drafts = read(line);
    expect(drafts).toHaveLength(rows.length);
    // `toMatchObject` ignores fields a row leaves out, but a `warnings` array must match in full,
    // so [] asserts that there are none.
    rows.forEach((row, i) => expect(drafts[i]).toMatchObject(row));
  });

  it('fills every field of a plain draft, in record order, leaving absent ones out', () => {
    const [draft] = parseDrafts('Chai 20', { now, source: 'voice', defaultPaidWith: 'digital' });
    // `toEqual` below ignores key order and keys holding undefined, so this separate check is what
    // proves the order and that `counterparty` is absent.
    expect(Object.keys(draft!)).toEqual([
      'title',
      'amountPaise',
      'type',
      'paidWith',
      'occurredAt',
      'source',
      'confidence',
      'warnings',
    ]);
    expect(draft).toEqual({
      title: 'Chai',
      amountPaise: 2000,
      type: 'expense',
      paidWith: 'digital',
      occurredAt: now.toISOString(),
      source: 'voice',
      confidence: 0.92,
      warnings: [],
    });
  });

  it('takes the current time when the reference time is not a real date', () => {
    const [draft] = parseDrafts('kal chai 20', { now: new Date(Number.NaN) });
    // `Date.parse('')` is NaN, so a missing draft fails here as well as an unreadable time.
    expect(Number.isNaN(Date.parse(draft?.occurredAt ?? ''))).toBe(false);
    // `readDraft` resolves the reference time itself rather than through `parseDrafts`, so it
    // needs its own check.
    expect(readDraft('chai 20', { now: new Date(Number.NaN), source: 'manual' })?.amountPaise).toBe(2000);
  });

  // The base is 0.92 for digits and 0.78 for number words, multiplied by 0.55 + 0.45 × the
  // transcript confidence limited to 0–1. For "chai bees" at 0.5 that is 0.78 × 0.775 = 0.6045,
  // rounded to 0.6. Values below zero count as 0 and give 0.92 × 0.55 = 0.506, so 0.51; NaN leaves
  // the base untouched.
  it.each([
    [0.5, 'chai bees', 0.6],
    [0.9, 'chai 20', 0.88],
    [7, 'chai 20', 0.92],
    [Number.NaN, 'chai 20', 0.92],
    [Number.NEGATIVE_INFINITY, 'chai 20', 0.51],
    [-3, 'chai 20', 0.51],
  ])('a transcript confidence of %d turns %j into %d', (transcriptConfidence, line, confidence) => {
    expect(parseDrafts(line, { now, transcriptConfidence })[0]?.confidence).toBe(confidence);
  });
});

describe('parseDrafts with day and hour words', () => {
  // With now at 14:30 on the 15th, an hour still ahead falls on the 14th: 5pm gives 17:00
  // yesterday, while 12pm stays today. "kal raat" already goes back one day and is not moved a
  // second time. A clock time wins over a day-part word, so "subah 8pm" is 20:00.
  it.each<[string, string[]]>([
    ['dinner 300', [at(14, 21)]],
    ['kal raat chai 20', [at(14, 21)]],
    ['abhi chai 20', [at(15, 14, 30)]],
    ['parso movie 500', [at(13, 14, 30)]],
    ['subah chai 20', [at(15, 9)]],
    ['kal chai 20, auto 30', [at(14, 14, 30), at(14, 14, 30)]],
    // The second piece names its own hour and so does not inherit kal.
    ['kal chai 20, raat ko dinner 300', [at(14, 14, 30), at(14, 21)]],
    ['5pm chai 20', [at(14, 17)]],
    ['11pm chai 20', [at(14, 23)]],
    ['12pm chai 20', [at(15, 12)]],
    ['chai 9baje 20', [at(15, 9)]],
    ['shaam 7 baje chai 20', [at(14, 19)]],
    ['raat 9pm chai 20', [at(14, 21)]],
    ['subah 8pm chai 20', [at(14, 20)]],
    ['9 baje chai 20 7 baje samosa 30', [at(15, 9), at(15, 7)]],
  ])('%j happens at the given moments', (line, moments) => {
    expect(read(line).map((d) => d.occurredAt)).toEqual(moments);
  });

  it('cuts the time words it recorded from the title', () => {
    expect(read('kal chai 20, raat ko dinner 300').map((d) => d.title)).toEqual(['Chai', 'Dinner']);
    // "dinner" serves as the time word here, so cutting it empties the title; the expense fallback
    // and its warning take over.
    expect(read('dinner 300')[0]).toMatchObject({ title: 'Kharcha', warnings: ['title_missing'] });
  });

  // In "kalyan store kal 300" the first "kal" found is followed by a letter, so the search moves
  // on to the one standing alone.
  it.each([
    ['kalyan store kal 300', ['Kalyan Store']],
    ['pirate rat 20', ['Pirate']],
    // The carried kal is cut from the second title only where it stands as a word.
    ['kal chai 20, kalyan samosa 30', ['Chai', 'Kalyan Samosa']],
  ])('cuts a time word only where it stands as a whole word: %j', (line, titles) => {
    expect(read(line).map((d) => d.title)).toEqual(titles);
  });

  it.each([
    ['subah 9 baje chai 20', 'Chai', 2000, at(15, 9)],
    ['chai 20 5 pm', 'Chai', 2000, at(14, 17)],
    ['23:30 baje maggi 60', 'Maggi', 6000, at(14, 23)],
    ['10:15 am auto 45', 'Auto', 4500, at(15, 10)],
    ['subah 9 baje chai bees', 'Chai', 2000, at(15, 9)],
  ])(
    'reads the digits of a separate explicit time as the hour, never as an amount: %j',
    (line, title, paise, moment) => {
      // Comparing the whole array also proves that the hour's digits did not produce a second
      // draft.
      expect(read(line)).toEqual([
        expect.objectContaining({ title, amountPaise: paise, occurredAt: moment }),
      ]);
    },
  );

  // 50 is above 23, so "50 pe" is not taken as a time and its digits stay available as the amount.
  // In "subah 9 baje" the 9 is blanked as an hour, which leaves no amount and therefore no draft.
  it('keeps an hour that is out of range as an amount, and a lone time makes no draft', () => {
    expect(read('petrol 50 pe')).toEqual([expect.objectContaining({ title: 'Petrol', amountPaise: 5000 })]);
    expect(read('subah 9 baje')).toEqual([]);
  });
});
