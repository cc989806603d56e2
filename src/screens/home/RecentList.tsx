/*
 * Draws the home screen's entry list, or rotating tips when there is nothing to list. The caller
 * has already chosen and ordered the entries; the flags only decide the heading and the link. A
 * tap on a row goes to onEdit, while a swipe is caught by the wrapper around the row and goes to
 * onSwipe.
 */
import type { Entry } from '../../core';
import { categoryOf } from '../../language';
import { SwipeToDelete } from '../../ui';
import { EmptyTips } from './EmptyTips';
import { rowAmount, rowDetail } from './homeTexts';

export interface RecentListProps {
  shown: readonly Entry[];
  /**
   * Changes the heading only: false means the rows are older entries standing in for an empty day.
   */
  isToday: boolean;
  hasEntries: boolean;
  onAll: () => void;
  onEdit: (entry: Entry) => void;
  /**
   * The promise is handed on to the swipe wrapper, so it can follow the removal.
   */
  onSwipe: (entry: Entry) => Promise<unknown>;
}

/**
 * Rows are keyed by entry id, so removing one leaves the others' swipe state with the right entry.
 */
export function RecentList({ shown, isToday, hasEntries, onAll, onEdit, onSwipe }: RecentListProps) {
  return (
    <section class="home-list" aria-labelledby="home-list-title">
      <div class="home-card-head">
        <h2 class="home-card-title" id="home-list-title">
          {isToday ? 'Aaj ke kharche' : 'Pichhle kharche'}
        </h2>
        {hasEntries && (
          <button type="button" class="home-link" onClick={onAll}>
            Sab dekho →
          </button>
        )}
      </div>
      {shown.length === 0 ? (
        <EmptyTips />
      ) : (
        <ul class="home-rows">
          {shown.map((entry) => (
            <li key={entry.id} data-entry-id={entry.id}>
              <SwipeToDelete onDelete={() => onSwipe(entry)}>
                <EntryRow entry={entry} onEdit={onEdit} />
              </SwipeToDelete>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

function EntryRow({ entry, onEdit }: { entry: Entry; onEdit: (entry: Entry) => void }) {
  // Text and colour come from one call, so the sign and the green class can't disagree. An entry
  // without a category gets the emoji of 'other'.
  const amount = rowAmount(entry);
  return (
    <button type="button" class="home-row" onClick={() => onEdit(entry)}>
      <span class="home-row-emoji" aria-hidden="true">
        {categoryOf(entry.category ?? 'other').emoji}
      </span>
      <span class="home-row-text">
        <span class="home-row-title">
          <bdi>{entry.title}</bdi>
        </span>
        <span class="home-row-detail">{rowDetail(entry)}</span>
      </span>
      <span class={amount.good ? 'home-row-amount home-good' : 'home-row-amount'}>{amount.text}</span>
    </button>
  );
}
