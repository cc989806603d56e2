import { localDayEnd, localDayStart } from '../../core';
import type { DateRange, RangeLabel } from './types';

/** Days since this week's Monday: (weekday + 6) mod 7, with Sunday = 0. */
function daysSinceMonday(date: Date): number {
  return (date.getDay() + 6) % 7;
}

function startAndEnd(label: string, now: Date): [Date, Date] {
  const endOfToday = localDayEnd(now);
  switch (label) {
    case 'today':
      return [localDayStart(now), endOfToday];
    case 'yesterday':
      return [localDayStart(now, -1), localDayEnd(now, -1)];
    case 'this_week':
      return [localDayStart(now, -daysSinceMonday(now)), endOfToday];
    case 'last_week': {
      const monday = -daysSinceMonday(now);
      return [localDayStart(now, monday - 7), localDayEnd(now, monday - 1)];
    }
    case 'last_month':
      return [
        new Date(now.getFullYear(), now.getMonth() - 1, 1),
        new Date(now.getFullYear(), now.getMonth(), 0, 23, 59, 59, 999),
      ];
    case 'this_year':
      return [new Date(now.getFullYear(), 0, 1), endOfToday];
    case 'all_time':
      return [new Date(2000, 0, 1), endOfToday];
    default:
      return [new Date(now.getFullYear(), now.getMonth(), 1), endOfToday];
  }
}

/**
 * The local calendar dates of a range label, as UTC texts. Ranges that hold today end at the end of
 * today, so entries dated later in the week, month or year fall outside them. Any other label gets the
 * dates of "this_month" and is returned as passed.
 */
export function resolveRange(label: RangeLabel | (string & {}), now: Date = new Date()): DateRange {
  const [from, to] = startAndEnd(label, now);
  return { label: label as RangeLabel, from: from.toISOString(), to: to.toISOString() };
}
