/*
 * Pins down the steps that turn a typed or spoken line into entries, each called alone on literal
 * strings and compared with exact results. The hints expected from readTime have the same shape as
 * those handed to applyTime, so the two tables together describe how a time word becomes a date.
 */
import { describe, expect, it } from 'vitest';
import { applyTime } from './applyTime';
import { normalizeLine } from './normalizeLine';
import { readTime } from './readTime';
import { splitAtAmounts } from './splitAtAmounts';
import { splitClauses } from './splitClauses';
import { titleWords } from './titleWords';

describe('normalizeLine and splitClauses', () => {
  it('lower-cases, straightens quotes, spaces out ₹ and collapses whitespace', () => {
    expect(normalizeLine('  Chai\u2019s ₹20\n\t“Auto”₹30 ')).toBe("chai's ₹20 'auto' ₹30");
  });

  // In "petrol 1,200, chai 20" the first comma has digits on both sides and stays, while the
  // second is followed by a space and cuts. "laurel" holds the letters "aur" but no word boundary
  // around them, and the empty ends left by ",," are dropped.
  it.each([
    ['chai bees, auto saath', ['chai bees', 'auto saath']],
    ['petrol 1,200, chai 20', ['petrol 1,200', 'chai 20']],
    ['bonus 1,20,000', ['bonus 1,20,000']],
    [
      'chai 20 aur samosa 30 phir auto 40 then bus 10 and metro 20',
      ['chai 20', 'samosa 30', 'auto 40', 'bus 10', 'metro 20'],
    ],
    ['a;b|c+d,,', ['a', 'b', 'c', 'd']],
    ['chai 20,samosa', ['chai 20', 'samosa']],
    ['laurel 20', ['laurel 20']],
  ])('%j gives %j', (line, clauses) => {
    expect(splitClauses(line)).toEqual(clauses);
  });
});

describe('splitAtAmounts', () => {
  // The last amount takes all remaining words, so "20 chai 30 samosa" closes "20" at once and
  // leaves "chai 30 samosa". A joiner stretches a piece up to the next amount, as in "samosa 20
  // wala". The 9 of "9 baje" is an hour and closes nothing.
  it.each([
    ['chai 20 samosa 30', ['chai 20', 'samosa 30']],
    ['100 ka petrol 50 ki chai', ['100 ka petrol', '50 ki chai']],
    ['20 chai 30 samosa', ['20', 'chai 30 samosa']],
    ['do samose 30', ['do samose 30']],
    ['samosa 20 wala 2 plate', ['samosa 20 wala', '2 plate']],
    ['subah 9 baje chai 20 samosa 30', ['subah 9 baje chai 20', 'samosa 30']],
    ['chai 20 9 baje samosa 30', ['chai 20', '9 baje samosa 30']],
    ['9 baje chai 20 7 baje samosa 30', ['9 baje chai 20', '7 baje samosa 30']],
  ])('%j gives %j', (clause, pieces) => {
    expect(splitAtAmounts(clause)).toEqual(pieces);
  });
});

describe('readTime', () => {
  // An evening word shifts a bare hour: "shaam" gives 18, so 7 becomes 19. Noon stays 12 because
  // just hours below 12 are raised. With "sham 45 baje" the impossible hour is ignored and left
  // out of matched, and 18 stands.
  it.each([
    ['kal raat chai', { daysAgo: 1, hour: 21, matched: ['kal', 'raat'] }],
    ['yesterday lunch', { daysAgo: 1, hour: 13, matched: ['yesterday', 'lunch'] }],
    ['parso kal', { daysAgo: 2, matched: ['parso'] }],
    ['shaam 7 baje', { daysAgo: 0, hour: 19, matched: ['shaam', '7 baje'] }],
    ['raat 9pm', { daysAgo: 0, hour: 21, matched: ['raat', '9pm'] }],
    ['subah 8pm', { daysAgo: 0, hour: 20, matched: ['subah', '8pm'] }],
    ['12pm', { daysAgo: 0, hour: 12, matched: ['12pm'] }],
    ['7am', { daysAgo: 0, hour: 7, matched: ['7am'] }],
    ['23:30 baje', { daysAgo: 0, hour: 23, matched: ['23:30 baje'] }],
    ['sham 45 baje', { daysAgo: 0, hour: 18, matched: ['sham'] }],
  ])('%j gives %j', (piece, hint) => {
    expect(readTime(piece)).toEqual(hint);
  });

  // "kalam" and "shampoo" begin with time words but do not end at a word boundary there.
  it.each([['chai 20'], ['kalam 20'], ['45 baje'], ['123 baje'], ['shampoo 100']])(
    '%j gives none',
    (piece) => {
      expect(readTime(piece)).toBeUndefined();
    },
  );
});

describe('applyTime', () => {
  // Months count from zero, so this is 1 March 2024, and one day back lands on the leap day.
  const now = new Date(2024, 2, 1, 14, 30, 15, 250);

  it('goes back calendar days at the same clock time, or to the hour sharp', () => {
    expect(applyTime(undefined, now)).toEqual(now);
    expect(applyTime({ daysAgo: 1, matched: [] }, now)).toEqual(new Date(2024, 1, 29, 14, 30, 15, 250));
    expect(applyTime({ daysAgo: 2, hour: 21, matched: [] }, now)).toEqual(new Date(2024, 1, 28, 21));
    expect(applyTime({ daysAgo: 0, hour: 9, matched: [] }, now)).toEqual(new Date(2024, 2, 1, 9));
  });

  it('takes an hour still ahead today as yesterday', () => {
    expect(applyTime({ daysAgo: 0, hour: 21, matched: [] }, now)).toEqual(new Date(2024, 1, 29, 21));
  });

  it('keeps the clock time across a daylight-saving change', () => {
    // 10 March 2024 is the spring change in New York; elsewhere these are plain days.
    const after = new Date(2024, 2, 11, 8, 0);
    // Subtracting 48 hours instead of two calendar days would give 07:00 in New York.
    expect(applyTime({ daysAgo: 2, matched: [] }, after)).toEqual(new Date(2024, 2, 9, 8, 0));
  });
});

describe('titleWords', () => {
  // Stop words match in any case, so "RS INR Paid" leaves an empty title.
  it.each([
    ['maine chai ke liye 2 diye', 'chai liye'],
    ['Dr. Sharma & Sons', 'Dr. Sharma & Sons'],
    ['₹ chai!!! (masala)', 'chai masala'],
    ['one two three four five six seven', 'one two three four five six'],
    ['चाय वाला 20', 'चाय वाला'],
    ['RS INR Paid', ''],
  ])('%j gives %j', (text, words) => {
    expect(titleWords(text)).toBe(words);
  });
});
