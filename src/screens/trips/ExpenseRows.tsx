import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { formatRupees, type TripExpense, type TripMember } from '../../core';
import { categoryOf } from '../../language';
import { SwipeToDelete } from '../../ui';
import { windowRange, type WindowRange } from './windowRange';

/** Every row has this height, so the list can draw only the rows on screen. */
export const expenseRowPx = 72;

// Where the list starts below the header, the summary and the tabs, before anything is measured; the
// rows drawn on either side of the screen cover a guess that is a few rows off.
const expectedListTopPx = 320;
// The first frame draws little beyond the screen; the rows for scrolling come once it is shown.
const firstFrameOverscan = 2;

export interface ExpenseRowsProps {
  /** In stored order; shown the other way round, the last added first. */
  expenses: readonly TripExpense[];
  members: readonly TripMember[];
  onAsk: (expense: TripExpense) => void;
  onSwipe: (expense: TripExpense) => void;
}

function splitText(mode: string): string {
  if (mode === 'equal') return 'sabme barabar';
  if (mode === 'shares') return 'hisse se';
  return 'alag-alag';
}

function viewportHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

/** The trip's expenses, newest first; only the rows near the screen are in the page. */
export function ExpenseRows({ expenses, members, onAsk, onSwipe }: ExpenseRowsProps) {
  const listRef = useRef<HTMLUListElement>(null);
  const count = expenses.length;
  const [range, setRange] = useState<WindowRange>(() =>
    windowRange(expectedListTopPx, viewportHeight(), expenseRowPx, count, firstFrameOverscan),
  );

  // Measured after the first paint, from the layout that paint already made: the rows of a list that
  // starts at the top of the screen cover whatever part of it shows, so the first frame needs no layout
  // of its own.
  useEffect(() => {
    const measure = (): void => {
      const top = listRef.current?.getBoundingClientRect().top ?? 0;
      const next = windowRange(top, viewportHeight(), expenseRowPx, count);
      setRange((old) => (old.start === next.start && old.end === next.end ? old : next));
    };
    measure();
    window.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('scroll', measure);
      window.removeEventListener('resize', measure);
    };
  }, [count]);

  const names = useMemo(() => namesOf(members), [members]);
  const rows = [];
  for (let shown = range.start; shown < range.end; shown += 1) {
    const expense = expenses[count - 1 - shown];
    if (!expense) continue;
    const payer = names.get(expense.paidBy) ?? '?';
    rows.push(
      <li key={expense.id} class="trip-expense-slot">
        <SwipeToDelete onDelete={() => onSwipe(expense)}>
          <button type="button" class="trip-expense" onClick={() => onAsk(expense)}>
            <span class="trip-expense-emoji" aria-hidden="true">
              {categoryOf(expense.category).emoji}
            </span>
            <span class="trip-expense-text">
              <bdi class="trip-expense-title">{expense.title}</bdi>
              <span class="trip-expense-line">
                <bdi>{payer}</bdi> ne diya · {splitText(expense.splitMode)}
              </span>
            </span>
            <span class="trip-expense-amount">{formatRupees(expense.amountPaise)}</span>
          </button>
        </SwipeToDelete>
      </li>,
    );
  }

  return (
    <ul
      ref={listRef}
      class="trip-expenses"
      style={{ height: `${count * expenseRowPx}px`, paddingTop: `${range.start * expenseRowPx}px` }}
    >
      {rows}
    </ul>
  );
}

function namesOf(members: readonly TripMember[]): Map<string, string> {
  const names = new Map<string, string>();
  // The first member with an id names it, as the arithmetic counts it.
  for (const m of members) if (!names.has(m.id)) names.set(m.id, m.name);
  return names;
}
