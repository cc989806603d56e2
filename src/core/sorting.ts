import type { IsoTime } from './records';

/** The fields of `T` that always hold a timestamp. */
export type TimeField<T> = { [K in keyof T]-?: T[K] extends IsoTime ? K : never }[keyof T];

/**
 * Newest first by one timestamp field, comparing the ISO texts (one form everywhere, so text order is
 * time order). The sort is stable: records with equal times keep the order they came in, and a list
 * that is almost in order already (a few new records before a sorted list) sorts in close to linear time.
 */
export function newestFirst<T, K extends TimeField<T>>(records: readonly T[], field: K): T[] {
  return records.slice().sort((a, b) => {
    const left = a[field];
    const right = b[field];
    return left < right ? 1 : left > right ? -1 : 0;
  });
}
