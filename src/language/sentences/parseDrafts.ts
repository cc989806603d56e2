import type { Draft } from '../../core';
import { normalizeLine } from './normalizeLine';
import { readDraft } from './readDraft';
import { readTime } from './readTime';
import { splitAtAmounts } from './splitAtAmounts';
import { splitClauses } from './splitClauses';
import type { ParseOptions, TimeHint } from './types';

/**
 * The drafts one typed or spoken line describes, in the order of its pieces. A time named in one
 * piece carries to the later ones until another piece names its own. Never fails: a line it
 * cannot read gives [].
 * @example parseDrafts('chai bees, auto saath', { now }) // Chai ₹20 and Auto ₹60
 */
export function parseDrafts(text: string, options: ParseOptions = {}): Draft[] {
  if (typeof text !== 'string') return [];
  // `when` belongs to one piece; a caller's own value would pin every piece to it.
  const { when: _callerWhen, ...shared } = options;
  const now = shared.now ?? new Date();
  const source = shared.source ?? 'manual';
  const line = normalizeLine(text);
  if (line === '') return [];
  const drafts: Draft[] = [];
  let carried: TimeHint | undefined;
  for (const clause of splitClauses(line)) {
    for (const piece of splitAtAmounts(clause)) {
      const hint = readTime(piece);
      if (hint !== undefined) carried = hint;
      const when = hint ?? carried;
      const draft = readDraft(
        piece,
        when === undefined ? { ...shared, now, source } : { ...shared, now, source, when },
      );
      if (draft !== undefined) drafts.push(draft);
    }
  }
  return drafts;
}
