import { spanOf, type TimeSpan } from '../core';

/** From the start of the 1st to the end of the last day of date's local month. */
export function monthRange(date: Date = new Date()): TimeSpan {
  const year = date.getFullYear();
  const month = date.getMonth();
  return spanOf(new Date(year, month, 1), new Date(year, month + 1, 0, 23, 59, 59, 999));
}
