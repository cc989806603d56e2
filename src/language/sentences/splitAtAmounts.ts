import { amountSpans, placedWords } from '../numbers';
import type { AmountSpan, PlacedWord } from '../numbers';
import { recognisedExplicitTimes } from './explicitTime';

const whitespaceRun = /\s+/;
const joinerWords: ReadonlySet<string> = new Set(['ka', 'ki', 'ke', 'wala', 'wali', 'wale']);

/** Spans that are not the digits of an explicit time of the clause ("9 baje" is an hour, not ₹9). */
function amountsOutsideTime(clause: string, words: readonly string[]): AmountSpan[] {
  const spans = amountSpans(words);
  if (spans.length < 2) return spans;
  const times = recognisedExplicitTimes(clause);
  if (times.length === 0) return spans;
  const tokens: readonly PlacedWord[] = placedWords(clause);
  // Tokens and times both run left to right, so one pointer into the times serves every token.
  const inTime: boolean[] = [];
  let t = 0;
  for (const token of tokens) {
    while (t < times.length && times[t]!.end <= token.start) t += 1;
    const time = times[t];
    inTime.push(time !== undefined && time.start < token.end);
  }
  return spans.filter((span) => {
    for (let i = span.start; i < span.end; i += 1) if (inTime[i] === true) return false;
    return true;
  });
}

/**
 * The pieces of a clause, one per amount. An amount closes its piece unless a joiner word follows
 * it ("100 ka petrol"); the words before an amount belong to it.
 * @example splitAtAmounts('chai 20 samosa 30') // ['chai 20', 'samosa 30']
 */
export function splitAtAmounts(clause: string): string[] {
  const words = clause.split(whitespaceRun).filter((word) => word !== '');
  const spans = amountsOutsideTime(clause, words);
  if (spans.length < 2) return [clause];
  const pieces: string[] = [];
  let start = 0;
  spans.forEach((span, index) => {
    const next = spans[index + 1];
    const follower = words[span.end];
    let end: number;
    if (follower !== undefined && joinerWords.has(follower.toLowerCase())) end = next?.start ?? words.length;
    else end = next === undefined ? words.length : span.end;
    const piece = words.slice(start, end).join(' ');
    if (piece !== '') pieces.push(piece);
    start = end;
  });
  return pieces;
}
