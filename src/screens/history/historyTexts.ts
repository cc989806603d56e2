import { formatCompact, formatRupees, formatWholeRupees, roundHalfUp, type Paise } from '../../core';
import type { CategorySlice, MonthInsights } from '../../insights';

export const screenTitle = 'Poora hisaab';
export const allHeading = 'Kul kharcha';
export const categoriesHeading = 'Kis pe gaya';
export const daysHeading = 'Kis din';
export const clearFilterText = '× filter hatao';
export const undoText = 'Wapas lao';
export const updatedText = 'Update ho gaya';
export const deletedText = 'Entry hata di';
export const saveFailedText = 'Save nahi hua — dobara try karo.';
export const deleteFailedText = 'Hata nahi paye — dobara try karo.';
export const restoreFailedText = 'Wapas nahi aayi — dobara try karo.';

export const emptyText = (label: string): string => `${label} me koi kharcha nahi mila.`;
export const removedText = (title: string): string => `${title} hata di`;

/** "12 kharche · rozana ₹1,200": the pace (of every category) only for this month and once there is one. */
export function countLine(count: number, burnPerDayPaise: Paise, offset: number): string {
  const counted = `${count} ${count === 1 ? 'kharcha' : 'kharche'}`;
  if (offset !== 0 || burnPerDayPaise <= 0) return counted;
  return `${counted} · rozana ${formatRupees(roundHalfUp(burnPerDayPaise / 100) * 100)}`;
}

/** This month's warnings, when the pace goes over the budget: where it ends, then the day money runs out. */
export function monthWarnings(insights: MonthInsights, offset: number): string[] {
  if (offset !== 0 || insights.projectedOverPaise <= 0) return [];
  const warnings = [
    `Isi raftaar se mahina ${formatWholeRupees(insights.projectedMonthEndPaise)} pe khatam hoga — budget se ${formatRupees(insights.projectedOverPaise)} zyada.`,
  ];
  if (insights.runOutDay !== undefined) {
    warnings.push(`Isi hisaab se ${insights.runOutDay} tarikh ko paisa khatam.`);
  }
  return warnings;
}

export interface SliceLine {
  /** The share as a whole percentage, also the fill of the bar. */
  percent: number;
  /** "40% · 3 baar". */
  text: string;
  /** Against last month, when it had spending in the category: "↑ ₹1.2k" (up, bad) or "↓ ₹300" (good). */
  change?: { text: string; up: boolean };
}

export function sliceLine(slice: CategorySlice): SliceLine {
  const percent = roundHalfUp(slice.share * 100);
  const line: SliceLine = { percent, text: `${percent}% · ${slice.count} baar` };
  if (slice.lastMonthPaise > 0) {
    const up = slice.paise > slice.lastMonthPaise;
    line.change = {
      text: `${up ? '↑' : '↓'} ${formatCompact(Math.abs(slice.paise - slice.lastMonthPaise))}`,
      up,
    };
  }
  return line;
}
