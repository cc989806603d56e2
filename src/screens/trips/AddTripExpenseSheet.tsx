/*
 * A form sheet that turns typed or spoken input into one trip expense and hands it to onAdd. The
 * form's state lives in a reducer: typing, chips and voice all dispatch actions, and
 * addExpenseView derives the sum, the share hint and whether the form is valid. Refs hold what
 * async callbacks must see at once: whether the sheet is still open, whether a save is running,
 * and the voice session to stop. Submitting builds the expense, locks out a second submit and
 * waits for onAdd to settle.
 */
import { useEffect, useReducer, useRef, useState } from 'preact/hooks';
import { formatRupees, type Trip, type TripExpense } from '../../core';
import { parseDrafts } from '../../language';
import { Icons, Sheet } from '../../ui';
import { useReturnFocus } from '../useReturnFocus';
import {
  addExpenseReducer,
  addExpenseView,
  buildTripExpense,
  cleanAmountText,
  initialAddExpense,
  readHeard,
} from './addExpenseState';
import { saveFailedText } from './devices';
import { appVoice, type TripVoice, type TripVoiceHandle } from './voice';

export interface AddTripExpenseSheetProps {
  trip: Trip;
  onClose: () => void;
  /** Gets the new expense; a rejection keeps the sheet open with what was typed. */
  onAdd: (expense: TripExpense) => Promise<void> | void;
  /**
   * Voice and clock can both be passed in, so a caller can run the sheet without a microphone and
   * with a fixed time.
   */
  voice?: TripVoice;
  now?: () => Date;
}

const voiceFailedText = 'Voice shuru nahi ho paya. Dobara try karo ya likh do.';

