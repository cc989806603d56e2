import { describe, expect, it } from 'vitest';
import { extractMerchant } from './extractMerchant';
import { cleanMerchant, isNotMerchant } from './merchantName';

describe('extractMerchant', () => {
  it.each([
    ['Rs 240 paid to Blinkit via PhonePe', 'Blinkit'],
    ['Rs 240 paid to Blinkit at 10:30', 'Blinkit'],
    ['Rs 240 paid to Blinkit', 'Blinkit'],
    ["Rs 99 paid to McDonald's India!", "McDonald's India"],
    ['₹60 sent to Ramesh Chai Stall\nUPI Ref 412345678901', 'Ramesh Chai Stall'],
    // each pattern ends at its own words: plain "to" at "through", "from" at "to", "at" not at "through"
    ['Rs 75 transferred to Sharma Ji through UPI', 'Sharma Ji'],
    ['Rs 500 received from Ravi Kumar to your account', 'Ravi Kumar'],
    ['Rs 300 spent at Big Bazaar through card', 'Big Bazaar through card'],
    ['Rs 1,499 spent at Decathlon Sports India Pvt Ltd on 09-03', 'Decathlon Sports India'],
    ['Rs 300 donated towards Akshaya Patra. Thanks', 'Akshaya Patra'],
    ['Rs 2000 credited to your account from Kavro', 'Kavro'],
    ['Rs 2000 received from Priya Sharma via IMPS', 'Priya Sharma'],
    // no pattern ends: the name part of the payment address
    ['Rs 150 debited for kirana_store-99@oksbi', 'kirana store 99'],
    ['Rs 150 debited for .-ravi.k@ybl', 'ravi k'],
  ])('%j names %j', (text, name) => {
    expect(extractMerchant(text)).toBe(name);
  });

  it.each([
    // the first accepted capture decides even when nothing of it is left
    'Rs 10 paid to Pvt Ltd. From Blinkit',
    // the joining dash of title and body is no ending
    'Paid ₹240 to Blinkit — UPI Ref No 412345678901',
    'You have received Rs 300 from 9876543210@ybl',
    'Rs 500 debited from your account',
    // a capture that starts inside the whitespace is no name, but it still takes the pattern's one place
    'Rs 10 sent to  A, then Rs 20 sent to Ravi',
    'Rs 10 sent to   \nA/c XX1234, Rs 20 sent to Ravi',
    'Rs 10 sent to    via#, Rs 20 sent to Ravi',
    // a capture stops at 40 characters
    'Rs 5 paid to Abcdefghij Abcdefghij Abcdefghij Abcdefghij Abc.',
  ])('%j names nobody', (text) => {
    expect(extractMerchant(text)).toBeUndefined();
  });
});

describe('isNotMerchant', () => {
  it.each(['you', ' Your Account ', 'A/C', 'self', 'x', '  ', '12345', 'UPI'])('refuses %j', (name) => {
    expect(isNotMerchant(name)).toBe(true);
  });
  it.each(['Zomato', 'your shop', '7 Eleven'])('accepts %j', (name) => {
    expect(isNotMerchant(name)).toBe(false);
  });
});

describe('cleanMerchant', () => {
  it.each([
    ['Zomato Pvt. Ltd.', 'Zomato'],
    ['Reliance PRIVATE LIMITED', 'Reliance'],
    ['  A & B   (Foods) *Bazaar*  ', 'A & B Foods'],
    ['One Two Three Four Five', 'One Two Three Four'],
    ['Ltdx Pvtltd', 'Ltdx Pvtltd'],
    ['राहुल की दुकान', 'राहुल की दुकान'],
  ])('%j gives %j', (name, clean) => {
    expect(cleanMerchant(name)).toBe(clean);
  });
});
