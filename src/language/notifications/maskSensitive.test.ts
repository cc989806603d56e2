/*
 * Pins what masking replaces, what it leaves alone and how its rules interact. Tables of input and
 * output cover the placeholders, digits of several scripts and near misses. A property test then
 * feeds random texts through the masking twice and measures the result with a separate digit
 * counter, so the limit on remaining numbers does not rest on the masking patterns themselves.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { maskSensitive } from './maskSensitive';

/**
 * The most digits of any whole number left in a text: a run of digits of any script, or digits
 * joined by single hyphens, or three or more groups joined by single spaces.
 */
function longestNumber(text: string): number {
  // Counts digits, not separators; the "u" flag makes a digit of two code units count once.
  const count = (run: string) => [...run.matchAll(/\p{Nd}/gu)].length;
  // The look back refuses a start after a hyphen or word character, so a number is measured from
  // its first group. A plain run with no hyphen matches here too.
  const hyphened = text.match(/(?<![\w\p{Nd}-])\p{Nd}+(?:-\p{Nd}+)*(?![\w\p{Nd}])/gu) ?? [];
  const spaced = text.match(/(?<![\w\p{Nd}]|\p{Nd}\s)\p{Nd}+(?:\s\p{Nd}+){2,}(?![\w\p{Nd}])/gu) ?? [];
  // The 0 stands for a text with no number, where the maximum of nothing would be -Infinity.
  return Math.max(0, ...[...hyphened, ...spaced].map(count));
}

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
    // Separators decide the placeholder: sixteen digits in groups of four give [card], the same
    // digits unbroken give [num]. After "UPI Ref" a twelve-digit number also ends as [num], with
    // the keyword kept.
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
    // A leading +91 or 0 goes with the mobile number, so no part of it stays beside [num].
    expect(maskSensitive(input)).toBe(output);
  });

  it.each([
    ['Tesun ko ९८७६५४३२१० se 500 diye', 'Tesun ko [num] se 500 diye'],
    ['call ９８７６５４３２１０ now', 'call [num] now'],
    ['call 98765४३२१० now', 'call [num] now'],
    ['card ४१११ ११११ ११११ ११११', 'card [card]'],
    ['card ４１１１-１１１１-１１１１-１１１１', 'card [card]'],
    ['amex ३७१४ ४९६३५३ ९८४३१', 'amex [card]'],
    ['aadhaar २३४१ २३४१ २३४६', 'aadhaar [num]'],
    ['call +९१ ९८७६५ ४३२१०', 'call [num]'],
    ['call ০৯৮৭৬৫ ৪৩২১০', 'call [num]'],
    ['A/c XX४३२१ debited', 'A/c [acct] debited'],
    ['OTP is ४८२९१३', '[otp]'],
    ['Ref No ४१२३४५ done', '[ref] done'],
    ['pay ravi९९@ybl now', 'pay [vpa]@ybl now'],
    ['PAN ABCPE१२३४F', 'PAN [pan]'],
    ['call 98765-43-210', 'call [num]'],
    ['call 987-654-3210 now', 'call [num] now'],
    ['call 987 654 3210 now', 'call [num] now'],
    ['a/c 1234-5678-901 credited', 'a/c [num] credited'],
    ['९८७-६५४-३२१०', '[num]'],
    // A digit outside the BMP is a digit too.
    ['call 𝟗𝟖𝟕𝟔𝟓𝟒𝟑𝟐𝟏𝟎', 'call [num]'],
  ])('digits of any script and numbers in groups: %j gives %j', (input, output) => {
    // One digit outside ASCII switches the whole text to the patterns for all scripts, which is
    // why a number mixing two scripts is still read as one.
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
    // Dates, amounts and short groups hold fewer than nine digits.
    ['on 09-03-2024 at 10:15', 'on 09-03-2024 at 10:15'],
    ['Rs ४५००० १२३४५ left', 'Rs ४५००० १२३४५ left'],
    ['Rs 1,23,45,678.00 credited', 'Rs 1,23,45,678.00 credited'],
    ['chai ५० samosa २०', 'chai ५० samosa २०'],
    ['1200-1300 range', '1200-1300 range'],
  ])('leaves alone %j', (input, output) => {
    // "45000 12345" holds ten digits but stays: it is only two space-joined groups and starts with
    // 4. "09-03-2024" has eight digits, one short of the limit.
    expect(maskSensitive(input)).toBe(output);
  });

  it('starts an account or address where its first valid character stands inside a run', () => {
    // The first mark touches a letter and stays; the two after it are enough for an account. In
    // "ax**12" just one mark is free of a word character before it, and one is too few.
    expect(maskSensitive('a***12 x')).toBe('a*[acct] x');
    expect(maskSensitive('ax**12')).toBe('ax**12');
    expect(maskSensitive('mail .-ravi.k@ybl')).toBe('mail .-[vpa]@ybl');
    // right after an address its "." starts the next one
    expect(maskSensitive('ravi@ybl.kavro.k@okaxis')).toBe('[vpa]@ybl[vpa]@okaxis');
  });

  it('settles texts that only read as sensitive once collapsed', () => {
    // The card pattern allows a single separator between groups, so it can match only after the
    // double spaces collapse.
    expect(maskSensitive('card 4111  1111  1111  1111')).toBe('card [card]');
    // "**90" follows a digit at first and becomes an account only once the text before it has
    // turned into [ref].
    expect(maskSensitive('txn12345678**90')).toBe('[ref][acct]');
  });

  it('never throws, is idempotent and leaves no number of nine digits, whole or in groups', () => {
    // Plain random strings seldom form numbers or addresses, so this small alphabet of digits,
    // separators, marks and keywords makes the rules collide often.
    const noisy = fc.string({
      unit: fc.constantFrom(
        ...['1', '9', '0', '९', '६', '०', '９', '𝟕', ' ', '-', 'x', '*', '@', '.', 'a', 'k', 'o'],
        ...['ref', 'otp', 'upi', '[', ']', ',', '(', ':', '\n', 'ABCDE', '+91'],
      ),
      maxLength: 80,
    });
    fc.assert(
      fc.property(fc.oneof(fc.string(), noisy), (text) => {
        const once = maskSensitive(text);
        // A second pass must find nothing new, or a placeholder beside leftover text could form
        // another match.
        expect(maskSensitive(once)).toBe(once);
        expect(longestNumber(once)).toBeLessThan(9);
      }),
      { numRuns: 20_000 },
    );
    // The cast gets a number past the type check: a value that is not a string gives an empty text
    // instead of throwing.
    expect(maskSensitive(42 as unknown as string)).toBe('');
  });
});
