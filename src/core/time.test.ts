/*
 * Checks that time texts become comparable UTC keys and that day steps follow the local calendar.
 * Expected dates are built with the local Date constructor, so the cases hold in whichever time
 * zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { daysInLocalMonth, instantKey, localDayEnd, localDayStart } from './time';

describe('instantKey', () => {
  it.each([
    ['2024-03-09T14:05:00.000Z', '2024-03-09T14:05:00.000Z'],
    ['2024-03-09T14:05:00Z', '2024-03-09T14:05:00.000Z'],
    ['2024-03-09T19:35:00.000+05:30', '2024-03-09T14:05:00.000Z'],
  ])('%j is the instant %j', (text, key) => {
    expect(instantKey(text)).toBe(key);
  });

  // The number fails the string check before any parsing, although it would be a valid epoch time.
  // The other texts miss the canonical pattern and then parse to NaN.
  it.each([[''], ['kal'], ['2024-13-45T99:00:00.000Z'], [1710000000000], [undefined]])(
    '%j is no time',
    (text) => {
      expect(instantKey(text)).toBeUndefined();
    },
  );
});

describe('local calendar days', () => {
  it('steps whole calendar days across a daylight-saving change and month ends', () => {
    // 8 March 2026 is the spring-forward Sunday in New York; in Kolkata it is an ordinary day.
    const monday = new Date(2026, 2, 9, 10);
    // In New York, taking 7 × 24 hours from midnight on 9 March would land at 23:00 on 1 March.
    // Stepping the day number gives 2 March.
    expect(localDayStart(monday, -7)).toEqual(new Date(2026, 2, 2));
    expect(localDayEnd(monday, -1)).toEqual(new Date(2026, 2, 8, 23, 59, 59, 999));
    expect(localDayStart(new Date(2026, 2, 1, 12), -1)).toEqual(new Date(2026, 1, 28));
    expect(localDayStart(new Date(2027, 0, 1, 0, 30), -1)).toEqual(new Date(2026, 11, 31));
  });

  it.each([
    [new Date(2024, 1, 10), 29],
    [new Date(2026, 1, 10), 28],
    [new Date(2026, 3, 30), 30],
    [new Date(2026, 11, 31, 23), 31],
  ])('%s has %i days in its month', (date, days) => {
    expect(daysInLocalMonth(date)).toBe(days);
  });
});
