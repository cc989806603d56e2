/**
 * A new version of the app that has arrived and waits (its service worker is installed but not yet in
 * charge). It is applied when every open copy has closed, by the browser itself, or earlier when the
 * user agrees; never by reloading a page under the user.
 */
export interface AppUpdateSignal {
  /** Whether a new version waits, and how to apply it now. */
  waiting(): (() => void) | undefined;
  /** Hears every change of `waiting`; gives the function that stops listening. */
  subscribe(listener: () => void): () => void;
  /** Called by the service worker's registration when a new version waits. */
  arrived(apply: () => void): void;
}

export function createAppUpdateSignal(): AppUpdateSignal {
  let apply: (() => void) | undefined;
  const listeners = new Set<() => void>();
  return {
    waiting: () => apply,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    arrived(next) {
      apply = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

/** This page's own signal, which the service worker's registration feeds. */
export const appUpdate: AppUpdateSignal = createAppUpdateSignal();
