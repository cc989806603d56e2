/*
 * Lists the drafts of the current line with a heading and a total, and shows that a reading is
 * under way. The caller owns the drafts, the reading flag and the total; nothing is kept here.
 * Each row takes its emoji and label from the draft's category, and draftDetail adds the doubts.
 */
import { formatRupees, type Draft } from '../../core';
import { categoryOf } from '../../language';

export interface DraftsBlockProps {
  drafts: readonly Draft[];
  reading: boolean;
  /**
   * In paise, summed by the caller; it is hidden while reading, since the rows may belong to the
   * previous text.
   */
  total: number;
}

/** The second line of a draft row: its category, then the doubts worth a look. */
export function draftDetail(draft: Draft): string {
  // Both doubts can follow the label, AI first. The limit is strict: a confidence of 0.6 adds
  // nothing, 0.59 does.
  let line = categoryOf(draft.category).label;
  if (draft.warnings.includes('ai_parsed')) line += ' · AI ne samjha';
  if (draft.confidence < 0.6) line += ' · pakka nahi, dekh lo';
  return line;
}

/** What the engine made of the line; the last rows stay while a new reading is outstanding. */
export function DraftsBlock({ drafts, reading, total }: DraftsBlockProps) {
  // The shimmer stands in only when there are no rows to keep. Amounts are shown without their
  // sign.
  return (
    <section class="drafts" aria-label="Kharche" aria-busy={reading}>
      <div class="drafts-head">
        <p class="drafts-title" aria-live="polite">
          {reading ? 'Samajh raha hoon…' : `${drafts.length} kharcha mila`}
        </p>
        {!reading && drafts.length > 0 && <p class="drafts-total">{formatRupees(total)}</p>}
      </div>
      {reading && drafts.length === 0 ? (
        <div class="shimmer" data-testid="shimmer" aria-hidden="true">
          <span class="shimmer-row" />
          <span class="shimmer-row shimmer-row-short" />
        </div>
      ) : (
        <ul class="draft-rows">
          {drafts.map((draft, at) => (
            <li key={at} class="draft-row">
              <span class="draft-emoji" aria-hidden="true">
                {categoryOf(draft.category).emoji}
              </span>
              <span class="draft-text">
                <bdi class="draft-title">{draft.title}</bdi>
                <span class="draft-detail">{draftDetail(draft)}</span>
              </span>
              <span class="draft-amount">{formatRupees(Math.abs(draft.amountPaise))}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
