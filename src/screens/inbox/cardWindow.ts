export interface CardWindow {
  /** First card drawn. */
  start: number;
  /** One past the last card drawn. */
  end: number;
  /** Space above the first card drawn, in pixels. */
  before: number;
  /** Space below the last card drawn. */
  after: number;
}

/**
 * The cards of a list whose cards differ in height that meet the viewport, with `overscan` more on each
 * side. `heights` holds each card's height (measured, or guessed until it has been drawn); `listTop` is
 * where the list begins relative to the viewport's top edge (negative once scrolled past).
 */
export function cardWindow(
  heights: readonly number[],
  listTop: number,
  viewportHeight: number,
  overscan = 4,
): CardWindow {
  const count = heights.length;
  let top = 0;
  let first = count;
  let last = count;
  for (let i = 0; i < count; i += 1) {
    const bottom = top + heights[i]!;
    if (first === count && listTop + bottom > 0) first = i;
    if (listTop + top >= viewportHeight) {
      last = i;
      break;
    }
    top = bottom;
  }
  if (first === count) first = Math.max(0, count - 1);
  const start = Math.max(0, first - overscan);
  const end = Math.min(count, Math.max(last, first + 1) + overscan);
  let before = 0;
  let total = 0;
  for (let i = 0; i < count; i += 1) {
    if (i === start) before = total;
    total += heights[i]!;
  }
  let drawn = 0;
  for (let i = start; i < end; i += 1) drawn += heights[i]!;
  return { start, end, before, after: Math.max(0, total - before - drawn) };
}
