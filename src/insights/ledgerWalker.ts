import type { Entry, TimeSpan } from '../core';
import { walkLedger, type LedgerWalk } from './walkLedger';

/** A `walkLedger` that remembers the walks of a ledger's older part from one call to the next. */
export type LedgerWalker = (entries: readonly Entry[], spans: readonly TimeSpan[]) => LedgerWalk;

interface Block {
  /** The entries the block was walked over, the very records. */
  held: readonly Entry[];
  walk: LedgerWalk;
}

const spansKey = (spans: readonly TimeSpan[]): string =>
  spans.map((span) => `${String(span.from)}\u0000${String(span.to)}`).join('\u0001');

function sameRecords(entries: readonly Entry[], start: number, held: readonly Entry[]): boolean {
  for (let i = 0; i < held.length; i += 1) if (entries[start + i] !== held[i]) return false;
  return true;
}

/**
 * Gives what `walkLedger` gives, walking again only what changed since the last call. The figures are
 * worked out after every change, and a change (an entry added, edited or deleted) almost always touches
 * the newest few of a ledger of tens of thousands. The list is cut into blocks counted from its oldest
 * end, so a change near the newest end leaves every older block where it was; a block whose records are
 * the very ones it was walked over keeps its walk, which costs one comparison per record in place of a
 * walk (the store never changes a record in place: a change is a new record). Sums of whole paise add
 * up the same in any grouping, so the figures are exact.
 */
export function createLedgerWalker(blockSize = 1024): LedgerWalker {
  let key: string | undefined;
  let blocks: Block[] = [];
  return (entries, spans) => {
    const asked = spansKey(spans);
    if (asked !== key) {
      key = asked;
      blocks = [];
    }
    const whole = Math.floor(entries.length / blockSize);
    const kept: Block[] = [];
    for (let k = 0; k < whole; k += 1) {
      const start = entries.length - (k + 1) * blockSize;
      const cached = blocks[k];
      if (cached && sameRecords(entries, start, cached.held)) {
        kept.push(cached);
      } else {
        const held = entries.slice(start, start + blockSize);
        kept.push({ held, walk: walkLedger(held, spans) });
      }
    }
    blocks = kept;
    // The newest part, short of a whole block, is walked every time; the blocks follow it in list order.
    const walks = [walkLedger(entries.slice(0, entries.length - whole * blockSize), spans)];
    for (let k = whole - 1; k >= 0; k -= 1) walks.push(kept[k]!.walk);
    const spentPaise = spans.map(() => 0);
    let cashPaise = 0;
    const openUdhaar: Entry[] = [];
    for (const walk of walks) {
      for (let i = 0; i < spentPaise.length; i += 1) spentPaise[i]! += walk.spentPaise[i] ?? 0;
      cashPaise += walk.cashPaise;
      for (const entry of walk.openUdhaar) openUdhaar.push(entry);
    }
    return { spentPaise, cashPaise, openUdhaar };
  };
}
