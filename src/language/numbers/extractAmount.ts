import { digitCandidates } from './digitAmounts';
import type { DigitCandidate } from './digitAmounts';
import { evaluateNumberWords } from './evaluateNumberWords';
import { isNotAnAmount } from './isNotAnAmount';
import { isNumberWord } from './lookup';
import type { AmountMatch, LocatedAmount } from './types';
import { placedWords } from './words';

function wordCandidates(text: string): LocatedAmount[] {
  const words = placedWords(text);
  const found: LocatedAmount[] = [];
  let i = 0;
  while (i < words.length) {
    if (!isNumberWord(words[i]!.text)) {
      i += 1;
      continue;
    }
    let end = i + 1;
    while (end < words.length && isNumberWord(words[end]!.text)) end += 1;
    const run = words.slice(i, end).map((word) => word.text);
    if (!isNotAnAmount(run, words[i - 1]?.text, words[end]?.text)) {
      const value = evaluateNumberWords(run) ?? 0;
      if (value > 0) {
        found.push({
          value,
          matchedText: run.join(' '),
          kind: 'words',
          start: words[i]!.start,
          end: words[end - 1]!.end,
        });
      }
    }
    i = end;
  }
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
  const digits = digitCandidates(text);
  if (digits.length === 0) return bestOf(wordCandidates(text));
  let best: DigitCandidate | undefined;
  for (const candidate of digits) {
    if (Number.isFinite(candidate.value) && (best === undefined || candidate.value > best.value)) {
      best = candidate;
    }
  }
  if (best === undefined) return undefined;
  const { value, start, end } = best;
  return { value, matchedText: text.slice(start, end), kind: 'digits', start, end };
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
