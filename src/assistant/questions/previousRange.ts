import { instantKey, localDayEnd, localDayStart, spanOf, type TimeSpan } from '../../core';
import type { DateRange } from './types';

const dayMs = 86_400_000;

/** Calendar days from a's local date to b's local date; UTC midnights have no clock changes. */
function calendarDaysBetween(a: Date, b: Date): number {
  const utcDate = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((utcDate(b) - utcDate(a)) / dayMs);
}

/**
 * The period a range is compared with. Month ranges compare with the whole calendar month before the
 * one `from` falls in; every other range with the stretch of the same length that ends just before it.
 * A range of whole local days steps back by calendar days, so across a clock change the day before
 * "today" is still all of yesterday (23 or 25 hours); any other stretch steps back by its length.
 * A range whose bounds are no times gives bounds that match nothing.
 */
export function previousRange(range: DateRange): TimeSpan {
  const fromKey = instantKey(range.from);
  const toKey = instantKey(range.to);
  if (fromKey === undefined || toKey === undefined) return { from: '', to: '' };
  const from = new Date(fromKey);
  const to = new Date(toKey);
  if (range.label === 'this_month' || range.label === 'last_month') {
    const year = from.getFullYear();
    const month = from.getMonth();
    return spanOf(new Date(year, month - 1, 1), new Date(year, month, 0, 23, 59, 59, 999));
  }
  const wholeDays =
    from.getTime() === localDayStart(from).getTime() && to.getTime() === localDayEnd(to).getTime();
  if (wholeDays && from < to) {
    const days = calendarDaysBetween(from, to) + 1;
    return spanOf(localDayStart(from, -days), localDayEnd(from, -1));
  }
  const length = to.getTime() - from.getTime();
  return spanOf(new Date(from.getTime() - length - 1), new Date(from.getTime() - 1));
}
