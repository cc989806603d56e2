import { evaluateNumberWords, isNotAnAmount, isNumberWord } from '../numbers';
import { compoundNumbers, numberAsWords } from './compoundNumbers';
import { everydayWords, looseKey } from './everydayWords';
import { blockEnd, blockStart, isWordCode, letterOf } from './letters';
import { romanizeWord } from './romanizeWord';

const devanagari = /[\u0900-\u097f]/;
/** No spoken word is longer; a longer run of letters is read in pieces of this size. */
const longestWord = 48;
const spaceOnly = /^\s+$/;
const whitespace = /\s+/;

/** A stretch of the romanised line: a Devanagari word, or anything else as it was. */
interface Part {
  text: string;
  word: boolean;
  /** For a Hindi number word from 21 to 99: its value. */
  compound?: number;
}

function romanizedWord(word: string): Part {
  const key = looseKey(word);
  const compound = compoundNumbers.get(key);
  if (compound !== undefined) return { text: String(compound), word: true, compound };
  return { text: everydayWords.get(key) ?? romanizeWord(word), word: true };
}

/** Hands each part of the line to `visit`, in order. */
function scan(line: string, visit: (part: Part) => void): void {
  // Text between words, gathered in pieces; text outside the block is copied in slices from `copied`.
  let other: string[] = [];
  let copied = 0;
  const flush = () => {
    if (other.length > 0) visit({ text: other.join(''), word: false });
    other = [];
  };
  let i = 0;
  while (i < line.length) {
    const code = line.charCodeAt(i);
    if (code < blockStart || code > blockEnd) {
      i += 1;
      continue;
    }
    if (copied < i) other.push(line.slice(copied, i));
    if (isWordCode(code)) {
      let end = i + 1;
      while (end < line.length && end - i < longestWord && isWordCode(line.charCodeAt(end))) end += 1;
      flush();
      visit(romanizedWord(line.slice(i, end)));
      i = end;
    } else {
      const letter = letterOf(code);
      // A danda ends a sentence as a full stop does.
      other.push(letter.kind === 'digit' ? letter.latin : '.');
      i += 1;
    }
    copied = i;
  }
  if (copied < line.length) other.push(line.slice(copied));
  flush();
}

/** The word of the line right before (step -1) or after (step 1) a part, if any. */
function neighbour(parts: readonly Part[], at: number, step: -1 | 1): string | undefined {
  for (let i = at + step; i >= 0 && i < parts.length; i += step) {
    const words = parts[i]!.text.split(whitespace).filter((word) => word !== '');
    const word = step < 0 ? words.at(-1) : words[0];
    if (word !== undefined) return word;
  }
  return undefined;
}

/** Whether a part may stand in a run of number words; "saath" meaning "with" may not. */
function countsAsNumber(parts: readonly Part[], at: number): boolean {
  const part = parts[at]!;
  if (part.compound !== undefined) return true;
  if (!isNumberWord(part.text)) return false;
  if (part.text !== 'saath' && part.text !== 'sath') return true;
  return !isNotAnAmount([part.text], neighbour(parts, at, -1), neighbour(parts, at, 1));
}

/**
 * A run of number words holding a word from 21 to 99 becomes its value in digits, read by the number
 * reader's own rules: एक सौ पच्चीस is 125. Runs without one stay words, as a typed line would.
 */
function joinNumberRuns(parts: Part[]): string {
  const pieces: string[] = [];
  let i = 0;
  while (i < parts.length) {
    const part = parts[i]!;
    if (!part.word || !countsAsNumber(parts, i)) {
      pieces.push(part.text);
      i += 1;
      continue;
    }
    let end = i + 1;
    let hasCompound = part.compound !== undefined;
    while (
      end + 1 < parts.length &&
      spaceOnly.test(parts[end]!.text) &&
      parts[end + 1]!.word &&
      countsAsNumber(parts, end + 1)
    ) {
      hasCompound ||= parts[end + 1]!.compound !== undefined;
      end += 2;
    }
    const run = parts.slice(i, end);
    if (hasCompound) {
      const words = run
        .filter((p) => p.word)
        .flatMap((p) => (p.compound === undefined ? [p.text] : numberAsWords(p.compound)));
      pieces.push(String(evaluateNumberWords(words) ?? ''));
    } else {
      for (const p of run) pieces.push(p.text);
    }
    i = end;
  }
  return pieces.join('');
}

/**
 * Reads a line written in Devanagari, whole or mixed with Latin and digits, as the Hinglish people
 * type: चाय बीस, ऑटो साठ is "chai bees, auto saath". Latin text and digits pass unchanged, Devanagari
 * digits become 0 to 9 and a danda a full stop. Never throws; a line without Devanagari is returned
 * as it is.
 *
 * @example romanizeDevanagari('कल राहुल को 500 दिए') // "kal rahul ko 500 diye"
 */
export function romanizeDevanagari(line: string): string {
  if (!devanagari.test(line)) return line;
  const pieces: string[] = [];
  let compound = false;
  scan(line, (part) => {
    pieces.push(part.text);
    compound ||= part.compound !== undefined;
  });
  if (!compound) return pieces.join('');
  // Only a line with a number word from 21 to 99 needs its parts side by side.
  const parts: Part[] = [];
  scan(line, (part) => parts.push(part));
  return joinNumberRuns(parts);
}
