import type { Entry, Paise } from '../core';
import { categoryOf } from '../language';
import type { CategorySlice } from './types';

interface Group {
  paise: Paise;
  count: number;
}

/** Sums per category id ("other" when missing), in order of first appearance. */
export function sumByCategory(entries: readonly Entry[]): Map<string, Group> {
  const groups = new Map<string, Group>();
  for (const entry of entries) {
    const id = entry.category || 'other';
    const group = groups.get(id);
    if (group) {
      group.paise += entry.amountPaise;
      group.count += 1;
    } else {
      groups.set(id, { paise: entry.amountPaise, count: 1 });
    }
  }
  return groups;
}

/**
 * This month's spending per category with its share of `totalPaise` and last month's figure for the
 * same id; largest first, equal amounts in order of first appearance.
 */
export function categoryShares(
  thisMonth: readonly Entry[],
  lastMonth: readonly Entry[],
  totalPaise: Paise,
): CategorySlice[] {
  const last = sumByCategory(lastMonth);
  const slices: CategorySlice[] = [];
  for (const [id, group] of sumByCategory(thisMonth)) {
    const row = categoryOf(id);
    slices.push({
      id,
      label: row.label,
      emoji: row.emoji,
      paise: group.paise,
      count: group.count,
      share: totalPaise > 0 ? group.paise / totalPaise : 0,
      lastMonthPaise: last.get(id)?.paise ?? 0,
    });
  }
  return slices.sort((a, b) => b.paise - a.paise);
}
