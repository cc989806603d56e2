/*
 * Checks which values count as records and that field reads stop at a record's own keys.
 */
import { describe, expect, it } from 'vitest';
import { isRecord, ownField } from './guards';

describe('record guards', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [Object.create(null) as object, true],
    [null, false],
    [undefined, false],
    [[], false],
    [[{ a: 1 }], false],
    ['{}', false],
    [7, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it('reads own fields only, so inherited and prototype names give nothing', () => {
    // JSON.parse creates "__proto__" as an ordinary own field, where an object literal would set
    // the prototype; so it reads back as data and "polluted" is not inherited.
    const parsed: unknown = JSON.parse('{"metric":"sum","__proto__":{"polluted":1}}');
    expect(ownField(parsed, 'metric')).toBe('sum');
    expect(ownField(parsed, 'constructor')).toBeUndefined();
    expect(ownField(parsed, 'toString')).toBeUndefined();
    expect(ownField(parsed, 'polluted')).toBeUndefined();
    expect(ownField(parsed, '__proto__')).toEqual({ polluted: 1 });
    // The array and the string do own these keys, but isRecord turns them away first.
    expect(ownField(['a'], '0')).toBeUndefined();
    expect(ownField('text', 'length')).toBeUndefined();
    expect(ownField(null, 'metric')).toBeUndefined();
  });
});
