import type { Draft } from '../../core';
import { normalizeLine } from './normalizeLine';
import { applyTime, referenceTime } from './applyTime';
import { readDraftAt } from './readDraft';
import { readTime } from './readTime';
import { splitAtAmounts } from './splitAtAmounts';
import { splitClauses } from './splitClauses';
import type { ParseOptions } from './types';

/**
 * The drafts one typed or spoken line describes, in the order of its pieces. A time named in one
 * piece carries to the later ones until another piece names its own. Never fails: a line it
 * cannot read gives [].
 * @example parseDrafts('chai bees, auto saath', { now }) // Chai ₹20 and Auto ₹60
 */
export function parseDrafts(text: string, options: ParseOptions = {}): Draft[] {
  if (typeof text !== 'string') return [];
  const now = referenceTime(options.now);
  // Only these reach the pieces: a caller's own `when` would pin every piece to one time.
  const shared: ParseOptions = { now, source: options.source ?? 'manual' };
  if (options.defaultPaidWith !== undefined) shared.defaultPaidWith = options.defaultPaidWith;
  if (options.transcriptConfidence !== undefined) shared.transcriptConfidence = options.transcriptConfidence;
  const line = normalizeLine(text);
  if (line === '') return [];
  const drafts: Draft[] = [];
  // The options change only when a piece names a time; pieces in between share one object.
  let pieceOptions = shared;
  let occurredAt: string | undefined;
  const moment = () => (occurredAt ??= applyTime(pieceOptions.when, now).toISOString());
  for (const clause of splitClauses(line)) {
    for (const piece of splitAtAmounts(clause)) {
      const when = readTime(piece);
      if (when !== undefined) {
        pieceOptions = { ...shared, when };
        occurredAt = undefined;
      }
      const draft = readDraftAt(piece, pieceOptions, moment);
      if (draft !== undefined) drafts.push(draft);
    }
  }
  return drafts;
}
