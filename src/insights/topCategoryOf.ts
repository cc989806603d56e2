import type { Entry } from '../core';
import { categoryOf } from '../language';
import { sumByCategory } from './categoryShares';
import type { TopCategory } from './types';

/** The category with the largest sum (the one met first on a tie), or undefined for no entries. */
export function topCategoryOf(entries: readonly Entry[]): TopCategory | undefined {
  let top: [string, number] | undefined;
  for (const [id, group] of sumByCategory(entries)) {
    if (top === undefined || group.paise > top[1]) top = [id, group.paise];
  }
  if (top === undefined) return undefined;
  const row = categoryOf(top[0]);
  return { label: row.label, emoji: row.emoji, paise: top[1] };
}
