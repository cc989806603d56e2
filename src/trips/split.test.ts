/*
 * Checks how one amount is divided into whole paise, first by splitEqually alone and then by
 * splitExpense in each split mode. The tables mostly pin who gets the odd paise: the first
 * splitters in an equal split, the last weighted member in a shares split.
 */
import { describe, expect, it } from 'vitest';
import { splitEqually, splitExpense } from './split';
import { expense, members } from './testTrips';

const abcd = members('A', 'B', 'C', 'D');

describe('splitEqually', () => {
  // The order of the splitters, not of the members, decides who gets the extra paisa: 100 among c,
  // a, b is 33 each with 1 over, which goes to c.
  it.each([
    [100, ['a', 'b', 'c'], ['a', 'b', 'c'], { a: 34, b: 33, c: 33 }],
    [1000, ['a', 'b', 'c'], ['a', 'b', 'c', 'd'], { a: 334, b: 333, c: 333, d: 0 }],
    [100, ['c', 'a', 'b'], ['a', 'b', 'c'], { a: 33, b: 33, c: 34 }],
    [100, [], ['a', 'b'], { a: 0, b: 0 }],
    [5, ['a', 'x'], ['a', 'b'], { a: 3, b: 0, x: 2 }],
  ])('%s paise among %j of %j', (amount, splitters, ids, shares) => {
    expect(splitEqually(amount, splitters, ids)).toEqual(shares);
  });

  // Counting the repeated id would divide by 3 and give 30 each; with it dropped, 90 / 2 is 45.
  it('gives a splitter listed twice one share, so the shares still add up', () => {
    expect(splitEqually(90, ['a', 'a', 'b'], ['a', 'b'])).toEqual({ a: 45, b: 45 });
  });
});

describe('splitExpense', () => {
  // For weights 2:1 on 1000, a gets floor(2000 / 3) = 666 and d, the last sharer, the remaining
  // 334. With a and zed at 1 each, a is the last weighted member and so takes all 100.
  it.each([
    ['equal among all', expense(100, 'a'), { a: 25, b: 25, c: 25, d: 25 }],
    ['equal among a few', expense(100, 'a', { splitWith: ['b', 'c', 'd'] }), { a: 0, b: 34, c: 33, d: 33 }],
    ['empty splitWith means everyone', expense(102, 'a', { splitWith: [] }), { a: 26, b: 26, c: 25, d: 25 }],
    [
      'shares 1:1:1, the last sharer taking the remainder',
      expense(100, 'a', { splitMode: 'shares', shares: { a: 1, b: 1, c: 1 } }),
      { a: 33, b: 33, c: 34, d: 0 },
    ],
    [
      'shares 2:1 ignoring a negative weight',
      expense(1000, 'a', { splitMode: 'shares', shares: { a: 2, b: -5, d: 1 } }),
      { a: 666, b: 0, c: 0, d: 334 },
    ],
    [
      'shares all zero or negative: equal among all',
      expense(100, 'a', { splitMode: 'shares', shares: { a: 0, b: -1 } }),
      { a: 25, b: 25, c: 25, d: 25 },
    ],
    [
      'weights of non-members count in the total but take nothing',
      expense(100, 'a', { splitMode: 'shares', shares: { a: 1, zed: 1 } }),
      { a: 100, b: 0, c: 0, d: 0 },
    ],
    [
      'only non-members weighted: nobody pays',
      expense(100, 'a', { splitMode: 'shares', shares: { zed: 3 } }),
      { a: 0, b: 0, c: 0, d: 0 },
    ],
    [
      'exact, unchecked against the amount',
      expense(100, 'a', { splitMode: 'exact', exact: { b: 70, zed: 30 } }),
      { a: 0, b: 70, c: 0, d: 0 },
    ],
    [
      'exact without its map: equal',
      expense(100, 'a', { splitMode: 'exact' }),
      { a: 25, b: 25, c: 25, d: 25 },
    ],
    [
      'shares without its map: equal among splitWith',
      expense(100, 'a', { splitMode: 'shares', splitWith: ['a', 'b'] }),
      { a: 50, b: 50, c: 0, d: 0 },
    ],
  ])('%s', (_, item, shares) => {
    expect(splitExpense(item, abcd)).toEqual(shares);
  });

  // Assigning to "__proto__" on a plain object would set its prototype instead of adding an entry,
  // so both the prototype and the entries are checked.
  it('keeps ids such as "__proto__" ordinary entries and reads no inherited weight', () => {
    const odd = [{ id: '__proto__', name: 'P' }, { id: 'constructor', name: 'C' }, ...members('A')];
    const shares = splitExpense(expense(100, 'a', { splitMode: 'shares', shares: { a: 1 } }), odd);
    expect(Object.getPrototypeOf(shares)).toBe(Object.prototype);
    expect(Object.entries(shares)).toEqual([
      ['__proto__', 0],
      ['constructor', 0],
      ['a', 100],
    ]);
  });
});
