// Character classes on UTF-16 code units, for the scanners that run on every keystroke.

// Plain constants, not a const enum: such enums do not cross files when each file is compiled alone.
export const otherClass = 0;
export const digitClass = 1;
export const pointClass = 2;
/** Rupee signs and commas: dropped, with whitespace, before a sum is read. */
export const ignoredClass = 3;
export const whitespaceClass = 4;
export const operatorClass = 5;
export const bracketClass = 6;

const otherWhitespace = /\s/;
const rupee = 0x20b9;

const asciiClasses = new Uint8Array(128);
for (let code = 48; code <= 57; code += 1) asciiClasses[code] = digitClass;
asciiClasses[46] = pointClass;
asciiClasses[44] = ignoredClass;
for (const code of [9, 10, 11, 12, 13, 32]) asciiClasses[code] = whitespaceClass;
for (const sign of '+-*/%') asciiClasses[sign.charCodeAt(0)] = operatorClass;
asciiClasses[40] = bracketClass;
asciiClasses[41] = bracketClass;

export function charClass(code: number): number {
  if (code < 128) return asciiClasses[code]!;
  if (code === rupee) return ignoredClass;
  // The same set as the \s class of regular expressions.
  return otherWhitespace.test(String.fromCharCode(code)) ? whitespaceClass : otherClass;
}

export function isDigitCode(code: number): boolean {
  return code >= 48 && code <= 57;
}

export function isWhitespaceCode(code: number): boolean {
  return charClass(code) === whitespaceClass;
}
