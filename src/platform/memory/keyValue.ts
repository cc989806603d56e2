import type { KeyValueArea } from '../types';

/** The browser's device settings hold about 5 million characters, keys and values counted together. */
export const browserSettingsCapacity = 5_000_000;

export interface MemoryArea extends KeyValueArea {
  /** A copy of everything held. */
  snapshot(): Record<string, string>;
}

/**
 * A working key-value area in memory. With a capacity it fails like a full browser storage: a write
 * that would pass the capacity throws a "QuotaExceededError" and leaves the old value in place.
 */
export function createMemoryArea(initial: Record<string, string> = {}, capacity = Infinity): MemoryArea {
  const values = new Map(Object.entries(initial));
  const size = (): number => {
    let total = 0;
    for (const [key, value] of values) total += key.length + value.length;
    return total;
  };
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => {
      const old = values.get(key);
      const grown = size() - (old === undefined ? 0 : key.length + old.length) + key.length + value.length;
      if (grown > capacity) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      values.set(key, String(value));
    },
    removeItem: (key) => {
      values.delete(key);
    },
    keys: () => [...values.keys()],
    snapshot: () => Object.fromEntries(values),
  } satisfies MemoryArea;
}
