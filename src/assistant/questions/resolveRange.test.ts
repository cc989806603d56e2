import { describe, expect, it } from 'vitest';
import { previousRange } from './previousRange';
import { rangeDayCount } from './rangeDayCount';
import { resolveRange } from './resolveRange';

const dayStart = (y: number, m: number, d: number) => new Date(y, m, d);
const dayEnd = (y: number, m: number, d: number) => new Date(y, m, d, 23, 59, 59, 999);

// 8 March 2026 is the spring-forward Sunday in New York.
describe('resolveRange', () => {
  it.each([
    ['today', new Date(2026, 3, 15, 0, 0), dayStart(2026, 3, 15), dayEnd(2026, 3, 15)],
    ['yesterday', new Date(2024, 2, 1, 9), dayStart(2024, 1, 29), dayEnd(2024, 1, 29)],
    ['yesterday', new Date(2026, 2, 9, 9), dayStart(2026, 2, 8), dayEnd(2026, 2, 8)],
    ['this_week', new Date(2026, 3, 12, 20), dayStart(2026, 3, 6), dayEnd(2026, 3, 12)],
    ['this_week', new Date(2026, 3, 13, 8), dayStart(2026, 3, 13), dayEnd(2026, 3, 13)],
    ['this_week', new Date(2026, 2, 10, 8), dayStart(2026, 2, 9), dayEnd(2026, 2, 10)],
    ['last_week', new Date(2026, 2, 11, 8), dayStart(2026, 2, 2), dayEnd(2026, 2, 8)],
    ['last_week', new Date(2026, 2, 8, 23), dayStart(2026, 1, 23), dayEnd(2026, 2, 1)],
    // 1 November 2026, the fall-back Sunday in New York, has 25 hours.
    ['last_week', new Date(2026, 10, 4, 8), dayStart(2026, 9, 26), dayEnd(2026, 10, 1)],
    ['this_month', new Date(2026, 2, 31, 22), dayStart(2026, 2, 1), dayEnd(2026, 2, 31)],
    ['last_month', new Date(2026, 2, 31, 22), dayStart(2026, 1, 1), dayEnd(2026, 1, 28)],
    ['last_month', new Date(2026, 0, 15), dayStart(2025, 11, 1), dayEnd(2025, 11, 31)],
    ['this_year', new Date(2026, 5, 1), dayStart(2026, 0, 1), dayEnd(2026, 5, 1)],
    ['all_time', new Date(2026, 5, 1), dayStart(2000, 0, 1), dayEnd(2026, 5, 1)],
    ['next_decade', new Date(2026, 5, 9), dayStart(2026, 5, 1), dayEnd(2026, 5, 9)],
  ])('%s on %s runs from %s to %s', (label, now, from, to) => {
    expect(resolveRange(label, now)).toEqual({ label, from: from.toISOString(), to: to.toISOString() });
  });
});

describe('previousRange', () => {
  const span = (from: Date, to: Date) => ({ from: from.toISOString(), to: to.toISOString() });

  it.each([
    // This month so far compares with the whole month before; January looks back to December.
    ['this_month', new Date(2026, 0, 10), span(dayStart(2025, 11, 1), dayEnd(2025, 11, 31))],
    ['this_month', new Date(2024, 2, 31), span(dayStart(2024, 1, 1), dayEnd(2024, 1, 29))],
    ['last_month', new Date(2026, 2, 5), span(dayStart(2026, 0, 1), dayEnd(2026, 0, 31))],
    ['today', new Date(2026, 3, 15, 9), span(dayStart(2026, 3, 14), dayEnd(2026, 3, 14))],
    // On a Wednesday: the Friday to Sunday before this Monday, not the whole week.
    ['this_week', new Date(2026, 3, 15, 9), span(dayStart(2026, 3, 10), dayEnd(2026, 3, 12))],
    // Across New York's clock changes the period before still starts at a midnight: the 25-hour
    // 1 November is all of yesterday, the weekend before 9 March holds the 23-hour Sunday.
    ['today', new Date(2026, 10, 2, 9), span(dayStart(2026, 10, 1), dayEnd(2026, 10, 1))],
    ['yesterday', new Date(2026, 10, 3, 9), span(dayStart(2026, 10, 1), dayEnd(2026, 10, 1))],
    ['this_week', new Date(2026, 2, 11, 9), span(dayStart(2026, 2, 6), dayEnd(2026, 2, 8))],
    ['last_week', new Date(2026, 2, 11, 9), span(dayStart(2026, 1, 23), dayEnd(2026, 2, 1))],
  ])('%s on %s compares with %j', (label, now, expected) => {
    expect(previousRange(resolveRange(label, now))).toEqual(expected);
  });

  it('puts the period before all time ahead of the year 2000', () => {
    expect(Date.parse(previousRange(resolveRange('all_time', new Date(2026, 3, 15))).to)).toBeLessThan(
      new Date(2000, 0, 1).getTime(),
    );
  });
});

describe('rangeDayCount', () => {
  it.each([
    ['today', new Date(2026, 3, 15, 9), 1],
    ['this_month', new Date(2026, 3, 1, 9), 1],
    ['this_month', new Date(2026, 3, 10, 9), 10],
    // Holds the 23-hour day of New York's clock change.
    ['this_month', new Date(2026, 2, 10, 9), 10],
    ['last_month', new Date(2024, 2, 10, 9), 29],
  ])('%s on %s spans %i days', (label, now, days) => {
    const range = resolveRange(label, now);
    expect(rangeDayCount(range.from, range.to)).toBe(days);
  });
});
