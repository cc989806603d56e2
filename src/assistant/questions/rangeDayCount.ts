import { instantKey, roundHalfUp } from '../../core';

const dayMs = 86_400_000;

/**
 * Days an average is spread over: the span in whole days (rounded, so a day shortened or lengthened by
 * a clock change still counts as one), at least 1.
 */
export function rangeDayCount(from: string, to: string): number {
  const fromKey = instantKey(from);
  const toKey = instantKey(to);
  if (fromKey === undefined || toKey === undefined) return 1;
  return Math.max(1, roundHalfUp((Date.parse(toKey) - Date.parse(fromKey)) / dayMs));
}
