/*
 * Pins the exact wording and rounding of the texts on the month card and the category bars. Small
 * builders fill in the fields a case does not care about, and each table row then gives the input
 * and the full text expected.
 */
import { describe, expect, it } from 'vitest';
import type { CategorySlice, MonthInsights } from '../../insights';
import { countLine, monthWarnings, sliceLine } from './historyTexts';

describe('month card texts', () => {
  // Each row holds the count, the pace in paise per day, the month offset and the line. 123,450
  // paise is 1,234.5 rupees and rounds up to 1,235, while 123,449 stays at 1,234.
  it.each<[number, number, number, string]>([
    [1, 0, 0, '1 kharcha'],
    [0, 0, 0, '0 kharche'],
    [12, 120_000, 0, '12 kharche · rozana ₹1,200'],
    // The pace in whole rupees, halves up.
    [3, 123_450, 0, '3 kharche · rozana ₹1,235'],
    [3, 123_449, 0, '3 kharche · rozana ₹1,234'],
    // Earlier months show no pace.
    [12, 120_000, 1, '12 kharche'],
  ])('%i entries, burn %i, offset %i: %s', (count, burn, offset, line) => {
    expect(countLine(count, burn, offset)).toBe(line);
  });

  // Both amounts default to 0, which means no warning, and the run-out day stays absent unless a
  // case sets it.
  const insights = (fields: Partial<MonthInsights>) =>
    ({ projectedMonthEndPaise: 0, projectedOverPaise: 0, ...fields }) as MonthInsights;

  // The month's end is shown in whole rupees but the excess keeps its paise: 3,600,050 becomes
  // ₹36,001 and 600,050 becomes ₹6,000.50.
  it.each<[string, Partial<MonthInsights>, number, string[]]>([
    [
      'over the budget at this pace, with a run-out day',
      { projectedMonthEndPaise: 3_600_050, projectedOverPaise: 600_050, runOutDay: 25 },
      0,
      [
        'Isi raftaar se mahina ₹36,001 pe khatam hoga — budget se ₹6,000.50 zyada.',
        'Isi hisaab se 25 tarikh ko paisa khatam.',
      ],
    ],
    [
      'over without a run-out day',
      { projectedMonthEndPaise: 3_600_000, projectedOverPaise: 600_000 },
      0,
      ['Isi raftaar se mahina ₹36,000 pe khatam hoga — budget se ₹6,000 zyada.'],
    ],
    ['a run-out day alone warns of nothing', { projectedOverPaise: 0, runOutDay: 25 }, 0, []],
    [
      'an earlier month never warns',
      { projectedMonthEndPaise: 9, projectedOverPaise: 9, runOutDay: 3 },
      1,
      [],
    ],
  ])('%s', (_, fields, offset, warnings) => {
    expect(monthWarnings(insights(fields), offset)).toEqual(warnings);
  });
});

describe('category bar line', () => {
  // The share is a fraction of 1, not a percentage.
  const slice = (paise: number, lastMonthPaise: number, share: number, count = 3): CategorySlice => ({
    id: 'food',
    label: 'Khana-peena',
    emoji: '🍛',
    paise,
    count,
    share,
    lastMonthPaise,
  });

  // A share of 0.125 is 12.5 and reads 13%. The rise from 30,000 to 150,000 paise is ₹1,200, shown
  // as ₹1.2k. Equal amounts are not a rise, so they take the down arrow with 0.
  it.each<[string, CategorySlice, string, { text: string; up: boolean } | undefined]>([
    ['no spending last month: no change shown', slice(30_000, 0, 0.4), '40% · 3 baar', undefined],
    ['a rise, bad', slice(150_000, 30_000, 0.125), '13% · 3 baar', { text: '↑ ₹1.2k', up: true }],
    ['a fall, good', slice(30_000, 60_000, 0.6666), '67% · 3 baar', { text: '↓ ₹300', up: false }],
    [
      'the same amount reads as a fall of 0',
      slice(30_000, 30_000, 1, 1),
      '100% · 1 baar',
      { text: '↓ ₹0', up: false },
    ],
  ])('%s', (_, given, text, change) => {
    const line = sliceLine(given);
    expect(line.text).toBe(text);
    expect(line.change).toEqual(change);
    // Reads the number back from the expected text, so the width of the bar and the printed
    // percentage cannot drift apart.
    expect(line.percent).toBe(Number(text.split('%')[0]));
  });
});
