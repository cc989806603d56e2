import { localDayEnd, localDayStart, spanOf, type TimeSpan } from '../core';

/** From 00:00:00.000 to 23:59:59.999 of date's local day. */
export function dayRange(date: Date = new Date()): TimeSpan {
  return spanOf(localDayStart(date), localDayEnd(date));
}
