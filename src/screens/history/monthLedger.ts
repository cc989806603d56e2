import { instantKey, newestFirst, type Entry, type Paise } from '../../core';
import { monthInsights, type MonthInsights } from '../../insights';

/** A local calendar month as one number, so months next to each other differ by one. */
export type MonthKey = number;

export const monthKeyOf = (date: Date): MonthKey => date.getFullYear() * 12 + date.getMonth();

/**
 * The confirmed expenses of each local month, in the order of the list. Made once per change of the
 * entries, so stepping to another month reads two months' entries instead of the whole ledger.
 */
export function spendingByMonth(entries: readonly Entry[]): Map<MonthKey, Entry[]> {
  const months = new Map<MonthKey, Entry[]>();
  for (const entry of entries) {
    if (entry.status !== 'confirmed' || entry.type !== 'expense') continue;
    const key = instantKey(entry.occurredAt);
    if (key === undefined) continue;
    const month = monthKeyOf(new Date(key));
    const list = months.get(month);
    if (list) list.push(entry);
    else months.set(month, [entry]);
  }
  return months;
}

/** The 1st of the month `offset` months before now's; the day is set first, so 31 March steps to February. */
export function shownMonth(now: Date, offset: number): Date {
  return new Date(now.getFullYear(), now.getMonth() - offset, 1);
}

/**
 * The insights of the shown month: for this month the pace up to now; for an earlier one as seen at the
 * start of its last day. Only the two months the figures compare are handed over, so `cashPaise` is of
 * those alone and not shown.
 */
export function monthFigures(
  byMonth: ReadonlyMap<MonthKey, readonly Entry[]>,
  month: Date,
  offset: number,
  now: Date,
  budgetPaise: Paise,
): MonthInsights {
  const key = monthKeyOf(month);
  const asOf = offset === 0 ? now : new Date(month.getFullYear(), month.getMonth() + 1, 0);
  const both = [...(byMonth.get(key) ?? []), ...(byMonth.get(key - 1) ?? [])];
  return monthInsights(both, budgetPaise, 0, asOf);
}

/** One local day of the month with its entries, newest first. */
export interface HistoryDay {
  date: Date;
  totalPaise: Paise;
  entries: Entry[];
}

export interface MonthView {
  /** Newest first. */
  entries: Entry[];
  totalPaise: Paise;
  /** Newest day first. */
  days: HistoryDay[];
  /** The largest day's sum; 0 without days. */
  largestDayPaise: Paise;
}

/** A month's expenses (of one category when a filter is set), day by day. */
export function monthView(
  monthEntries: readonly Entry[],
  month: Date,
  filter: string | undefined,
): MonthView {
  const chosen =
    filter === undefined
      ? monthEntries
      : monthEntries.filter((entry) => (entry.category || 'other') === filter);
  const entries = newestFirst(chosen, 'occurredAt');
  const byDay = new Map<number, HistoryDay>();
  let totalPaise = 0;
  for (const entry of entries) {
    totalPaise += entry.amountPaise;
    const day = new Date(instantKey(entry.occurredAt) ?? entry.occurredAt).getDate();
    let group = byDay.get(day);
    if (!group) {
      group = { date: new Date(month.getFullYear(), month.getMonth(), day), totalPaise: 0, entries: [] };
      byDay.set(day, group);
    }
    group.totalPaise += entry.amountPaise;
    group.entries.push(entry);
  }
  const days = [...byDay.values()].sort((a, b) => b.date.getTime() - a.date.getTime());
  const largestDayPaise = days.reduce((most, day) => Math.max(most, day.totalPaise), 0);
  return { entries, totalPaise, days, largestDayPaise };
}

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const weekdayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** "Mar 2024". */
export function monthLabel(month: Date): string {
  return `${monthNames[month.getMonth()]} ${month.getFullYear()}`;
}

/** "Mon, 6 Jan", written here rather than by the device's date library, whose month names vary ("Sept"). */
export function dayLabel(date: Date): string {
  return `${weekdayNames[date.getDay()]}, ${date.getDate()} ${monthNames[date.getMonth()]}`;
}
