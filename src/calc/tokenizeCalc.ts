import {
  bracketClass,
  charClass,
  digitClass,
  ignoredClass,
  isDigitCode,
  operatorClass,
  pointClass,
  whitespaceClass,
} from './characters';
import { applyOperatorWords } from './operatorWords';
import type { CalcOperator, CalcToken } from './types';

const point = 46;
const ignoredCharacters = /[₹,\s]/g;

const exactPowersOfTen = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];
const exactDigits = 15;

/**
 * The longest leading decimal of a run of digits and points: 1.2.3 reads 1.2, 1. reads 1, .5 reads 0.5.
 * A run without one (a lone point) or a value too large to hold gives nothing.
 */
export function leadingDecimal(run: string): number | undefined {
  // Up to 15 digits the digits form an exact integer and one division by an exact power of ten rounds
  // correctly, giving what Number() gives without parsing text on every keystroke.
  let mantissa = 0;
  let cut = 0;
  while (cut < run.length && isDigitCode(run.charCodeAt(cut))) {
    mantissa = mantissa * 10 + (run.charCodeAt(cut) - 48);
    cut += 1;
  }
  let fractionDigits = 0;
  if (cut + 1 < run.length && run.charCodeAt(cut) === point && isDigitCode(run.charCodeAt(cut + 1))) {
    cut += 1;
    while (cut < run.length && isDigitCode(run.charCodeAt(cut))) {
      mantissa = mantissa * 10 + (run.charCodeAt(cut) - 48);
      fractionDigits += 1;
      cut += 1;
    }
  } else if (cut === 0) {
    return undefined;
  }
  const digitCount = fractionDigits > 0 ? cut - 1 : cut;
  const value =
    digitCount <= exactDigits ? mantissa / exactPowersOfTen[fractionDigits]! : Number(run.slice(0, cut));
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The tokens of a sum, or nothing when any character is not part of one (or nothing is left once rupee
 * signs, commas and whitespace are dropped).
 */
export function tokenizeCalc(text: string): CalcToken[] | undefined {
  if (typeof text !== 'string') return undefined;
  return tokenizeApplied(applyOperatorWords(text));
}

/** tokenizeCalc of a text whose operator words are already replaced. */
export function tokenizeApplied(source: string): CalcToken[] | undefined {
  const tokens: CalcToken[] = [];
  let at = 0;
  while (at < source.length) {
    const kind = charClass(source.charCodeAt(at));
    if (kind === ignoredClass || kind === whitespaceClass) {
      at += 1;
    } else if (kind === digitClass || kind === pointClass) {
      const begin = at;
      let end = at;
      let skipped = false;
      let gap = false;
      for (; at < source.length; at += 1) {
        const next = charClass(source.charCodeAt(at));
        if (next === digitClass || next === pointClass) {
          end = at + 1;
          if (skipped) gap = true;
        } else if (next === ignoredClass || next === whitespaceClass) {
          skipped = true;
        } else {
          break;
        }
      }
      const run = source.slice(begin, end);
      const value = leadingDecimal(gap ? run.replace(ignoredCharacters, '') : run);
      if (value === undefined) return undefined;
      tokens.push({ kind: 'number', value });
    } else if (kind === operatorClass) {
      tokens.push({ kind: 'operator', value: source[at] as CalcOperator });
      at += 1;
    } else if (kind === bracketClass) {
      tokens.push({ kind: 'bracket', value: source[at] as '(' | ')' });
      at += 1;
    } else {
      return undefined;
    }
  }
  return tokens.length > 0 ? tokens : undefined;
}
