import { forEachDigitAmount } from './digitAmounts';
import { evaluateReadings } from './evaluateNumberWords';
import { isNotAnAmount } from './isNotAnAmount';
import { readNumberWord } from './lookup';
import type { NumberWordReading } from './lookup';
import type { AmountMatch, LocatedAmount } from './types';
import { forEachWord } from './words';

/** Number-word runs of the text as candidates, in one pass over its words (no word list is built). */
function wordCandidates(text: string): LocatedAmount[] {
  const found: LocatedAmount[] = [];
  let runWords: string[] = [];
  let readings: NumberWordReading[] = [];
  let runStart = -1;
  let runEnd = -1;
  let before: string | undefined;
  let previous: string | undefined;
  const close = (after: string | undefined) => {
    const refused = runWords.length === 1 && isNotAnAmount(runWords, before, after);
    const value = refused ? 0 : (evaluateReadings(readings) ?? 0);
    if (value > 0) {
      found.push({ value, matchedText: runWords.join(' '), kind: 'words', start: runStart, end: runEnd });
    }
    runStart = -1;
  };
  forEachWord(text, (word, start, end) => {
    const reading = readNumberWord(word);
    if (reading !== undefined) {
      if (runStart === -1) {
        runStart = start;
        before = previous;
        runWords = [];
        readings = [];
      }
      runWords.push(word);
      readings.push(reading);
      runEnd = end;
    } else if (runStart !== -1) {
      close(word);
    }
    previous = word;
  });
  if (runStart !== -1) close(undefined);
  return found;
}

function bestOf(candidates: readonly LocatedAmount[]): LocatedAmount | undefined {
  let best: LocatedAmount | undefined;
  for (const candidate of candidates)
    if (best === undefined || candidate.value > best.value) best = candidate;
  return best;
}

/**
 * The best amount in a text with its place: digit forms first; number words only when no digit
 * form is present at all. The largest value wins, the first one on a tie. A number too long to be
 * a finite value is no amount.
 */
export function locateAmount(text: string): LocatedAmount | undefined {
  let anyDigits = false;
  let bestValue = Number.NEGATIVE_INFINITY;
  let bestStart = -1;
  let bestEnd = -1;
  forEachDigitAmount(text, (value, start, end) => {
    anyDigits = true;
    if (value > bestValue && Number.isFinite(value)) {
      bestValue = value;
      bestStart = start;
      bestEnd = end;
    }
  });
  if (!anyDigits) return bestOf(wordCandidates(text));
  if (bestStart === -1) return undefined;
  return {
    value: bestValue,
    matchedText: text.slice(bestStart, bestEnd),
    kind: 'digits',
    start: bestStart,
    end: bestEnd,
  };
}

/**
 * The best amount in a text, in rupees.
 * @example extractAmount('2 samose 30') // { value: 30, matchedText: '30', kind: 'digits' }
 */
export function extractAmount(text: string): AmountMatch | undefined {
  const found = locateAmount(text);
  if (found === undefined) return undefined;
  return { value: found.value, matchedText: found.matchedText, kind: found.kind };
}
