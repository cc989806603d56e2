import type { RawEvent } from '../../core';
import type { LedgerDb } from '../../storage';

/** How long a post with the same key and text counts as the same payment posted again. */
export const repeatWindowMs = 10 * 60 * 1000;

interface Post {
  atMs: number;
  /** Settles true once the post is stored, false when storing it failed. */
  stored: Promise<boolean>;
}

/**
 * Android posts one payment more than once: a group summary and its child, a post and its update. The
 * stored raw events of the last ten minutes are remembered by key and masked text, so a repeat is still
 * stored but makes no second inbox item. A repeat of a post whose storing failed takes its place.
 */
export interface RepeatedPosts {
  /**
   * Claims a post before it is stored. `earlier` settles true when an earlier post with the same key
   * and text was stored (this one is a repeat); `done` reports whether this one was stored.
   */
  claim(
    raw: RawEvent,
    nowMs: number,
  ): Promise<{ earlier: Promise<boolean> | undefined; done: (ok: boolean) => void }>;
}

const signature = (raw: RawEvent): string | undefined =>
  raw.meta.externalId === undefined ? undefined : `${raw.meta.externalId}\u0000${raw.rawText}`;

export function createRepeatedPosts(db: LedgerDb): RepeatedPosts {
  const posts = new Map<string, Post>();
  // What earlier launches stored in the window: the phone hands over its active notifications again
  // when the listener reconnects at start.
  let seeded: Promise<void> | undefined;
  const seed = (nowMs: number): Promise<void> =>
    (seeded ??= db.allRaw().then(
      (stored) => {
        for (const raw of stored) {
          const key = signature(raw);
          const atMs = Date.parse(raw.receivedAt);
          if (key === undefined || !(nowMs - atMs < repeatWindowMs) || posts.has(key)) continue;
          posts.set(key, { atMs, stored: Promise.resolve(true) });
        }
      },
      () => undefined,
    ));
  const prune = (nowMs: number): void => {
    for (const [key, post] of posts) if (nowMs - post.atMs >= repeatWindowMs) posts.delete(key);
  };
  return {
    async claim(raw, nowMs) {
      let done: (ok: boolean) => void = () => {};
      const own = new Promise<boolean>((resolve) => (done = resolve));
      const key = signature(raw);
      if (key === undefined) return { earlier: undefined, done };
      await seed(nowMs);
      // From here to the return nothing waits, so two copies that arrive together are told apart.
      prune(nowMs);
      const earlier = posts.get(key)?.stored;
      // A later copy waits for whichever of the two was stored: this one stands in when the earlier failed.
      const stored = earlier ? earlier.then((ok) => ok || own) : own;
      posts.set(key, { atMs: nowMs, stored });
      return { earlier, done };
    },
  };
}
