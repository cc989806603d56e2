import type { IsoTime } from './records';

/** A stretch of time; both ends are ISO UTC texts with milliseconds and both are included. */
export interface TimeSpan {
  from: IsoTime;
  to: IsoTime;
}

// The form every writer of this app produces. Such texts order as their instants do, so they are
// compared without parsing; anything else is parsed once.
const canonicalTime =
  /^\d{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12]\d|3[01])T(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d\.\d{3}Z$/;

/**
 * The instant of a time text as a canonical ISO UTC text, or undefined when it is no time at all.
 * Keys of two times compare as texts in the order of their instants.
 */
export function instantKey(time: unknown): IsoTime | undefined {
  if (typeof time !== 'string') return undefined;
  if (canonicalTime.test(time)) return time;
  const ms = Date.parse(time);
  return Number.isNaN(ms) ? undefined : new Date(ms).toISOString();
}

/** 00:00:00.000 local time of the calendar day `dayOffset` days from date's day. */
export function localDayStart(date: Date, dayOffset = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + dayOffset);
}

/** 23:59:59.999 local time of the calendar day `dayOffset` days from date's day. */
export function localDayEnd(date: Date, dayOffset = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + dayOffset, 23, 59, 59, 999);
}

/** Number of days (28 to 31) in the local month of date. */
export function daysInLocalMonth(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
}

/** The span between two moments as ISO texts. */
export function spanOf(from: Date, to: Date): TimeSpan {
  return { from: from.toISOString(), to: to.toISOString() };
}

/** A span with canonical bounds, or undefined when either bound is no time (it then holds nothing). */
export function instantSpan(from: unknown, to: unknown): TimeSpan | undefined {
  const fromKey = instantKey(from);
  const toKey = instantKey(to);
  return fromKey === undefined || toKey === undefined ? undefined : { from: fromKey, to: toKey };
}

/** Whether an instant key lies in a span made by instantSpan, both ends included. */
export function spanHolds(span: TimeSpan | undefined, key: IsoTime | undefined): boolean {
  return span !== undefined && key !== undefined && span.from <= key && key <= span.to;
}
