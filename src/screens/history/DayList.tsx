import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { formatRupees, type Entry, type Paise } from '../../core';
import { categoryOf } from '../../language';
import { SwipeToDelete } from '../../ui';
import { dayRows, rowWindow, type RowWindow } from './dayRows';
import { dayLabel, type HistoryDay } from './monthLedger';

export interface DayListProps {
  days: readonly HistoryDay[];
  largestDayPaise: Paise;
  onEdit: (entry: Entry) => void;
  /** Rejects when the delete failed, which brings the row back. */
  onSwipe: (entry: Entry) => Promise<unknown>;
}

// The list sits below the header, the month card and the bars; until it is measured the rows drawn on
// either side of the screen cover a guess that is some way off.
const expectedListTopPx = 640;

function viewportHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

const sameWindow = (a: RowWindow, b: RowWindow): boolean =>
  a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;

/**
 * The month day by day, newest first. A month can hold thousands of entries: only the heads and rows
 * near the screen are in the page, and the space of the others is kept so the scroll bar tells the truth.
 */
export function DayList({ days, largestDayPaise, onEdit, onSwipe }: DayListProps) {
  const listRef = useRef<HTMLUListElement>(null);
  const { rows, tops } = useMemo(() => dayRows(days), [days]);
  const [range, setRange] = useState<RowWindow>(() => rowWindow(tops, expectedListTopPx, viewportHeight()));

  useEffect(() => {
    const place = (): void => {
      const top = listRef.current?.getBoundingClientRect().top ?? 0;
      const next = rowWindow(tops, top, viewportHeight());
      setRange((old) => (sameWindow(old, next) ? old : next));
    };
    place();
    window.addEventListener('scroll', place, { passive: true });
    window.addEventListener('resize', place);
    return () => {
      window.removeEventListener('scroll', place);
      window.removeEventListener('resize', place);
    };
  }, [tops]);

  // A new month or filter may have fewer rows than the window still points at.
  const end = Math.min(range.end, rows.length);
  const height = tops[rows.length] ?? 0;
  const before = tops[Math.min(range.start, end)] ?? 0;
  const after = height - (tops[end] ?? height);
  const drawn = [];
  for (let at = Math.min(range.start, end); at < end; at += 1) {
    const row = rows[at]!;
    if (row.kind === 'day') {
      const { day } = row;
      drawn.push(
        <li key={`day-${day.date.getDate()}`} class="history-day" data-testid="day-head">
          <h3 class="history-day-date">{dayLabel(day.date)}</h3>
          <span class="history-day-track" aria-hidden="true">
            <span
              class="history-day-fill"
              style={{ width: `${largestDayPaise > 0 ? (day.totalPaise / largestDayPaise) * 100 : 0}%` }}
            />
          </span>
          <span class="history-day-total" data-testid="day-total">
            {formatRupees(day.totalPaise)}
          </span>
        </li>,
      );
    } else {
      const { entry } = row;
      drawn.push(
        <li key={entry.id} class="history-slot" data-entry-id={entry.id}>
          <SwipeToDelete onDelete={() => onSwipe(entry)}>
            <button type="button" class="history-row" onClick={() => onEdit(entry)}>
              <span class="history-row-emoji" aria-hidden="true">
                {categoryOf(entry.category || 'other').emoji}
              </span>
              <bdi class="history-row-title">{entry.merchant || entry.title}</bdi>
              <span class="history-row-amount">{formatRupees(entry.amountPaise)}</span>
            </button>
          </SwipeToDelete>
        </li>,
      );
    }
  }

  return (
    <ul ref={listRef} class="history-days" style={{ paddingTop: `${before}px`, paddingBottom: `${after}px` }}>
      {drawn}
    </ul>
  );
}
