/*
 * Pins down the text helpers and the id helpers with input and output tables. The id cases cover
 * both the written form and uniqueness, including the step that turns a pending item's id into an
 * entry id.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeFirst, merchantKey, titleCase } from './text';
import { confirmedEntryId, newId } from './ids';

describe('titleCase', () => {
  it.each([
    ['  atm   nikale  ', 'Atm Nikale'],
    ['KFC bucket', 'KFC Bucket'],
    ['iPhone case', 'IPhone Case'],
    ['', ''],
  ])('%j gives %j', (input, output) => {
    expect(titleCase(input)).toBe(output);
  });
});

describe('capitalizeFirst', () => {
  it.each([
    ['chai', 'Chai'],
    ['', ''],
    ['ek Do', 'Ek Do'],
  ])('%j gives %j', (input, output) => {
    expect(capitalizeFirst(input)).toBe(output);
  });
});

// Noise words go before punctuation and spaces, while word boundaries still exist. 'Storefront
// Cafe' therefore keeps its "store", 'PVT' is left empty, and Devanagari text loses every
// character because the key keeps a–z and 0–9.
describe('merchantKey', () => {
  it.each([
    ['Reliance Retail Pvt Ltd', 'relianceretail'],
    ['D-Mart', 'dmart'],
    ['Apollo Pharmacy Store', 'apollopharmacy'],
    ['Zomato Ltd.', 'zomato'],
    ['PVT', ''],
    ['चाय वाला', ''],
    ['Storefront Cafe', 'storefrontcafe'],
  ])('%j gives %j', (input, output) => {
    expect(merchantKey(input)).toBe(output);
  });
});

describe('newId', () => {
  it('writes the prefix, the time in base 36 and five random base-36 characters', () => {
    const now = Date.UTC(2024, 2, 9);
    expect(newId('pen', now)).toMatch(new RegExp(`^pen_${now.toString(36)}[0-9a-z]{5}$`));
    expect(newId()).toMatch(/^txn_[0-9a-z]+$/);
  });

  // Five base-36 characters give about 60 million tails. Independent draws would repeat about
  // three times in 20,000 ids, so this passes reliably just when newId itself avoids repeats
  // within a millisecond.
  it('differs in the random tail within one millisecond', () => {
    const now = Date.now();
    const ids = new Set(Array.from({ length: 50 }, () => newId('txn', now)));
    // A burst in one millisecond: with five random characters alone, a repeat turns up about once in a
    // hundred bursts of 1,000.
    expect(new Set(Array.from({ length: 20_000 }, () => newId('pen', now))).size).toBe(20_000);
    expect(ids.size).toBe(50);
  });
});

// A 'pen_' prefix is swapped for 'txn_'. An id without it, such as 'imported-7', is kept whole
// behind the new prefix.
describe('confirmedEntryId', () => {
  it.each([
    ['pen_lx3k9ab12c', 'txn_lx3k9ab12c'],
    ['pen_1', 'txn_1'],
    ['imported-7', 'txn_imported-7'],
  ])('%s is confirmed as %s', (pendingId, entryId) => {
    expect(confirmedEntryId(pendingId)).toBe(entryId);
  });

  it('keeps the form of a new entry id and tells different items apart', () => {
    const pending = Array.from({ length: 50 }, () => newId('pen'));
    const entries = pending.map(confirmedEntryId);
    for (const id of entries) expect(id).toMatch(/^txn_[0-9a-z]+$/);
    expect(new Set(entries).size).toBe(50);
  });
});
