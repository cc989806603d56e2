import type { Entry } from '../../core';
import type { HistoryDay } from './monthLedger';

/** Every day head and every entry row has a fixed height, so the list can draw only what is on screen. */
export const dayHeadPx = 56;
export const entryRowPx = 60;

export type DayRow = { kind: 'day'; day: HistoryDay } | { kind: 'entry'; entry: Entry };

export interface DayRows {
  rows: DayRow[];
  /** Where each row begins inside the list, and one more value: the list's whole height. */
  tops: number[];
}

/** The days flattened into heads and rows, newest first, with their places in the list. */
export function dayRows(days: readonly HistoryDay[]): DayRows {
  const rows: DayRow[] = [];
  const tops: number[] = [];
  let top = 0;
  for (const day of days) {
    rows.push({ kind: 'day', day });
    tops.push(top);
    top += dayHeadPx;
    for (const entry of day.entries) {
      rows.push({ kind: 'entry', entry });
      tops.push(top);
      top += entryRowPx;
    }
  }
  tops.push(top);
  return { rows, tops };
}

export interface RowWindow {
  start: number;
  end: number;
  /** Space above the first row drawn and below the last, in pixels. */
  before: number;
  after: number;
}

/** The first row that ends below `y`: a binary search over the row tops. */
function rowAt(tops: readonly number[], y: number): number {
  let low = 0;
  let high = tops.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (tops[mid + 1]! > y) high = mid;
    else low = mid + 1;
  }
  return low;
}

/**
 * The rows that meet the viewport, with `overscan` rows more on each side. `listTop` is where the list
 * begins relative to the viewport's top edge (negative once scrolled past).
 */
export function rowWindow(
  tops: readonly number[],
  listTop: number,
  viewportHeight: number,
  overscan = 8,
): RowWindow {
  const count = tops.length - 1;
  const height = tops[count] ?? 0;
  if (count <= 0) return { start: 0, end: 0, before: 0, after: 0 };
  const first = rowAt(tops, Math.min(height - 1, Math.max(0, -listTop)));
  const bottom = viewportHeight - listTop;
  const last = bottom <= 0 ? 0 : rowAt(tops, Math.min(height - 1, bottom));
  const start = Math.max(0, Math.min(first, last) - overscan);
  const end = Math.min(count, Math.max(first, last) + 1 + overscan);
  return { start, end, before: tops[start]!, after: height - tops[end]! };
}
