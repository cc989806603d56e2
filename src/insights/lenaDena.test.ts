/*
 * Checks the two views of money between people and in cash. cashInHand adds up what has physically
 * moved, so a settled loan still counts, while udhaarSummary nets what is still open per person
 * and drops settled entries. Most cases share one moment because the date has no part in either
 * result.
 */
import { describe, expect, it } from 'vitest';
import { cashInHand } from './cashInHand';
import { entryAt } from './testing';
import { udhaarSummary } from './udhaarSummary';

const at = new Date(2026, 3, 15, 12);

describe('cashInHand', () => {
  // The withdrawal counts although it is marked digital, since 'cash_in' is decided before
  // paidWith is looked at. The status is checked earlier still, so the duplicate 'cash_in' in the
  // last row gives 0.
  it.each([
    [
      'an ATM withdrawal recorded as digital',
      entryAt(at, 200_000, { type: 'cash_in', paidWith: 'digital' }),
      200_000,
    ],
    ['a cash expense', entryAt(at, 5_000, { paidWith: 'cash' }), -5_000],
    ['a digital expense', entryAt(at, 5_000), 0],
    ['cash income', entryAt(at, 5_000, { type: 'income', paidWith: 'cash' }), 5_000],
    [
      'cash lent, even once settled',
      entryAt(at, 5_000, { type: 'lent', paidWith: 'cash', settledAt: at.toISOString() }),
      -5_000,
    ],
    ['cash borrowed', entryAt(at, 5_000, { type: 'borrowed', paidWith: 'cash' }), 5_000],
    ['an unknown payment method', entryAt(at, 5_000, { paidWith: 'unknown' }), 0],
    ['an ignored entry', entryAt(at, 5_000, { type: 'cash_in', status: 'duplicate' }), 0],
  ])('%s', (_, entry, cash) => {
    expect(cashInHand([entry])).toBe(cash);
  });

  it('adds up every date and may go below zero', () => {
    const entries = [
      entryAt(new Date(2020, 0, 1), 1_000, { type: 'cash_in' }),
      entryAt(new Date(2026, 3, 1), 3_000, { paidWith: 'cash' }),
    ];
    // 1,000 taken out in 2020 less 3,000 spent in 2026; neither a date limit nor a floor at zero
    // applies.
    expect(cashInHand(entries)).toBe(-2_000);
  });
});

describe('udhaarSummary', () => {
  // Without a name the counterparty key is left out altogether, which is how an entry with no
  // person looks.
  const lent = (name: string | undefined, paise: number, extra = {}) =>
    entryAt(at, paise, { type: 'lent', ...(name === undefined ? {} : { counterparty: name }), ...extra });
  const borrowed = (name: string, paise: number) =>
    entryAt(at, paise, { type: 'borrowed', counterparty: name });

  it('nets open lena-dena per exact name, largest first, leaving out who is square', () => {
    const tesunLent = lent('Tesun', 50_000);
    const tesunBorrowed = borrowed('Tesun', 50_000);
    const lower = lent('tesun', 10_000);
    const blank = lent('  ', 20_000);
    const missing = lent(undefined, 5_000);
    const lorikOwed = borrowed(' Lorik ', 80_000);
    const lorikLent = lent('Lorik', 30_000);
    // Each person's entries are interleaved with others, so the expected lists also show that
    // grouping keeps the input order.
    const entries = [
      tesunLent,
      lower,
      blank,
      tesunBorrowed,
      lorikOwed,
      missing,
      lorikLent,
      lent('Tesun', 99_000, { settledAt: at.toISOString() }),
      lent('Tesun', 99_000, { status: 'ignored' }),
      entryAt(at, 7_000, { counterparty: 'Tesun' }),
    ];
    // Tesun nets 50,000 - 50,000 = 0 and drops out; the settled, ignored and plain expense entries
    // don't touch that. Lorik, once trimmed, nets 30,000 - 80,000 = -50,000. The blank and missing
    // names share 'Koi' with 20,000 + 5,000. The totals add the nets by sign: 25,000 + 10,000 to
    // get and 50,000 to give.
    expect(udhaarSummary(entries)).toEqual({
      toGetPaise: 35_000,
      toGivePaise: 50_000,
      people: [
        { name: 'Lorik', netPaise: -50_000, entries: [lorikOwed, lorikLent] },
        { name: 'Koi', netPaise: 25_000, entries: [blank, missing] },
        { name: 'tesun', netPaise: 10_000, entries: [lower] },
      ],
    });
  });

  it('keeps first-appearance order for equal amounts and is empty without lena-dena', () => {
    // The nets are -1,000 and 1,000. Size is compared without the sign, so they tie and Asha stays
    // first.
    const names = udhaarSummary([borrowed('Asha', 1_000), lent('Binu', 1_000)]).people.map((p) => p.name);
    expect(names).toEqual(['Asha', 'Binu']);
    expect(udhaarSummary([])).toEqual({ toGetPaise: 0, toGivePaise: 0, people: [] });
  });
});
