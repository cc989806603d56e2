import { digitOf, digitZeros } from './digits';

/** The masking patterns for one kind of digits; every pattern runs in linear time. */
export interface MaskPatterns {
  /** The patterns know only ASCII digits: the text holds no other. */
  asciiOnly: boolean;
  accountNumber: RegExp;
  longNumber: RegExp;
  cardNumber: RegExp;
  reference: RegExp;
  oneTimeCode: RegExp;
  paymentAddress: RegExp;
  addressRightAfter: RegExp;
  amexCard: RegExp;
  groupedAadhaar: RegExp;
  spacedMobile: RegExp;
  groupedNumber: RegExp;
  anyDigitRun: RegExp;
  panNumber: RegExp;
  /** Every card and Aadhaar form holds two groups of four digits. */
  twoGroupsOfFour: RegExp;
  /** Every PAN holds four digits and a letter. */
  digitsThenLetter: RegExp;
}

interface Digits {
  /** One digit. */
  d: string;
  /** One letter, digit or underscore. */
  w: string;
  /** One digit of the given values. */
  of: (values: readonly number[]) => string;
  /** "u" where the digits need it; without it the patterns run several times faster. */
  u: '' | 'u';
}

function buildPatterns({ d, w, of, u }: Digits): MaskPatterns {
  // Where `\b` stands before and after a digit, a digit of any script counting as a word character.
  // With ASCII digits that is `\b` itself, which is found faster than a look back.
  const starts = u === '' ? '\\b' : `(?<!${w})`;
  const ends = u === '' ? '\\b' : `(?!${w})`;
  return {
    asciiOnly: u === '',
    /** x, X and * runs from their first character; the replacer picks the real start. */
    // The first mark, then the look back: a pattern that starts with a look back is tried at every place.
    accountNumber: new RegExp(`[xX*](?<![xX*]{2})[xX*]+\\s*${d}{2,}${ends}`, `g${u}`),
    longNumber: new RegExp(`${starts}${d}{9,}${ends}`, `g${u}`),
    cardNumber: new RegExp(`${starts}${d}{4}[\\s-]${d}{4}[\\s-]${d}{4}[\\s-]${d}{4}${ends}`, `g${u}`),
    /**
     * The optional "no"/"id"/"#" only ever follows the whitespace right after the keyword, so the
     * two branches cover the same texts as "\s*(no\.?|id|#)?[:\s-]*" without two neighbouring runs
     * that could trade whitespace.
     */
    reference: new RegExp(
      `${starts}(?:reference|ref|txn|utr|rrn)(?:\\s*(?:no\\.?|id|#)[:\\s-]*[a-z0-9${d}]{6,}|[:\\s-]*[a-z0-9${d}]{6,})`,
      `gi${u}`,
    ),
    oneTimeCode: new RegExp(`${starts}(?:otp|code)\\s*(?:(?:is|:)\\s*)?${d}{4,8}${ends}`, `gi${u}`),
    /** The whole run before "@"; the domain is only looked at, so a failed run leaves it to be read again. */
    paymentAddress: new RegExp(`(?<![\\w${d}.-])[\\w${d}.-]{3,}@(?=(ok\\w+|[a-z]{2,})\\b)`, `gi${u}`),
    /** The same run, read only where the previous address ended. */
    addressRightAfter: new RegExp(`[\\w${d}.-]{3,}@(?=(ok\\w+|[a-z]{2,})\\b)`, `iy${u}`),
    amexCard: new RegExp(`${starts}${d}{4}[\\s-]${d}{6}[\\s-]${d}{5}${ends}`, `g${u}`),
    groupedAadhaar: new RegExp(`${starts}${d}{4}[\\s-]${d}{4}[\\s-]${d}{4}${ends}`, `g${u}`),
    spacedMobile: new RegExp(
      `(?:\\+${of([9])}${of([1])}[\\s-]?|${starts}${of([0])}?)${of([6, 7, 8, 9])}${d}{4}[\\s-]?${d}{5}${ends}`,
      `g${u}`,
    ),
    /**
     * Digit groups joined by single hyphens, or three or more groups joined by single spaces: a
     * number written in groups ("98765-43-210", "987 654 3210"). Two space-joined groups are left to
     * the mobile rule, so that an amount beside a number ("Rs 45000 12345") stays. A run starts only
     * at its first group, so a run that fails is not read again from each of its groups. Its first
     * digit comes before the look back, and a look ahead asks for nine digits, so that the dates
     * every alert holds ("09-03-2024") are passed over at once.
     */
    groupedNumber: new RegExp(
      `${d}(?<![\\w${d}-]${d})(?=-?(?:${d}-?){8})${d}*(?:-${d}+)+${ends}|${d}(?<!(?:${w}|${d}\\s)${d})(?=\\s?(?:${d}\\s?){8})${d}*(?:\\s${d}+){2,}${ends}`,
      `g${u}`,
    ),
    anyDigitRun: new RegExp(`${d}+`, `g${u}`),
    panNumber: new RegExp(`${starts}[a-z]{5}${d}{4}[a-z]${ends}`, `gi${u}`),
    twoGroupsOfFour: new RegExp(`${d}{4}[\\s-]${d}{4}`, u),
    digitsThenLetter: new RegExp(`${d}{4}[a-z]`, `i${u}`),
  };
}

// A digit of any script makes the patterns several times slower, so texts written with ASCII digits
// alone, nearly all of them, are read by patterns that know only those.
const asciiDigits = buildPatterns({
  d: '\\d',
  w: '\\w',
  of: (values) => `[${values.join('')}]`,
  u: '',
});
// Built on the first text that holds such a digit, and kept: patterns over every digit property take
// long to build (several times the ASCII ones), and the assistant's code, this module with it, is on
// the way to the first screen of every launch, while hardly any text ever needs them.
let allDigits: MaskPatterns | undefined;
const buildAllDigits = (): MaskPatterns =>
  buildPatterns({ d: '\\p{Nd}', w: '[\\w\\p{Nd}]', of: digitOf, u: 'u' });
/** Digits of the other scripts in the first plane, and any character beyond it, found fast. */
const maybeOtherDigit = new RegExp(
  `[${digitZeros
    .filter((zero) => zero > 0x30 && zero < 0xfff0)
    .map((zero) => `\\u${hex4(zero)}-\\u${hex4(zero + 9)}`)
    .join('')}\\ud800-\\udbff]`,
);
const otherDigit = /(?=[^\0-\x7f])\p{Nd}/u;

function hex4(code: number): string {
  return code.toString(16).padStart(4, '0');
}

/** The patterns that see every digit the text holds. */
export function maskPatternsFor(text: string): MaskPatterns {
  if (!maybeOtherDigit.test(text) || !otherDigit.test(text)) return asciiDigits;
  allDigits ??= buildAllDigits();
  return allDigits;
}
