/*
 * Follows a spelling from its folded key to its value in one table, then to the yes or no of
 * isNumberWord across the four tables. The last check is separate and holds isSpaceCode to the
 * regular expression class it mirrors.
 */
import { describe, expect, it } from 'vitest';
import { isSpaceCode } from './characters';
import { foldWord } from './foldWord';
import { isNumberWord, lookupNumberWord } from './lookup';
import { fractionPrefixWords, fractionWords, multiplierWords, unitWords } from './tables';

describe('foldWord', () => {
  // Repeats are compared before letters are swapped, and skipped characters do not reset the
  // comparison, so "b-b" gives a single "b".
  it.each([
    ['bees', 'bis'],
    ['chhe', 'chi'],
    ['saadhe', 'sadhi'],
    ['hazaar', 'hazar'],
    ['nabbey', 'nabiy'],
    ['crore', 'cruri'],
    ['sawa', 'sava'],
    ['Bees.', 'bis'],
    ['2hazar', 'hazar'],
    ['b-b', 'b'],
    ['१२३', ''],
    ['', ''],
  ])('%j folds to %j', (word, key) => {
    expect(foldWord(word)).toBe(key);
  });
});

describe('lookupNumberWord', () => {
  // "ten" reads as 10 by its exact spelling, while "beees" is found only through the key "bis".
  it.each([
    [unitWords, 'Bees', 20],
    [unitWords, 'bees.', 20],
    [unitWords, 'beees', 20],
    [unitWords, 'teen', 3],
    [unitWords, 'tin', 3],
    [unitWords, 'ten', 10],
    [unitWords, 'bara', 12],
    [multiplierWords, 'hazzar', 1000],
    [multiplierWords, 'KAROD', 10_000_000],
    [fractionPrefixWords, 'saadhe', 0.5],
    [fractionWords, 'dhaai', 2.5],
  ])('finds %s', (table, word, value) => {
    expect(lookupNumberWord(table, word)).toBe(value);
  });

  it('drops only the folded key that teen and ten share', () => {
    expect(lookupNumberWord(unitWords, 'teeen')).toBeUndefined();
    expect(lookupNumberWord(unitWords, 'tinn')).toBeUndefined();
    expect(lookupNumberWord(unitWords, 'teen')).toBe(3);
  });

  // The tables are read through Map-style get, so names inherited from Object.prototype are not
  // entries.
  it('never reads object built-ins as numbers', () => {
    expect(lookupNumberWord(unitWords, 'constructor')).toBeUndefined();
    expect(isNumberWord('__proto__')).toBe(false);
  });

  it.each([
    ['chai', false],
    ['sau', true],
    ['lakhs', true],
    ['dedhh', true],
    ['', false],
    ['...', false],
  ])('isNumberWord(%j) is %s', (word, expected) => {
    expect(isNumberWord(word)).toBe(expected);
  });

  // readNumberWord merges the tables into one exact map and one folded map, where a later entry
  // overwrites an earlier one. A new word whose spelling or key another table already knows fails
  // here.
  it('keeps folded keys apart across tables, so table order never changes a reading', () => {
    const tables = [unitWords, multiplierWords, fractionPrefixWords, fractionWords];
    for (const [index, table] of tables.entries()) {
      for (const word of table.keys()) {
        for (const other of tables.filter((_, j) => j !== index)) {
          expect(lookupNumberWord(other, word), `${word} in another table`).toBeUndefined();
        }
      }
    }
  });
});

describe('isSpaceCode', () => {
  it('agrees with the \\s class on every UTF-16 code', () => {
    const space = /\s/;
    for (let code = 0; code <= 0xffff; code += 1) {
      expect(isSpaceCode(code), code.toString(16)).toBe(space.test(String.fromCharCode(code)));
    }
  });
});
