/*
 * Runs readReference over short payment messages and expects the captured code alone, without its
 * keyword or separators, or undefined.
 */
import { describe, expect, it } from 'vitest';
import { readReference } from './reference';

describe('readReference', () => {
  it.each([
    ['UPI Ref No 412345678901', '412345678901'],
    ['UPI Ref: 412345678901', '412345678901'],
    ['Ref No. AB12CD34 done', 'AB12CD34'],
    ['UTR - : 412345678901', '412345678901'],
    ['txn#ABC12345', 'ABC12345'],
    ['Txn ID: T2403091234', 'T2403091234'],
    ['UPI:412333334444', '412333334444'],
    ['UPI Reference No 412345678901', '412345678901'],
    // any word of six or more after the keyword is taken
    ['Rs 499 debited. Txn successful', 'successful'],
    ['Refund of Rs 50 credited. Ref 412345678901', '412345678901'],
  ])('%j gives %j', (text, reference) => {
    expect(readReference(text)).toBe(reference);
  });

  // "12345" is one short of the six-character minimum, "preference" has no word boundary before
  // "ref", and "Refunded" leaves only the five letters "unded" after its keyword.
  it.each(['Ref 12345', 'preference 123456', 'via UPI', 'Refunded Rs 50'])('%j gives none', (text) => {
    expect(readReference(text)).toBeUndefined();
  });
});
