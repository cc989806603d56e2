/**
 * Newest first by a timestamp field, comparing the ISO texts. Array sorting is stable, so records
 * with equal timestamps keep the order they came in.
 */
export function newestFirst<T, K extends keyof T>(records: readonly T[], field: K): T[] {
  return [...records].sort((a, b) => {
    const left = a[field];
    const right = b[field];
    if (left === right) return 0;
    return left > right ? -1 : 1;
  });
}
