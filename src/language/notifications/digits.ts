// Phones and card numbers reach the app in any script's digits ("९८७६५४३२१०", "９８７６…"), so the
// masking patterns read every decimal digit as a digit. Decimal digits stand in runs of ten, zero
// first; these are the zeros of the runs known today (a later run still counts through \p{Nd}, only
// its value is unknown to `digitOf`).
// prettier-ignore
export const digitZeros: readonly number[] = [
  0x30, 0x660, 0x6f0, 0x7c0, 0x966, 0x9e6, 0xa66, 0xae6, 0xb66, 0xbe6, 0xc66, 0xce6, 0xd66, 0xde6,
  0xe50, 0xed0, 0xf20, 0x1040, 0x1090, 0x17e0, 0x1810, 0x1946, 0x19d0, 0x1a80, 0x1a90, 0x1b50, 0x1bb0,
  0x1c40, 0x1c50, 0xa620, 0xa8d0, 0xa900, 0xa9d0, 0xa9f0, 0xaa50, 0xabf0, 0xff10, 0x104a0, 0x10d30,
  0x10d40, 0x11066, 0x110f0, 0x11136, 0x111d0, 0x112f0, 0x11450, 0x114d0, 0x11650, 0x116c0, 0x116d0,
  0x116da, 0x11730, 0x118e0, 0x11950, 0x11bf0, 0x11c50, 0x11d50, 0x11da0, 0x11de0, 0x11f50, 0x16130,
  0x16a60, 0x16ac0, 0x16b50, 0x16d70, 0x1ccf0, 0x1d7ce, 0x1d7d8, 0x1d7e2, 0x1d7ec, 0x1d7f6, 0x1e140,
  0x1e2f0, 0x1e4f0, 0x1e5f1, 0x1e950, 0x1fbf0,
];

/** Any decimal digit, as a pattern fragment for a pattern with the "u" flag. */
export const digit = '\\p{Nd}';

/** A letter, digit or underscore of ASCII, or a decimal digit of any script, as a class fragment. */
export const wordOrDigit = '[\\w\\p{Nd}]';

/** A class fragment for the digits of the given values, in every script. */
export function digitOf(values: readonly number[]): string {
  const parts = digitZeros.flatMap((zero) => values.map((value) => `\\u{${(zero + value).toString(16)}}`));
  return `[${parts.join('')}]`;
}

const anyDigit = /\p{Nd}/u;

/** True for an ASCII word character or a decimal digit of any script. */
export function isWordOrDigit(char: string | undefined): boolean {
  if (char === undefined || char === '') return false;
  const code = char.charCodeAt(0);
  if (
    (code >= 48 && code <= 57) ||
    (code >= 65 && code <= 90) ||
    (code >= 97 && code <= 122) ||
    code === 95
  ) {
    return true;
  }
  return code > 127 && anyDigit.test(String.fromCodePoint(char.codePointAt(0) ?? 0));
}

/** True where a word boundary stands before `index`, a decimal digit of any script counting as a word character. */
export function isDigitBoundaryAt(text: string, index: number): boolean {
  return isWordOrDigit(previousChar(text, index)) !== isWordOrDigit(text.slice(index, index + 2));
}

/** The code point that ends just before `index`, whole even when it takes two code units. */
function previousChar(text: string, index: number): string | undefined {
  if (index <= 0) return undefined;
  const low = text.charCodeAt(index - 1);
  const isLowSurrogate = low >= 0xdc00 && low <= 0xdfff;
  return isLowSurrogate && index >= 2 ? text.slice(index - 2, index) : text.charAt(index - 1);
}
