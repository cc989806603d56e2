import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { maskSensitive } from './maskSensitive';

describe('maskSensitive', () => {
  it.each([
    ['card **1234 used', 'card [acct] used'],
    ['Your A/c XX1234 is debited', 'Your A/c [acct] is debited'],
    ['a/c no. xx 5678 credited', 'a/c no. [acct] credited'],
    ['call 9876543210 now', 'call [num] now'],
    ['1234-5678-9012-3456', '[card]'],
    ['card 4111 1111 1111 1111 blocked', 'card [card] blocked'],
    ['card 4111111111111111 blocked', 'card [num] blocked'],
    ['OTP is 123456', '[otp]'],
    ['code: 4821', '[otp]'],
    ['pay kavro.k@okhdfcbank now', 'pay [vpa]@okhdfcbank now'],
    ['Rs.150 sent to tesun.k@okaxis using UPI', 'Rs.150 sent to [vpa]@okaxis using UPI'],
    ['  extra \n\t spaces   collapse  ', 'extra spaces collapse'],
    ['Rs 250 paid to Zomato Pvt Ltd. UPI Ref 412345678901', 'Rs 250 paid to Zomato Pvt Ltd. UPI Ref [num]'],
    [
      'Rs 499 debited for Netflix subscription. Txn successful',
      'Rs 499 debited for Netflix subscription. [ref]',
    ],
    ['Txn ID: T2403091234 done', '[ref] done'],
    ['UTR-HDFC0001234 ok', '[ref] ok'],
    ['RRN#AB12CD34', '[ref]'],
  ])('the six replacements: %j gives %j', (input, output) => {
    expect(maskSensitive(input)).toBe(output);
  });

  it.each([
    ['aadhaar 2341 2341 2346 linked', 'aadhaar [num] linked'],
    ['aadhaar 2341-2341-2346', 'aadhaar [num]'],
    ['PAN ABCPE1234F verified', 'PAN [pan] verified'],
    ['call +91 98765 43210', 'call [num]'],
    ['call +91-98765-43210', 'call [num]'],
    ['call 098765 43210', 'call [num]'],
    ['call 98765 43210', 'call [num]'],
    ['amex 3714 496353 98431 used', 'amex [card] used'],
  ])('Indian identifiers: %j gives %j', (input, output) => {
    expect(maskSensitive(input)).toBe(output);
  });

  it.each([
    // Only digits forming a whole word are long numbers.
    ['id A123456789', 'id A123456789'],
    // A five-digit mobile group must start with 6 to 9.
    ['Rs 45000 12345 left', 'Rs 45000 12345 left'],
    ['Rs 1,200.00 paid', 'Rs 1,200.00 paid'],
    ['otp 123', 'otp 123'],
    ['mail me at ab@c', 'mail me at ab@c'],
  ])('leaves alone %j', (input, output) => {
    expect(maskSensitive(input)).toBe(output);
  });

  it('starts an account or address where its first valid character stands inside a run', () => {
    expect(maskSensitive('a***12 x')).toBe('a*[acct] x');
    expect(maskSensitive('ax**12')).toBe('ax**12');
    expect(maskSensitive('mail .-ravi.k@ybl')).toBe('mail .-[vpa]@ybl');
    // right after an address its "." starts the next one
    expect(maskSensitive('ravi@ybl.kavro.k@okaxis')).toBe('[vpa]@ybl[vpa]@okaxis');
  });

  it('settles texts that only read as sensitive once collapsed', () => {
    expect(maskSensitive('card 4111  1111  1111  1111')).toBe('card [card]');
    expect(maskSensitive('txn12345678**90')).toBe('[ref][acct]');
  });

  it('never throws, is idempotent and leaves no whole-word run of nine digits', () => {
    const noisy = fc.string({
      unit: fc.constantFrom('1', '9', '0', ' ', '-', 'x', '*', '@', '.', 'a', 'k', 'o', 'ref', 'otp', 'upi'),
      maxLength: 80,
    });
    fc.assert(
      fc.property(fc.oneof(fc.string(), noisy), (text) => {
        const once = maskSensitive(text);
        expect(maskSensitive(once)).toBe(once);
        expect(once).not.toMatch(/\b\d{9,}\b/);
      }),
      { numRuns: 2000 },
    );
    expect(maskSensitive(42 as unknown as string)).toBe('');
  });
});
