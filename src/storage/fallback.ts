import { isRecord } from '../core';
import type { KeyValueArea } from '../platform';
import type { DroppedWrite } from './types';

/** Every key of the key-value fallback begins with this; the app's own settings use "milvaro-". */
export const fallbackPrefix = 'milvaro:';

/** Where a stored text that could not be read is kept before a write replaces it. */
export const unreadablePrefix = `${fallbackPrefix}unreadable:`;

export const collectionKeys = {
  entries: 'entries',
  raw: 'raw',
  pending: 'pending',
  trips: 'trips',
} as const;

export const metaKeyOf = (key: string): string => `meta:${key}`;

export interface Fallback {
  /**
   * The stored records of a collection, in a list of the caller's own (parsed for this call); missing,
   * unreadable or malformed text gives an empty list.
   */
  readList<T extends object>(key: string): T[];
  /** The stored value, or nothing when missing or unreadable. */
  readValue(key: string): unknown;
  /**
   * Writes the value's JSON text. A write that does not take effect is reported and then thrown, so
   * the operation fails as a failed database write would. Stored text that could not be read is kept
   * aside first; when that cannot be done, the write is refused rather than destroy it.
   */
  write(key: string, value: unknown): void;
  /** Removes every key of the fallback, the storage marker among them. */
  removeAll(): void;
}

export interface FallbackEvents {
  onDrop: (drop: DroppedWrite) => void;
  /** Stored text under this key could not be read; called once per key and launch. */
  onUnreadable?: (key: string) => void;
}

/** `clean`: the value is a list of records. */
type Reading = { ok: true; value: unknown; clean?: true } | { ok: false; text: string };

// Indexed rather than `for…of`: the first load walks thousands of records with code not yet optimised,
// where the iterator costs more than the check.
function isListOfRecords(value: unknown): value is Record<string, unknown>[] {
  if (!Array.isArray(value)) return false;
  const list = value as unknown[];
  for (let i = 0; i < list.length; i += 1) if (!isRecord(list[i])) return false;
  return true;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export function createFallback(area: KeyValueArea, events: FallbackEvents): Fallback {
  // Keys whose stored text was read whole (or written here) in this launch: a write to any other key
  // first looks at what it is about to replace. Reads of collections always precede their writes, so
  // the look costs a parse only for named values written without a read.
  const readable = new Set<string>();
  // Keys whose text could not be read and has not yet been kept aside.
  const unreadable = new Map<string, string>();
  const reported = new Set<string>();

  const markUnreadable = (key: string, text: string): void => {
    unreadable.set(key, text);
    if (reported.has(key)) return;
    reported.add(key);
    events.onUnreadable?.(fallbackPrefix + key);
  };

  const read = (key: string, wantsList: boolean): Reading => {
    let text: string | null;
    try {
      text = area.getItem(fallbackPrefix + key);
    } catch {
      // A failed read says nothing about the text; it is looked at again before a write.
      return { ok: true, value: undefined };
    }
    if (text === null || text === '') {
      readable.add(key);
      unreadable.delete(key);
      return { ok: true, value: undefined };
    }
    let value: unknown;
    try {
      value = JSON.parse(text) as unknown;
    } catch {
      markUnreadable(key, text);
      return { ok: false, text };
    }
    // A list that is not one, or holds stray values, would lose them at the next write.
    if (wantsList && !isListOfRecords(value)) {
      markUnreadable(key, text);
      return { ok: true, value };
    }
    readable.add(key);
    unreadable.delete(key);
    return wantsList ? { ok: true, value, clean: true } : { ok: true, value };
  };

  const readValue = (key: string): unknown => {
    const reading = read(key, false);
    return reading.ok ? reading.value : undefined;
  };

  /** A free key beside earlier kept texts, so a second unreadable text never replaces the first. */
  const asideKey = (key: string, text: string): string | undefined => {
    const base = unreadablePrefix + key;
    for (let n = 1; ; n += 1) {
      const candidate = n === 1 ? base : `${base}:${n}`;
      const held = area.getItem(candidate);
      if (held === null) return candidate;
      if (held === text) return undefined;
    }
  };

  const keepAside = (key: string): void => {
    if (!readable.has(key) && !unreadable.has(key)) read(key, false);
    const text = unreadable.get(key);
    if (text === undefined) return;
    const target = asideKey(key, text);
    if (target !== undefined) area.setItem(target, text);
    unreadable.delete(key);
  };

  return {
    readValue,
    readList: <T extends object>(key: string): T[] => {
      const reading = read(key, true);
      if (!reading.ok || !Array.isArray(reading.value)) return [];
      // Parsed for this call alone, so a list of records is given as it is.
      if (reading.clean) return reading.value as T[];
      // A hand-edited or half-written list may hold stray values; every list operation reads fields.
      return reading.value.filter((item): item is T => isRecord(item));
    },
    write: (key, value) => {
      const fullKey = fallbackPrefix + key;
      try {
        keepAside(key);
        area.setItem(fullKey, JSON.stringify(value));
        readable.add(key);
      } catch (error) {
        events.onDrop({ key: fullKey, error });
        throw asError(error);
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
      readable.clear();
      unreadable.clear();
    },
  };
}
