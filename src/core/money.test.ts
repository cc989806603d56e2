/*
 * Fixes the rounding and the text forms of amounts, which the formatters take in paise, 100 to the
 * rupee.
 */
import { describe, expect, it } from 'vitest';
import { formatCompact, formatRupees, formatWholeRupees, fromPaise, toPaise } from './money';

describe('toPaise', () => {
  // In doubles 1.005 * 100 is 100.49999999999999, so plain rounding of the product would give 100;
  // the row demands 101.
  it.each([
    [12.345, 1235],
    [0.004, 0],
    [1.005, 101],
    [20, 2000],
    [0.1 + 0.2, 30],
    [-1.5, -150],
    [Number.NaN, 0],
  ])('%s rupees give %s paise', (rupees, paise) => {
    expect(toPaise(rupees)).toBe(paise);
  });

  it('goes back through fromPaise', () => {
    expect(fromPaise(toPaise(123.45))).toBe(123.45);
  });
});

describe('formatRupees', () => {
  // The last three rupee digits form one group and the rest go in pairs; paise show as two digits
  // or, when zero, not at all.
  it.each([
    [0, '₹0'],
    [100, '₹1'],
    [99, '₹0.99'],
    [50, '₹0.50'],
    [5, '₹0.05'],
    [240000, '₹2,400'],
    [100000, '₹1,000'],
    [10000000, '₹1,00,000'],
    [123456789, '₹12,34,567.89'],
    [-12345, '-₹123.45'],
  ])('%s paise read %s', (paise, text) => {
    expect(formatRupees(paise)).toBe(text);
  });

  it('leaves the symbol out on request', () => {
    expect(formatRupees(150000, { symbol: false })).toBe('1,500');
  });
});

describe('formatCompact', () => {
  // 149,950 paise are 1,499.5 rupees, or 1.4995k, shown as 1.5k. 99,999 rupees round up to 100k
  // yet stay in k, so the unit follows the amount before rounding.
  it.each([
    [99_900, '₹999'],
    [100_000, '₹1k'],
    [125_000, '₹1.3k'],
    [115_000, '₹1.2k'],
    [149_950, '₹1.5k'],
    [200_000, '₹2k'],
    [15_000_000, '₹1.5L'],
    [9_999_900, '₹100k'],
    [34_000_000, '₹3.4L'],
    [1_100_000_000, '₹1.1Cr'],
    [0, '₹0'],
  ])('%s paise read %s', (paise, text) => {
    expect(formatCompact(paise)).toBe(text);
  });
});

describe('formatWholeRupees', () => {
  it.each([
    [149, '₹1'],
    [150, '₹2'],
    [250050, '₹2,501'],
    [0, '₹0'],
  ])('%s paise read %s', (paise, text) => {
    expect(formatWholeRupees(paise)).toBe(text);
  });
});
