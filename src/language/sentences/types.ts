import type { EntrySource, PaidWith } from '../../core';

/** The day and hour a piece names. `matched` holds the time words found, in order, to cut from the title. */
export interface TimeHint {
  daysAgo: number;
  hour?: number;
  matched: string[];
}

export interface ParseOptions {
  /** The reference time; the current time when absent. */
  now?: Date;
  /** Written into every draft; "manual" when absent. */
  source?: EntrySource;
  /** Used when a piece names no payment method; "cash" when absent. */
  defaultPaidWith?: PaidWith;
  /** The speech recogniser's confidence for a spoken line, 0–1. */
  transcriptConfidence?: number;
  /** The time that applies to one piece (set by the line reader). */
  when?: TimeHint;
}
