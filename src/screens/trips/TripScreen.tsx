/*
 * Shows the trip the store marks as open and turns its buttons into store writes. TripScreen looks
 * the trip up and, when there is none, shows a notice with a way back; otherwise OpenTrip draws it
 * and holds the chosen tab and whether the add sheet is open. Handlers that wait for a dialog or a
 * write read the trip through latestRef, which follows each draw, so changes made meanwhile are
 * not overwritten. One summary per draw serves both the card and the settle tab.
 */
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { Trip, TripExpense } from '../../core';
import { useStore, useStoreActions } from '../../store';
import { Icons, useToast } from '../../ui';
import { AddTripExpenseSheet } from './AddTripExpenseSheet';
import { readBudgetReply } from './budget';
import { appTripDevices, saveFailedText, type TripDevices } from './devices';
import { ExpenseRows } from './ExpenseRows';
import { SettleTab } from './SettleTab';
import { copiedText, shareTrip } from './shareTrip';
import { summaryOf } from './summaryOf';
import { CalcButton } from '../calculator';
import { TripHeader } from './TripHeader';
import { TripSummaryCard } from './TripSummaryCard';
import type { TripVoice } from './voice';
import './trips.css';

export interface TripScreenProps {
  /** The device's share sheet, clipboard, dialogs and clock; the app's own unless a test gives others. */
  devices?: TripDevices;
  voice?: TripVoice;
}

/** The open trip: its expenses, who pays whom, the titles and sharing. */
export function TripScreen({ devices = appTripDevices, voice }: TripScreenProps) {
  const { trips, openTripId } = useStore();
  const { openTrip } = useStoreActions();
  // Looked up on each draw, so a changed trip comes in as a new prop, and one that has left the
  // list falls through to the notice below.
  const trip = trips.find((t) => t.id === openTripId);
  if (!trip) {
    return (
      <div class="trip-screen trip-missing">
        <span class="trip-empty-emoji" aria-hidden="true">
          🤔
        </span>
        <p>Trip nahi mila</p>
        <button type="button" class="button button-primary" onClick={() => openTrip()}>
          Wapas
        </button>
      </div>
    );
  }
  // Keyed by id: another trip opens on its first tab with nothing half-typed carried over.
  return <OpenTrip key={trip.id} trip={trip} devices={devices} voice={voice} />;
}

/**
 * These names are also built into the element ids of the tabs and the panel.
 */
type Tab = 'kharche' | 'hisaab';

interface OpenTripProps {
  trip: Trip;
  devices: TripDevices;
  voice: TripVoice | undefined;
}

