/*
 * Draws one month of expenses and lets each entry be edited or deleted. The reducer holds just the
 * month offset, the filter and the entry being edited; the month's entries, figures and day groups
 * are derived from the store's list while drawing. Handlers write to the store first and close the
 * sheet or report success only once the write has resolved, so a failure leaves the sheet as it
 * was. The two refs carry what a handler must know at once, without waiting for a redraw.
 */
import './history.css';
import { useEffect, useMemo, useReducer, useRef } from 'preact/hooks';
import type { Entry } from '../../core';
import { categoryOf } from '../../language';
import { useStore } from '../../store';
import { useToast } from '../../ui';
import { EditSheet } from '../edit';
import { CategoryBars } from './CategoryBars';
import { DayList } from './DayList';
import { HistoryHeader } from './HistoryHeader';
import { historyReducer, openHistory } from './historyState';
import {
  allHeading,
  countLine,
  daysHeading,
  deletedText,
  deleteFailedText,
  emptyText,
  monthWarnings,
  removedText,
  restoreFailedText,
  saveFailedText,
  undoText,
  updatedText,
} from './historyTexts';
import { MonthCard } from './MonthCard';
import { monthEntries, monthFigures, monthKeyOf, monthLabel, monthView, shownMonth } from './monthLedger';

/** The route "history": one month at a time, by category and day by day, each entry to correct or swipe away. */
export function HistoryScreen() {
  const store = useStore();
  const toast = useToast();
  const [state, dispatch] = useReducer(historyReducer, openHistory);
  const { offset, filter, editing } = state;
  // Taps arrive faster than the screen redraws: the guard is read and set in the same task as the tap.
  const busyRef = useRef(false);
  // The category already taught for the entry in the sheet, so a retry after a failed save does not
  // count as a second change and learn the rule.
  const taughtRef = useRef<string | undefined>(undefined);

  // Asks for the sheet's code once, 600 ms after the screen opens, so the first tap on an entry
  // need not wait for it. Leaving sooner clears the timer. A failed preload is swallowed because
  // it is only a head start and nothing on screen depends on it yet.
  useEffect(() => {
    const idle = setTimeout(() => void EditSheet.preload().catch(() => undefined), 600);
    return () => clearTimeout(idle);
  }, []);
  // Another month starts at its top.
  useEffect(() => {
    // The effect also runs when the screen first opens, which resets a scroll position left over
    // from the route before.
    if (window.scrollY > 0) window.scrollTo(0, 0);
  }, [offset]);

  // Recomputed on every redraw, not by a clock of its own.
  const now = new Date();
  const month = shownMonth(now, offset);
  // A plain number compares by value between redraws, where a new Date would not: December 2023
  // gives 2023 * 12 + 11 = 24287 and January 2024 gives 24288.
  const key = monthKeyOf(month);
  const budgetPaise = store.profile?.monthlyBudgetPaise ?? 0;
  const { entries } = store;
  /* eslint-disable react-hooks/exhaustive-deps -- the month is a new date on every redraw; its key is not */
  const shown = useMemo(() => monthEntries(entries, month), [entries, key]);
  // The month before is fixed by the shown one, so the same key serves for both lists.
  const before = useMemo(() => monthEntries(entries, shownMonth(now, offset + 1)), [entries, key]);
  // Takes the whole month, not the filtered entries, so the bars and the daily pace keep covering
  // every category while a filter is on.
  const insights = useMemo(
    () => monthFigures(shown, before, month, offset, now, budgetPaise),
    [shown, before, offset, budgetPaise],
  );
  // The filter enters only here, so picking a bar regroups the days but leaves the figures above
  // untouched.
  const view = useMemo(() => monthView(shown, month, filter), [shown, filter]);
  /* eslint-enable react-hooks/exhaustive-deps */
  const label = monthLabel(month);

  const restore = async (entry: Entry): Promise<void> => {
    try {
      await store.restoreEntry(entry);
    } catch {
      // A failed undo offers itself again. The entry lives on in this closure, so each retry has
      // the full record although the store no longer lists it.
      toast.show(restoreFailedText, { label: undoText, run: () => void restore(entry) });
    }
  };

  const swipe = async (entry: Entry): Promise<void> => {
    try {
      await store.removeEntry(entry.id);
    } catch (error) {
      toast.show(deleteFailedText);
      // Passed on so that the promise handed to the list rejects too; swallowed here, a failed
      // delete would look like a finished one to the row.
      throw error;
    }
    toast.show(removedText(entry.title), { label: undoText, run: () => void restore(entry) });
  };

  const saveEdit = async (changed: Entry, categoryChanged: boolean): Promise<void> => {
    // A second tap while a write is running is dropped, not queued.
    if (!editing || busyRef.current) return;
    busyRef.current = true;
    try {
      const category = changed.category;
      // Teaching comes before the update. If teaching fails, the entry is not updated; if only the
      // update fails, the ref lets a retry with the same category go straight to it, while a
      // different category is taught anew.
      if (categoryChanged && category && taughtRef.current !== category) {
        await store.teachCategory(changed.merchant || changed.title, category);
        taughtRef.current = category;
      }
      // Fields of the edited entry win, and those it lacks keep the values from when the sheet was
      // opened.
      await store.updateEntry({ ...editing, ...changed });
    } catch {
      // The sheet stays open with what was typed.
      toast.show(saveFailedText);
      return;
    } finally {
      // Runs on the early return as well, so a failed save can be tried again. On success the
      // sheet is closed in the same task, leaving no gap for another tap.
      busyRef.current = false;
    }
    dispatch({ type: 'closeEdit' });
    toast.show(updatedText);
  };

  const deleteEdited = async (): Promise<void> => {
    // Shares its guard with saveEdit, so a save and a delete of the same entry cannot overlap.
    if (!editing || busyRef.current) return;
    busyRef.current = true;
    try {
      await store.removeEntry(editing.id);
    } catch {
      toast.show(deleteFailedText);
      return;
    } finally {
      busyRef.current = false;
    }
    dispatch({ type: 'closeEdit' });
    toast.show(deletedText);
  };

  return (
    <div class="history">
      <HistoryHeader
        monthLabel={label}
        atCurrent={offset === 0}
        onBack={() => store.setRoute('home')}
        onOlder={() => dispatch({ type: 'older' })}
        onNewer={() => dispatch({ type: 'newer' })}
      />
      {view.entries.length === 0 ? (
        <div class="history-empty" data-testid="history-empty">
          <span class="history-empty-emoji" aria-hidden="true">
            📭
          </span>
          <p>{emptyText(label)}</p>
        </div>
      ) : (
        <>
          <MonthCard
            heading={filter === undefined ? allHeading : categoryOf(filter).label}
            totalPaise={view.totalPaise}
            line={countLine(view.entries.length, insights.burnPerDayPaise, offset)}
            warnings={monthWarnings(insights, offset)}
          />
          <CategoryBars
            slices={insights.topCategories}
            filter={filter}
            onPick={(category) => dispatch({ type: 'filter', category })}
            onClear={() => dispatch({ type: 'clearFilter' })}
          />
          <section class="history-days-section" aria-labelledby="history-days-heading">
            <h2 class="history-label history-days-heading" id="history-days-heading">
              {daysHeading}
            </h2>
            <DayList
              days={view.days}
              largestDayPaise={view.largestDayPaise}
              onEdit={(entry) => {
                // Cleared at every opening. Otherwise, after teaching "food" for one entry,
                // changing the next one to "food" would be taken for a retry and not taught.
                taughtRef.current = undefined;
                dispatch({ type: 'edit', entry });
              }}
              onSwipe={swipe}
            />
          </section>
        </>
      )}
      {editing && (
        <EditSheet
          draft={editing}
          title="Entry theek karo"
          onSave={(changed, categoryChanged) => void saveEdit(changed, categoryChanged)}
          onDelete={() => void deleteEdited()}
          onClose={() => dispatch({ type: 'closeEdit' })}
        />
      )}
      {toast.view}
    </div>
  );
}
