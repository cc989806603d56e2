import type { TimeSpan } from '../core';
import { monthRange } from './monthRange';

/** The whole local calendar month before date's month (December of the year before, for January). */
export function previousMonthRange(date: Date): TimeSpan {
  return monthRange(new Date(date.getFullYear(), date.getMonth() - 1, 1));
}
