import { instantKey, type TimeSpan } from '../../core';
import type { DateRange } from './types';

/**
 * The period a range is compared with. Month ranges compare with the whole calendar month before the
 * one `from` falls in; every other range with the stretch of the same length that ends just before it.
 * A range whose bounds are no times gives bounds that match nothing.
 */
export function previousRange(range: DateRange): TimeSpan {
  const fromKey = instantKey(range.from);
  const toKey = instantKey(range.to);
  if (fromKey === undefined || toKey === undefined) return { from: '', to: '' };
  const from = new Date(fromKey);
  if (range.label === 'this_month' || range.label === 'last_month') {
    const year = from.getFullYear();
    const month = from.getMonth();
    return {
      from: new Date(year, month - 1, 1).toISOString(),
      to: new Date(year, month, 0, 23, 59, 59, 999).toISOString(),
    };
  }
  const length = Date.parse(toKey) - from.getTime();
  return {
    from: new Date(from.getTime() - length - 1).toISOString(),
    to: new Date(from.getTime() - 1).toISOString(),
  };
}
