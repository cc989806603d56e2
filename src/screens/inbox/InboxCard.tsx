/*
 * Draws one pending item as two buttons side by side: one ticks the card, the other opens it. The
 * card keeps no state: the tick arrives as a prop, and a press only reports the item's id, so one
 * pair of callbacks can serve a whole list. Its name, line, note and risk all come from
 * inboxTexts.
 */
import { formatRupees, type PendingItem } from '../../core';
import { categoryOf } from '../../language';
import { cardLine, cardName, cardNote, isRisky } from './inboxTexts';

export interface InboxCardProps {
  item: PendingItem;
  selected: boolean;
  onToggle: (id: string) => void;
  onOpen: (id: string) => void;
}

/** One pending draft: the tick, and a body that opens the edit sheet. */
export function InboxCard({ item, selected, onToggle, onOpen }: InboxCardProps) {
  const { draft } = item;
  // When this is empty the note line is left out; when it is not, a non-empty duplicates list
  // picks the note's style.
  const note = cardNote(item);
  // Ticks share one label, so each is described by its card's name through this id. That needs
  // item ids to be unique on the page.
  const nameId = `inbox-name-${item.id}`;
  return (
    <div class={isRisky(item) ? 'inbox-card inbox-card-risky' : 'inbox-card'} data-testid="inbox-card">
      <button
        type="button"
        class={selected ? 'inbox-tick inbox-tick-on' : 'inbox-tick'}
        aria-label="Chuno"
        aria-pressed={selected}
        aria-describedby={nameId}
        onClick={() => onToggle(item.id)}
      >
        <span class="inbox-tick-box" aria-hidden="true" />
      </button>
      <button type="button" class="inbox-card-body" onClick={() => onOpen(item.id)}>
        <span class="inbox-card-main">
          <span class="inbox-card-emoji" aria-hidden="true">
            {categoryOf(draft.category).emoji}
          </span>
          <span class="inbox-card-text">
            <bdi class="inbox-card-name" id={nameId}>
              {cardName(draft)}
            </bdi>
            <span class="inbox-card-line">{cardLine(draft)}</span>
          </span>
          <span class={draft.type === 'income' ? 'inbox-card-amount inbox-card-income' : 'inbox-card-amount'}>
            {formatRupees(draft.amountPaise)}
          </span>
        </span>
        {note && (
          <span class={item.duplicates.length > 0 ? 'inbox-note inbox-note-dup' : 'inbox-note'}>{note}</span>
        )}
      </button>
    </div>
  );
}
