import { useEffect, useState } from 'preact/hooks';
import type { Entry } from '../../core';
import { categoryOf } from '../../language';
import { sameProps, SwipeToDelete } from '../../ui';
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
 * How many rows the list's first frame draws. A row costs that frame about as much as the hero does,
 * a busy day holds dozens of them, and on a phone the list starts below the fold: the rest are drawn
 * right after the first frame is painted. Eight fill the list's column on a wide screen.
 */
export const firstFrameRows = 8;

/** False for the list's first frame, true from the task after it is painted. */
function usePastFirstFrame(): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    // An effect runs once the frame is painted; the timer leaves that moment's other tasks first.
    const timer = setTimeout(() => setPast(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return past;
}

export const RecentList = sameProps(function RecentList({
  shown,
  isToday,
  hasEntries,
  onAll,
  onEdit,
  onSwipe,
}: RecentListProps) {
  const pastFirstFrame = usePastFirstFrame();
  const rows = pastFirstFrame ? shown : shown.slice(0, firstFrameRows);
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
          {rows.map((entry) => (
            <RecentRow key={entry.id} entry={entry} onEdit={onEdit} onSwipe={onSwipe} />
          ))}
        </ul>
      )}
    </section>
  );
});

interface RecentRowProps {
  entry: Entry;
  onEdit: (entry: Entry) => void;
  onSwipe: (entry: Entry) => Promise<unknown>;
}

// A change of the list draws only the rows whose entry changed: a day holds dozens of rows, and a
// swipe's delete redraws the list while its neighbours' collapse is still on screen.
const RecentRow = sameProps(function RecentRow({ entry, onEdit, onSwipe }: RecentRowProps) {
  return (
    <li data-entry-id={entry.id}>
      <SwipeToDelete onDelete={() => onSwipe(entry)}>
        <EntryRow entry={entry} onEdit={onEdit} />
      </SwipeToDelete>
    </li>
  );
});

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
