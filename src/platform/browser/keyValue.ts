import type { KeyValueArea } from '../types';

/**
 * A key-value area over one of the browser's Storage objects. The object is looked up on every call:
 * merely touching `window.localStorage` throws where storage is disabled, and callers treat that as a
 * failed read or write.
 */
export function storageArea(open: () => Storage): KeyValueArea {
  return {
    getItem: (key) => open().getItem(key),
    setItem: (key, value) => open().setItem(key, value),
    removeItem: (key) => open().removeItem(key),
    keys: () => {
      const storage = open();
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    },
  } satisfies KeyValueArea;
}

export const browserSettings = storageArea(() => window.localStorage) satisfies KeyValueArea;
export const browserLaunchArea = storageArea(() => window.sessionStorage) satisfies KeyValueArea;
