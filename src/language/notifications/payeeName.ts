import { cleanMerchant, isNotMerchant } from './merchantName';

// The user's own account, card, wallet or phone, or the channel the money went by, named where a
// payee would stand: "to your A/c XX1234", "from HDFC Bank - 1234", "to Amazon Pay balance",
// "by IMPS", "by Rs.1200.00".
const ownAccount =
  /^(?:your|ur|my|a\/c|ac|acct|account|card|mobile|beneficiary|rs|inr)\b|^\d|\b(?:a\/c|acct|ac)\b|\bbank\b.*\d|\b(?:balance|wallet)$/i;
/** Closing advice read where a payee would stand: "Log in to block your card", "call us to report". */
const advice = /^(?:block|report|dispute|avoid|continue|know|view|check|stop|unsubscribe|raise|register)\b/i;
const channels = new Set([
  'upi',
  'imps',
  'neft',
  'rtgs',
  'transfer',
  'cash',
  'cash deposit',
  'mob bk',
  'net banking',
  'internet banking',
  'atm',
  'pos',
]);
/** A masked number ("98XXXXXX21", "XX1234", "**1234") or a long run of digits is no part of a name. */
const digit = /\d/;
const maskMark = /[x*]/i;
const longDigits = /\d{5}/;
/** Channel codes and purposes written before a payee's name: "POS SPENCERS RETAIL", "SIP of AXIS FUND". */
const channelPrefix = /^(?:pos|upi|neft|imps|rtgs|ecom|sip of|emi of) /i;
/** The bank's own name that closes a coded alert: "UPI/P2A/4123…/SURESH YADAV Axis Bank". */
const closingBank = / [a-z]+ bank$/i;
const spaces = /\s+/g;

function isNumberWord(word: string): boolean {
  return digit.test(word) && (maskMark.test(word) || longDigits.test(word));
}

/** The payee's name from a capture, or none when the capture names no payee. */
export function payeeName(capture: string): string | undefined {
  const trimmed = capture.trim();
  if (
    isNotMerchant(trimmed) ||
    ownAccount.test(trimmed) ||
    advice.test(trimmed) ||
    channels.has(trimmed.toLowerCase())
  )
    return undefined;
  // With no digit no word is a number: every word stays, joined by single spaces.
  const words = digit.test(trimmed)
    ? trimmed
        .split(spaces)
        .filter((word) => !isNumberWord(word))
        .join(' ')
    : trimmed.replace(spaces, ' ');
  const joined = words.replace(channelPrefix, '');
  // Plain words need no cleaning beyond keeping four of them.
  const name = plainWords.test(joined) ? joined : cleanMerchant(joined);
  return name === '' || (name !== trimmed && isNotMerchant(name)) ? undefined : name;
}

/** Up to four words of ASCII letters and digits, no company word: what `cleanMerchant` leaves as it is. */
const plainWords = /^(?!.*\b(?:pvt|private|ltd|limited)\b)[a-z0-9]+(?: [a-z0-9]+){0,3}$/i;

const segmentBreak = /[/*-]/;
const letters = /\p{L}.*\p{L}/u;
const anyDigit = /\d/;
const codes = new Set([
  'upi',
  'p2m',
  'p2a',
  'neft',
  'imps',
  'rtgs',
  'bil',
  'onl',
  'ind',
  'pos',
  'ecom',
  'cms',
  'mmt',
]);

/**
 * The name inside a coded field, "UPI/P2M/412366667777/BLINKIT", "NEFT-ICIN1234-ANJALI SINGH" or
 * "BIL*ONL*TATA POWER": the last part with letters, no digits, that is no channel code.
 */
export function codedPayeeName(field: string): string | undefined {
  const parts = field.split(segmentBreak);
  for (let i = parts.length - 1; i >= 0; i -= 1) {
    const part = (parts[i] ?? '').trim();
    if (!letters.test(part) || anyDigit.test(part) || codes.has(part.toLowerCase())) continue;
    const name = part.replace(spaces, ' ').replace(closingBank, '');
    return payeeName(name === '' ? part : name);
  }
  return undefined;
}

const addressParts = /[._-]/;
const manyDigits = /\d{5}/;
const onlyDigits = /^\d+$/;

/**
 * The name in a payment address's user part: "ramesh.kumar" is "ramesh kumar"; initials, digits
 * and phone numbers are left out, so "tesun.k" is "tesun" and "9876543210" is nobody.
 */
export function addressPayeeName(user: string): string | undefined {
  const words = user
    .split(addressParts)
    .filter((part) => part.length > 1 && !onlyDigits.test(part) && !manyDigits.test(part));
  return words.length === 0 ? undefined : payeeName(words.join(' '));
}
