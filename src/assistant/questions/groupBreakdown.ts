import { merchantKey, type Entry } from '../../core';
import { categoryOf } from '../../language';
import type { BreakdownRow } from './types';

function keyAndLabel(entry: Entry, groupBy: string): [string, string] {
  if (groupBy === 'category') {
    const row = categoryOf(entry.category);
    return [entry.category || 'other', `${row.emoji} ${row.label}`];
  }
  if (groupBy === 'merchant') {
    const name = entry.merchant || entry.title;
    return [merchantKey(name) || 'anya', name];
  }
  // The calendar date of the stored UTC text, not of the local day.
  const date = entry.occurredAt.slice(0, 10);
  return [date, date];
}

/**
 * Sums entries per category, per merchant, or (for any other value) per date; largest first, equal
 * sums in the order their keys were first met. A row's label is that of the first entry met.
 */
export function groupBreakdown(entries: readonly Entry[], groupBy: string): BreakdownRow[] {
  const rows = new Map<string, BreakdownRow>();
  for (const entry of entries) {
    const [key, label] = keyAndLabel(entry, groupBy);
    const row = rows.get(key);
    if (row) {
      row.valuePaise += entry.amountPaise;
      row.count += 1;
    } else {
      rows.set(key, { key, label, valuePaise: entry.amountPaise, count: 1 });
    }
  }
  return [...rows.values()].sort((a, b) => b.valuePaise - a.valuePaise);
}
