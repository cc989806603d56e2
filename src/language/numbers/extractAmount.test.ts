/*
 * Checks which amount extractAmount picks from free text, along with the matched text and whether
 * it came from digits or words. Digit forms shut out number words altogether, and the largest
 * value wins within the chosen kind.
 */
import { describe, expect, it } from 'vitest';
import { extractAmount } from './extractAmount';

describe('extractAmount', () => {
  // "1.234" cannot end at "1.23" because a digit follows, so it splits into 1 and 234 and the
  // larger wins. "2hazar" holds no digit form, and folding strips the 2, leaving 1000. In "chai 0
  // bees" the 0 still counts as a digit form, so "bees" is never read.
  it.each([
    ['chai bees', 20, 'bees', 'words'],
    ['auto saath', 60, 'saath', 'words'],
    ['tesun ke saath chai 50', 50, '50', 'digits'],
    ['ek chai 20', 20, '20', 'digits'],
    ['do sau', 200, 'do sau', 'words'],
    ['₹1,200 ka petrol', 1200, '₹1,200', 'digits'],
    ['rs.240 paid', 240, 'rs.240', 'digits'],
    ['INR 5,000.50', 5000.5, 'INR 5,000.50', 'digits'],
    ['1.5k', 1500, '1.5k', 'digits'],
    ['₹500k', 500_000, '₹500k', 'digits'],
    ['10 k', 10_000, '10 k', 'digits'],
    ['500/-', 500, '500/-', 'digits'],
    ['100 rupaye', 100, '100 rupaye', 'digits'],
    ['50 rupaiya', 50, '50 rupaiya', 'digits'],
    ['chai 240 rs.', 240, '240 rs.', 'digits'],
    ['rs 2 k', 2, 'rs 2', 'digits'],
    ['2 k', 2000, '2 k', 'digits'],
    ['2 kilo', 2, '2', 'digits'],
    ['1.234', 234, '234', 'digits'],
    ['chai 0 bees', 0, '0', 'digits'],
    ['2hazar', 1000, '2hazar', 'words'],
    ['2lakh', 100_000, '2lakh', 'words'],
    ['cars 100', 100, 'rs 100', 'digits'],
    ['2 samose 30', 30, '30', 'digits'],
    ['2024 me chai 20', 2024, '2024', 'digits'],
    ['1,20,000 bonus', 120_000, '1,20,000', 'digits'],
    ['total 1,200, chai', 1200, '1,200', 'digits'],
    ['samosa do.', 2, 'do.', 'words'],
    ['sadhe  teen   sau', 350, 'sadhe teen sau', 'words'],
    ['chai 20 samosa 20', 20, '20', 'digits'],
  ])('%j gives %d from %j', (text, value, matchedText, kind) => {
    expect(extractAmount(text)).toEqual({ value, matchedText, kind });
  });

  // The 400 nines become Infinity, which is skipped but still blocks the fallback to words.
  it.each([
    ['saath me gaya'],
    ['samosa do'],
    ['chai'],
    ['x12345'],
    [''],
    ['teeen chai'],
    [`chai ${'9'.repeat(400)}`],
  ])('%j gives none', (text) => {
    expect(extractAmount(text)).toBeUndefined();
  });
});
