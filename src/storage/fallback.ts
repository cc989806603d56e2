import type { KeyValueArea } from '../platform';
import type { DroppedWrite } from './types';

/** Every key of the key-value fallback begins with this; the app's own settings use "milvaro-". */
export const fallbackPrefix = 'milvaro:';

export const collectionKeys = {
  entries: 'entries',
  raw: 'raw',
  pending: 'pending',
  trips: 'trips',
} as const;

export const metaKeyOf = (key: string): string => `meta:${key}`;

export interface Fallback {
  /** The stored records of a collection; missing, unreadable or malformed text gives an empty list. */
  readList<T extends object>(key: string): T[];
  /** The stored value, or nothing when missing or unreadable. */
  readValue(key: string): unknown;
  /** Writes the value's JSON text; a write that does not take effect is reported and dropped. */
  write(key: string, value: unknown): void;
  /** Removes every key of the fallback, the storage marker among them. */
  removeAll(): void;
}

export function createFallback(area: KeyValueArea, onDrop: (drop: DroppedWrite) => void): Fallback {
  const readValue = (key: string): unknown => {
    try {
      const text = area.getItem(fallbackPrefix + key);
      if (text === null || text === '') return undefined;
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  };
  return {
    readValue,
    readList: <T extends object>(key: string): T[] => {
      const value = readValue(key);
      if (!Array.isArray(value)) return [];
      // A hand-edited or half-written list may hold stray values; every list operation reads fields.
      return value.filter(
        (item): item is T => typeof item === 'object' && item !== null && !Array.isArray(item),
      );
    },
    write: (key, value) => {
      const fullKey = fallbackPrefix + key;
      try {
        area.setItem(fullKey, JSON.stringify(value));
      } catch (error) {
        onDrop({ key: fullKey, error });
      }
    },
    removeAll: () => {
      let keys: string[];
      try {
        keys = area.keys();
      } catch {
        return;
      }
      for (const key of keys) {
        if (!key.startsWith(fallbackPrefix)) continue;
        try {
          area.removeItem(key);
        } catch {
          // Removal never fails in practice; a key left behind only keeps its old value.
        }
      }
    },
  };
}
