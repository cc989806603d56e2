/*
 * Holds the hand-written time formatting, and the shortcut for texts already in canonical form, to
 * the results of the built-in Date.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isoTime, isoTimeOf } from './isoTime';

describe('isoTime', () => {
  it('writes every time as toISOString does', () => {
    // Besides the epoch and its neighbour: a leap day in 2000, the last millisecond of 9999, the
    // first of 10000, and the last before year 0.
    const edges = [0, -1, 951_782_400_000, 253_402_300_799_999, 253_402_300_800_000, -62_167_219_200_001];
    for (const ms of edges) expect(isoTime(ms)).toBe(new Date(ms).toISOString());
    fc.assert(
      fc.property(fc.integer({ min: -8_640_000_000_000_000, max: 8_640_000_000_000_000 }), (ms) => {
        expect(isoTime(ms)).toBe(new Date(ms).toISOString());
      }),
    );
  });
});

describe('isoTimeOf', () => {
  it.each([
    '2024-03-09T14:05:00.000Z',
    '2024-02-29T23:59:59.999Z',
    '2023-02-29T00:00:00.000Z',
    '2024-02-30T00:00:00.000Z',
    '2024-04-31T10:00:00.000Z',
    '2024-03-09T24:00:00.000Z',
    '2024-13-01T00:00:00.000Z',
    '1900-02-29T00:00:00.000Z',
    '2000-02-29T00:00:00.000Z',
    '2024-03-09T14:05:00Z',
    '2024-03-09',
    'not a time',
  ])('reads %j as Date.parse and toISOString would', (text) => {
    // The engine's parser sets the expectation, even for 30 February.
    const ms = Date.parse(text);
    expect(isoTimeOf(text)).toBe(Number.isNaN(ms) ? undefined : new Date(ms).toISOString());
  });
});
