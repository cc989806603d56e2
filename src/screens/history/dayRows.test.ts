import { describe, expect, it } from 'vitest';
import type { Entry } from '../../core';
import { dayHeadPx, dayRows, entryRowPx, rowWindow } from './dayRows';
import type { HistoryDay } from './monthLedger';

const day = (date: number, count: number): HistoryDay => ({
  date: new Date(2024, 2, date),
  totalPaise: 0,
  entries: Array.from({ length: count }, (_, i) => ({ id: `e${date}_${i}` }) as Entry),
});

describe('day rows', () => {
  it('puts each day head before its entries and knows the whole height', () => {
    const { rows, tops } = dayRows([day(6, 3), day(5, 1)]);
    expect(rows.map((row) => (row.kind === 'day' ? `day ${row.day.date.getDate()}` : row.entry.id))).toEqual([
      'day 6',
      'e6_0',
      'e6_1',
      'e6_2',
      'day 5',
      'e5_0',
    ]);
    expect(tops).toEqual([
      0,
      dayHeadPx,
      dayHeadPx + entryRowPx,
      dayHeadPx + 2 * entryRowPx,
      dayHeadPx + 3 * entryRowPx,
      2 * dayHeadPx + 3 * entryRowPx,
      2 * dayHeadPx + 4 * entryRowPx,
    ]);
  });

  // 31 days of 100 entries: 3,131 rows, 188,036 px.
  const { tops } = dayRows(Array.from({ length: 31 }, (_, i) => day(31 - i, 100)));
  const count = tops.length - 1;
  const height = tops[count]!;

  it.each<[string, number, number, number, number]>([
    // listTop, viewport, expected start, expected end (overscan 2)
    ['the list starts below the screen', 900, 844, 0, 3],
    ['the list starts on screen', 600, 844, 0, 7],
    // 16 whole days (1,616 rows, 96,896 px) above; 100,000 px falls in row 1,667, 100,844 px in row 1,681.
    ['scrolled into the middle', -100_000, 844, 1667 - 2, 1681 + 1 + 2],
    // The last 400 px: the last six rows and part of the seventh from the end.
    ['scrolled to the end', -(height - 400), 844, count - 7 - 2, count],
    ['scrolled past the list', -(height + 500), 844, count - 3, count],
  ])('%s', (_, listTop, viewport, start, end) => {
    const window = rowWindow(tops, listTop, viewport, 2);
    expect([window.start, window.end]).toEqual([start, end]);
    // The space kept above and below and the rows drawn make up the whole list.
    expect(window.before).toBe(tops[window.start]);
    expect(window.before + (tops[window.end]! - tops[window.start]!) + window.after).toBe(height);
  });

  it('covers every pixel of the screen that the list takes', () => {
    for (const listTop of [-123_457, -60_001, -999, 0, 321]) {
      const window = rowWindow(tops, listTop, 844, 0);
      expect(listTop + tops[window.start]!).toBeLessThanOrEqual(Math.max(0, listTop));
      expect(listTop + tops[window.end]!).toBeGreaterThanOrEqual(Math.min(844, listTop + height));
    }
  });

  it('draws nothing for an empty list', () => {
    expect(rowWindow(dayRows([]).tops, 0, 844)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
  });
});
