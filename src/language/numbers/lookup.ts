import { foldWord } from './foldWord';
import { fractionPrefixWords, fractionWords, multiplierWords, unitWords } from './tables';
import type { NumberWordTable } from './tables';

/**
 * Folded key to value, in table order; a key that two words give with different values is dropped
 * (teen and ten both fold to "tin"), so only the exact spellings of those words still count.
 */
function foldedCompanion(words: NumberWordTable): ReadonlyMap<string, number> {
  const folded = new Map<string, number>();
  const conflicting = new Set<string>();
  for (const [word, value] of words) {
    const key = foldWord(word);
    if (key === '') continue;
    const known = folded.get(key);
    if (known === undefined) folded.set(key, value);
    else if (known !== value) conflicting.add(key);
  }
  for (const key of conflicting) folded.delete(key);
  return folded;
}

const companions = new WeakMap<NumberWordTable, ReadonlyMap<string, number>>();
for (const words of [unitWords, multiplierWords, fractionPrefixWords, fractionWords]) {
  companions.set(words, foldedCompanion(words));
}

function companionOf(words: NumberWordTable): ReadonlyMap<string, number> {
  let folded = companions.get(words);
  if (folded === undefined) {
    folded = foldedCompanion(words);
    companions.set(words, folded);
  }
  return folded;
}

function lookupPrepared(words: NumberWordTable, lower: string, key: string): number | undefined {
  const exact = words.get(lower);
  if (exact !== undefined) return exact;
  return key === '' ? undefined : companionOf(words).get(key);
}

/** The value of a word in one table: by its exact lower-case spelling, else by its folded key. */
export function lookupNumberWord(words: NumberWordTable, word: string): number | undefined {
  const lower = word.toLowerCase();
  return lookupPrepared(words, lower, foldWord(lower));
}

export type NumberWordRole = 'prefix' | 'fraction' | 'unit' | 'multiplier';

export interface NumberWordReading {
  role: NumberWordRole;
  value: number;
}

const tablesInOrder: readonly (readonly [NumberWordRole, NumberWordTable])[] = [
  ['prefix', fractionPrefixWords],
  ['fraction', fractionWords],
  ['unit', unitWords],
  ['multiplier', multiplierWords],
];

// No word is in two tables, no folded key is in two companions and no exact word of one table
// folds to a key of another, so one exact map and one folded map give what the tables in order give.
const exactReadings = new Map<string, NumberWordReading>();
const foldedReadings = new Map<string, NumberWordReading>();
for (const [role, words] of tablesInOrder) {
  for (const [word, value] of words) exactReadings.set(word, { role, value });
  for (const [key, value] of companionOf(words)) foldedReadings.set(key, { role, value });
}

/** Which table knows the word, and its value, folding the word only when its exact form is unknown. */
export function readNumberWord(word: string): NumberWordReading | undefined {
  const lower = word.toLowerCase();
  const exact = exactReadings.get(lower);
  if (exact !== undefined) return exact;
  const key = foldWord(lower);
  return key === '' ? undefined : foldedReadings.get(key);
}

/** Yes when any of the four number-word tables knows the word, in any of its spellings. */
export function isNumberWord(word: string): boolean {
  return readNumberWord(word) !== undefined;
}