/** Adds one expense to a trip: what, how much (a sum may be typed), who paid and who shares it. */
export function AddTripExpenseSheet({
  trip,
  onClose,
  onAdd,
  voice = appVoice,
  now = () => new Date(),
}: AddTripExpenseSheetProps) {
  const { members } = trip;
  // The third argument makes the reducer build its first state from `members` once. Members that
  // change while the sheet is open do not reset what was typed, though the view below is worked
  // out from the current list.
  const [state, dispatch] = useReducer(addExpenseReducer, members, initialAddExpense);
  // The mic button stays hidden until the device says it has some voice mode, so it does not
  // appear and then vanish.
  const [voiceShown, setVoiceShown] = useState(false);
  const titleRef = useReturnFocus<HTMLInputElement>();
  // Holds the running voice session, if any. It is a ref because the effect's cleanup must stop
  // the session current at that moment, not the one from the render that created the effect.
  const handleRef = useRef<TripVoiceHandle | undefined>(undefined);
  // True until the effect's cleanup runs. Callbacks that may arrive after closing check it before
  // they dispatch.
  const openRef = useRef(true);
  // Two taps can land before the view redraws with the button disabled; only the first adds.
  const busyRef = useRef(false);
  const view = addExpenseView(state, members);
  const Mic = Icons.mic;

  useEffect(() => {
    void voice.voiceMode().then(
      (mode) => openRef.current && setVoiceShown(mode !== 'none'),
      () => undefined,
    );
    return () => {
      openRef.current = false;
      const handle = handleRef.current;
      // Emptied before stopping, so no other path finds the same handle and stops it again.
      handleRef.current = undefined;
      void handle?.stop();
    };
  }, [voice]);

  // Turns one piece of recognised text into form fields: the voice service makes it readable,
  // parseDrafts looks for entries in it, and readHeard combines the line and the drafts for the
  // reducer. Text that arrives after closing is ignored.
  const heard = (text: string): void => {
    if (!openRef.current) return;
    const line = voice.readable(text);
    dispatch({ type: 'heard', ...readHeard(line, parseDrafts(line, { now: now(), source: 'voice' })) });
  };

  const toggleVoice = async (): Promise<void> => {
    // A tap while listening stops the session. listenEnd is dispatched only after the stop has
    // finished, so the button keeps its listening look until then.
    if (state.listening) {
      const handle = handleRef.current;
      handleRef.current = undefined;
      await handle?.stop();
      dispatch({ type: 'listenEnd' });
      return;
    }
    // Dispatched before the start is awaited, so the tap shows an effect at once even if starting
    // takes a while, for example on a permission question.
    dispatch({ type: 'listen' });
    try {
      const handle = await voice.startVoice({
        onText: heard,
        onEnd: () => openRef.current && dispatch({ type: 'listenEnd' }),
        onError: (message) => openRef.current && dispatch({ type: 'voiceError', message }),
      });
      // The sheet may have closed while startVoice was pending. Cleanup found no handle then, so
      // the late one has to be stopped here or it would go on listening with no sheet.
      if (!openRef.current) void handle?.stop();
      else handleRef.current = handle;
    } catch {
      // Covers a start that rejects; problems during a running session come through onError with
      // their own message.
      if (openRef.current) dispatch({ type: 'voiceError', message: voiceFailedText });
    }
  };

  const submit = (event: Event): void => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    if (busyRef.current) return;
    // Gives nothing when the form does not yet make a valid expense, and the submit then ends
    // without taking the lock.
    const expense = buildTripExpense(state, members, now());
    if (!expense) return;
    // Set synchronously, before the dispatch, because a second tap can come before the redraw that
    // disables the button.
    busyRef.current = true;
    dispatch({ type: 'save' });
    // onAdd may return nothing or a promise; wrapping it lets both end in the same two handlers.
    Promise.resolve(onAdd(expense)).then(
      () => {
        busyRef.current = false;
      },
      () => {
        // Releases the lock on failure too, so the user can submit the same text again. The
        // dispatch is skipped if the sheet has closed meanwhile.
        busyRef.current = false;
        if (openRef.current) dispatch({ type: 'saveFailed' });
      },
    );
  };

  // There is room for one note, and a failed save takes precedence over a voice error.
  const note = state.saveFailed ? saveFailedText : state.voiceError;

  return (
    <Sheet onClose={onClose} label="Kharcha add karo">
      <form class="trip-form" onSubmit={submit}>
        <div class="trip-sheet-head">
          <h2 class="trip-sheet-title">Kharcha add karo</h2>
          {voiceShown && (
            <button
              type="button"
              class={state.listening ? 'icon-button trip-mic trip-mic-on' : 'icon-button trip-mic'}
              aria-label={state.listening ? 'Rok do' : 'Bol ke likho'}
              aria-pressed={state.listening}
              onClick={() => void toggleVoice()}
            >
              <Mic size={20} />
            </button>
          )}
        </div>
        {state.listening && <p class="trip-hint trip-listening">Sun raha hoon… “hotel do hazaar” bol do</p>}
        {note !== undefined && (
          <p class={state.saveFailed ? 'trip-note trip-note-bad' : 'trip-note'} role="alert">
            {note}
          </p>
        )}

        <label class="trip-field">
          <span class="trip-field-label">Kis cheez ka</span>
          <input
            ref={titleRef}
            class="trip-input"
            type="text"
            dir="auto"
            enterkeyhint="next"
            placeholder="Hotel, khana, petrol…"
            value={state.title}
            onInput={(event) => dispatch({ type: 'title', text: event.currentTarget.value })}
          />
        </label>

        <label class="trip-field">
          <span class="trip-field-label">Kitne ka</span>
          <input
            class="trip-input trip-amount-input"
            type="text"
            inputMode="text"
            enterkeyhint="done"
            autocomplete="off"
            placeholder="0"
            value={state.amountText}
            onInput={(event) => {
              const input = event.currentTarget;
              // The reducer gets the raw text, while the field itself is corrected just below.
              // Waiting for a redraw would not do: if the state comes out unchanged, Preact has no
              // reason to draw the field again.
              dispatch({ type: 'amount', text: input.value });
              // Written back at once so a refused character never shows, even for a moment.
              const clean = cleanAmountText(input.value);
              // Assigned only when cleaning changed something, since giving an input a different
              // value moves the caret to its end.
              if (clean !== input.value) input.value = clean;
            }}
          />
        </label>
        {view.calc && (
          <div class="trip-calc" aria-live="polite">
            <span class="trip-calc-expression">{view.calc.expression}</span>
            {view.calc.error !== undefined ? (
              <span class="trip-calc-error">{view.calc.error}</span>
            ) : (
              <span class="trip-calc-value">= {formatRupees(view.calc.valuePaise ?? 0)}</span>
            )}
          </div>
        )}

        <fieldset class="trip-field">
          <legend class="trip-field-label">Kisne diya</legend>
          <div class="trip-chips">
            {members.map((m, at) => (
              <button
                key={`${m.id}-${at}`}
                type="button"
                class={m.id === state.payerId ? 'trip-chip trip-chip-selected' : 'trip-chip'}
                aria-pressed={m.id === state.payerId}
                onClick={() => dispatch({ type: 'payer', id: m.id })}
              >
                <bdi>{m.name}</bdi>
              </button>
            ))}
          </div>
        </fieldset>

        <fieldset class="trip-field">
          <legend class="trip-field-label">Kaise baate</legend>
          <div class="trip-switch">
            <button type="button" class="trip-switch-option trip-switch-selected" aria-pressed="true">
              Barabar
            </button>
            <button type="button" class="trip-switch-option" aria-pressed="false" disabled>
              Hisse se
            </button>
          </div>
        </fieldset>

        <fieldset class="trip-field">
          <legend class="trip-hint">Kin logon me baate? (jinhone use kiya)</legend>
          <div class="trip-chips">
            {members.map((m, at) => {
              // Several members can be on at once, unlike the payer chips, where one id is chosen.
              // The keys here join id and position, so they stay distinct even if an id occurs
              // twice in the list.
              const on = state.selected.includes(m.id);
              return (
                <button
                  key={`${m.id}-${at}`}
                  type="button"
                  class={on ? 'trip-chip trip-chip-selected' : 'trip-chip'}
                  aria-pressed={on}
                  onClick={() => dispatch({ type: 'toggle', id: m.id })}
                >
                  <bdi>{m.name}</bdi>
                </button>
              );
            })}
          </div>
        </fieldset>
        {view.shareHint !== undefined && <p class="trip-hint trip-share-hint">{view.shareHint}</p>}

        <div class="trip-sheet-buttons">
          <button type="submit" class="button button-primary" disabled={!view.valid || state.saving}>
            Add karo
          </button>
          <button type="button" class="button button-quiet" onClick={onClose}>
            Rehne do
          </button>
        </div>
      </form>
    </Sheet>
  );
}
