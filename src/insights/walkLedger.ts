import { instantKey, instantSpan, type Entry, type Paise, type TimeSpan } from '../core';
import { cashEffect } from './cashInHand';

/** What the store's figures take from the whole ledger, gathered in one walk over it. */
export interface LedgerWalk {
  /** For each span asked for, what `spentBetween` gives over it. */
  spentPaise: Paise[];
  /** What `cashInHand` gives. */
  cashPaise: Paise;
  /** The open lent and borrowed entries, in list order: `udhaarSummary` of them is that of the ledger. */
  openUdhaar: Entry[];
}

/**
 * `spentBetween` over several spans, `cashInHand` and the entries `udhaarSummary` counts, in a single
 * pass. Each of those walks the whole ledger by itself; at launch, with a long ledger on a slow phone,
 * every walk is cold code over tens of thousands of records, so one walk in place of four is most of
 * the figures' cost saved. Each expense's time is read once for all the spans.
 */
export function walkLedger(entries: readonly Entry[], spans: readonly TimeSpan[]): LedgerWalk {
  const bounds = spans.map((span) => instantSpan(span.from, span.to));
  const spentPaise = spans.map(() => 0);
  // Most of a long ledger lies before every span asked for (a day, a month): one comparison with the
  // earliest start sets such an expense aside.
  let earliest: string | undefined;
  let latest: string | undefined;
  for (const span of bounds) {
    if (span === undefined) continue;
    if (earliest === undefined || span.from < earliest) earliest = span.from;
    if (latest === undefined || span.to > latest) latest = span.to;
  }
  const openUdhaar: Entry[] = [];
  let cashPaise = 0;
  for (const entry of entries) {
    if (entry.status !== 'confirmed') continue;
    cashPaise += cashEffect(entry);
    if (entry.type === 'expense') {
      if (earliest === undefined || latest === undefined) continue;
      const key = instantKey(entry.occurredAt);
      if (key === undefined || key < earliest || key > latest) continue;
      for (let i = 0; i < bounds.length; i += 1) {
        const span = bounds[i];
        if (span !== undefined && span.from <= key && key <= span.to) spentPaise[i]! += entry.amountPaise;
      }
    } else if ((entry.type === 'lent' || entry.type === 'borrowed') && !entry.settledAt) {
      openUdhaar.push(entry);
    }
  }
  return { spentPaise, cashPaise, openUdhaar };
}
