import { daysInLocalMonth, instantKey, newestFirst, type Entry, type Paise } from '../../core';
import { monthInsights, monthRange, type MonthInsights } from '../../insights';

/** A local calendar month as one number, so months next to each other differ by one. */
export const monthKeyOf = (date: Date): number => date.getFullYear() * 12 + date.getMonth();

/** The first place in a newest-first list from which on every entry's time passes `older`. */
function firstWhere(entries: readonly Entry[], older: (time: string) => boolean): number {
  let low = 0;
  let high = entries.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (older(entries[mid]!.occurredAt)) high = mid;
    else low = mid + 1;
  }
  return low;
}

/**
 * The confirmed expenses of the local month of `month`, in the order of the list. The store keeps its
 * entries newest first by their time texts, so a month is one run of the list, found by two binary
 * searches: a step to another month reads that month's entries, never the whole ledger.
 */
export function monthEntries(entries: readonly Entry[], month: Date): Entry[] {
  const { from, to } = monthRange(month);
  const start = firstWhere(entries, (time) => time <= to);
  const end = firstWhere(entries, (time) => time < from);
  const run: Entry[] = [];
  for (let at = start; at < end; at += 1) {
    const entry = entries[at]!;
    if (entry.status === 'confirmed' && entry.type === 'expense') run.push(entry);
  }
  return run;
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
  shown: readonly Entry[],
  before: readonly Entry[],
  month: Date,
  offset: number,
  now: Date,
  budgetPaise: Paise,
): MonthInsights {
  const asOf = offset === 0 ? now : new Date(month.getFullYear(), month.getMonth() + 1, 0);
  return monthInsights([...shown, ...before], budgetPaise, 0, asOf);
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

/** Newest first already: the store keeps its list so, and an edit in place does not move an entry. */
function isNewestFirst(entries: readonly Entry[]): boolean {
  for (let i = 1; i < entries.length; i += 1) {
    if (entries[i]!.occurredAt > entries[i - 1]!.occurredAt) return false;
  }
  return true;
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
  const entries = isNewestFirst(chosen) ? chosen.slice() : newestFirst(chosen, 'occurredAt');
  // The starts of the month's days as keys: an entry's day is found by comparing texts, not by a date.
  const year = month.getFullYear();
  const monthIndex = month.getMonth();
  const dayCount = daysInLocalMonth(month);
  const starts: string[] = [];
  for (let day = 1; day <= dayCount; day += 1) starts.push(new Date(year, monthIndex, day).toISOString());
  const byDay: (HistoryDay | undefined)[] = [];
  let totalPaise = 0;
  // Entries come newest first, so the day only ever goes down; a later one starts over from the top.
  let day = dayCount;
  for (const entry of entries) {
    totalPaise += entry.amountPaise;
    const key = instantKey(entry.occurredAt) ?? '';
    if (day < dayCount && key >= starts[day]!) day = dayCount;
    while (day > 1 && key < starts[day - 1]!) day -= 1;
    let group = byDay[day];
    if (!group) {
      group = { date: new Date(year, monthIndex, day), totalPaise: 0, entries: [] };
      byDay[day] = group;
    }
    group.totalPaise += entry.amountPaise;
    group.entries.push(entry);
  }
  const days: HistoryDay[] = [];
  let largestDayPaise = 0;
  for (let day = dayCount; day >= 1; day -= 1) {
    const group = byDay[day];
    if (!group) continue;
    days.push(group);
    largestDayPaise = Math.max(largestDayPaise, group.totalPaise);
  }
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
