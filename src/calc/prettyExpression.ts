import { isWhitespaceCode } from './characters';
import { applyOperatorWords } from './operatorWords';

function shownAs(code: number): string | undefined {
  switch (code) {
    case 42:
      return '×';
    case 47:
      return '÷';
    case 43:
      return '+';
    case 45:
      return '-';
    default:
      return undefined;
  }
}

/**
 * The display form of a sum: operators stand between single spaces and show as × and ÷; "%",
 * brackets, commas and "₹" stay as typed, and other whitespace collapses to one space.
 * @example prettyExpression('(500+300)×2') // '(500 + 300) × 2'
 */
export function prettyExpression(text: string): string {
  if (typeof text !== 'string') return '';
  return prettyApplied(applyOperatorWords(text));
}

/** prettyExpression of a text whose operator words are already replaced. */
export function prettyApplied(source: string): string {
  let shown = '';
  // One space is owed before the next visible character, never at either end.
  let spaceOwed = false;
  let start = 0;
  for (let at = 0; at <= source.length; at += 1) {
    const code = at < source.length ? source.charCodeAt(at) : 32;
    const sign = shownAs(code);
    if (sign === undefined && !isWhitespaceCode(code)) continue;
    if (at > start) {
      if (spaceOwed && shown !== '') shown += ' ';
      shown += source.slice(start, at);
    }
    start = at + 1;
    spaceOwed = true;
    if (sign !== undefined) {
      if (shown !== '') shown += ' ';
      shown += sign;
    }
  }
  return shown;
}
