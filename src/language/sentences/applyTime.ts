import type { TimeHint } from './types';

/**
 * The moment a hint points at, in local time: `daysAgo` calendar days back at the same clock time,
 * or at the hint's hour sharp. An hour still ahead today means yesterday.
 */
export function applyTime(hint: TimeHint | undefined, now: Date): Date {
  if (hint === undefined) return new Date(now.getTime());
  const moment = new Date(now.getTime());
  moment.setDate(moment.getDate() - hint.daysAgo);
  if (hint.hour !== undefined) {
    moment.setHours(hint.hour, 0, 0, 0);
    if (hint.daysAgo === 0 && moment.getTime() > now.getTime()) {
      moment.setDate(moment.getDate() - 1);
      moment.setHours(hint.hour, 0, 0, 0);
    }
  }
  return moment;
}

/** The reference time of a reading: the one given when it is a real date, else the current time. */
export function referenceTime(now: Date | undefined): Date {
  // An invalid date would make every draft's time unwritable (toISOString throws on it).
  return now !== undefined && !Number.isNaN(now.getTime()) ? now : new Date();
}
