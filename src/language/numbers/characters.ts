// Character tests on UTF-16 codes, shared by the linear scanners of this folder.

export function isDigitCode(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** ASCII word character: letters, digits and underscore (NaN, past the end, is not one). */
export function isWordCode(code: number): boolean {
  return (
    (code >= 97 && code <= 122) || (code >= 65 && code <= 90) || (code >= 48 && code <= 57) || code === 95
  );
}

/** The same characters as the \s class of regular expressions. */
export function isSpaceCode(code: number): boolean {
  if (code === 32 || (code >= 9 && code <= 13)) return true;
  if (code < 160) return false;
  return (
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** The ASCII letter at i in lower case, or "" for anything else. */
export function lowerLetterAt(text: string, i: number): string {
  const code = text.charCodeAt(i);
  if (code >= 65 && code <= 90) return String.fromCharCode(code + 32);
  if (code >= 97 && code <= 122) return String.fromCharCode(code);
  return '';
}

/** Yes when text at i starts with the lower-case ASCII word, ignoring case. */
export function startsWithFolded(text: string, i: number, word: string): boolean {
  if (i + word.length > text.length) return false;
  for (let k = 0; k < word.length; k += 1) {
    const code = text.charCodeAt(i + k);
    const lower = code >= 65 && code <= 90 ? code + 32 : code;
    if (lower !== word.charCodeAt(k)) return false;
  }
  return true;
}