function OpenTrip({ trip, devices, voice }: OpenTripProps) {
  const store = useStoreActions();
  const toast = useToast();
  const [tab, setTab] = useState<Tab>('kharche');
  const [adding, setAdding] = useState(false);
  // Answers to dialogs arrive later; they change the trip as it is then, not as it was when asked.
  const latestRef = useRef(trip);
  // Taken up as the trip is drawn, not a frame later: an undo pressed on the toast that follows a
  // removal must see the trip without the expense.
  useLayoutEffect(() => {
    // There is no dependency list, so this runs after every draw of the component.
    latestRef.current = trip;
  });
  const summary = summaryOf(trip);
  const Plus = Icons.plus;
  const Share = Icons.share;

  // Used as the catch handler of the writes below, so a rejection ends in a toast and goes no
  // further.
  const failed = (): void => toast.show(saveFailedText);

  const share = (): void => {
    // shareTrip turns a failed share or copy into false, so only text that reached the clipboard
    // is announced.
    void shareTrip(latestRef.current, devices).then((copied) => {
      if (copied) toast.show(copiedText);
    });
  };

  const setBudget = async (): Promise<void> => {
    // A reply that is cancelled, empty, zero or written like "1,500" comes back as undefined and
    // leaves the budget as it was.
    const budgetPaise = readBudgetReply(await devices.dialogs.prompt('Trip ka budget (₹)?'));
    if (budgetPaise === undefined) return;
    // saveTrip gets a whole trip, so the ref is read after the prompt is answered; spreading the
    // `trip` prop here would drop an expense added while it was open.
    await store.saveTrip({ ...latestRef.current, budgetPaise }).catch(failed);
  };

  // Asks first and therefore offers no undo, unlike swipeRemove, which removes at once and offers
  // one.
  const askRemove = async (expense: TripExpense): Promise<void> => {
    if (!(await devices.dialogs.confirm(`"${expense.title}" hata dein?`))) return;
    await store.removeTripExpense(latestRef.current.id, expense.id).catch(failed);
  };

  const swipeRemove = async (expense: TripExpense): Promise<void> => {
    // The position has to be taken before the removal, since afterwards the expense can no longer
    // be found.
    const at = latestRef.current.expenses.findIndex((e) => e.id === expense.id);
    try {
      await store.removeTripExpense(latestRef.current.id, expense.id);
    } catch {
      // Returning here keeps the undo toast from appearing for an expense that was never removed.
      failed();
      return;
    }
    toast.show(`${expense.title} hata di`, {
      label: 'Wapas lao',
      // Runs when the undo is pressed, possibly much later, so it starts from the trip as it is
      // then. With b removed from a, b, c, `at` is 1 and the splice turns a, c back into a, b, c.
      // If the list has since shrunk below that position, the expense goes to the end; a position
      // of -1 becomes 0.
      run: () => {
        const current = latestRef.current;
        // A second press, or an expense already back, must not put the same id in the list twice.
        if (current.expenses.some((e) => e.id === expense.id)) return;
        // Copied because splice changes its array in place, and this one belongs to the trip the
        // screen is drawn from.
        const expenses = [...current.expenses];
        // Back where it stood, so the split's order and the list's order are as before.
        expenses.splice(Math.min(Math.max(at, 0), expenses.length), 0, expense);
        void store.saveTrip({ ...current, expenses }).catch(failed);
      },
    });
  };

  const deleteTrip = async (): Promise<void> => {
    // Nothing here leaves the screen; what is shown after the delete follows from the store's
    // trips and openTripId.
    if (!(await devices.dialogs.confirm('Poora trip hata dein?'))) return;
    await store.deleteTrip(latestRef.current.id).catch(failed);
  };

  const add = async (expense: TripExpense): Promise<void> => {
    // Left uncaught, unlike the other writes: a rejection skips the two lines below, so the sheet
    // stays open, and reaches it through the promise onAdd returns.
    await store.addTripExpense(latestRef.current.id, expense);
    setAdding(false);
    toast.show(`${expense.title} add ho gaya`);
  };

  // An expense needs a payer, and an empty member list has none to offer; this holds back the add
  // button and the sheet, and the footer shows a note instead.
  const hasMembers = trip.members.length > 0;

  return (
    <div class="trip-screen">
      <TripHeader
        onBack={() => store.openTrip()}
        small={<bdi>{trip.members.map((m) => m.name).join(', ')}</bdi>}
        large={
          <>
            {trip.emoji} <bdi>{trip.name}</bdi>
          </>
        }
      >
        <CalcButton />
        <button type="button" class="icon-button" aria-label="Share" onClick={share}>
          <Share size={20} />
        </button>
      </TripHeader>

      <TripSummaryCard trip={trip} summary={summary} onSetBudget={() => void setBudget()} />

      <div class="trip-tabs" role="tablist">
        {(['kharche', 'hisaab'] as const).map((name) => (
          <button
            key={name}
            type="button"
            role="tab"
            id={`trip-tab-${name}`}
            aria-controls={`trip-panel-${name}`}
            aria-selected={tab === name}
            class={tab === name ? 'trip-tab trip-tab-selected' : 'trip-tab'}
            onClick={() => setTab(name)}
          >
            {name === 'kharche' ? 'Kharche' : 'Hisaab'}
          </button>
        ))}
      </div>

      <div class="trip-panel" role="tabpanel" id={`trip-panel-${tab}`} aria-labelledby={`trip-tab-${tab}`}>
        {tab === 'kharche' ? (
          trip.expenses.length === 0 ? (
            hasMembers && (
              <div class="trip-empty">
                <span class="trip-empty-emoji" aria-hidden="true">
                  🧾
                </span>
                <p>Abhi koi kharcha nahi. Neeche se add karo.</p>
              </div>
            )
          ) : (
            <ExpenseRows
              expenses={trip.expenses}
              members={trip.members}
              onAsk={(expense) => void askRemove(expense)}
              onSwipe={(expense) => void swipeRemove(expense)}
            />
          )
        ) : (
          <SettleTab trip={trip} summary={summary} onShare={share} onDelete={() => void deleteTrip()} />
        )}
      </div>

      {tab === 'kharche' && (
        <div class="trip-footer">
          {hasMembers ? (
            <button
              type="button"
              class="button button-primary trip-footer-button"
              onClick={() => setAdding(true)}
            >
              <Plus size={20} /> Kharcha add karo
            </button>
          ) : (
            <p class="trip-note">Is trip me koi member nahi hai, isliye isme kharcha add nahi ho sakta.</p>
          )}
        </div>
      )}

      {adding && hasMembers && (
        <AddTripExpenseSheet
          trip={trip}
          onClose={() => setAdding(false)}
          onAdd={add}
          now={devices.now}
          {...(voice ? { voice } : {})}
        />
      )}
      {toast.view}
    </div>
  );
}
