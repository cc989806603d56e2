/*
 * Draws the compose sheet from the single state object that useCompose returns, and sends each
 * press back through that hook's functions. ComposeSheet gathers the store's data and commands
 * with the device voice, then hands them to ComposeSheetView, which does the drawing. The mode
 * picks the voice or type panel; below it come the note, the calculation, the trip plan or answer,
 * and the drafts. The footer offers the commit button only while there are drafts.
 */
import '../sheets.css';
import './compose.css';
import { formatRupees } from '../../core';
import { startVoice, voiceMode, type Voice } from '../../services';
import { useStore } from '../../store';
import { Icons, Sheet } from '../../ui';
import { useReturnFocus } from '../useReturnFocus';
import { AnswerCard, CalcCard, TripCard } from './ComposeCards';
import { calculationOf, hasShowing, saveFailedText, totalPaise, type ComposeMode } from './composeState';
import { DraftsBlock } from './DraftsBlock';
import { addLabel } from './texts';
import { TypePanel } from './TypePanel';
import { useCompose, type ComposeDeps } from './useCompose';
import { VoicePanel } from './VoicePanel';

/**
 * The markup follows state.mode, not the mode given here, because the tabs and a voice error
 * change the mode while the sheet is open.
 */
export interface ComposeSheetProps {
  /** "voice" starts listening at once; "type" focuses the box after 320 ms. */
  mode: ComposeMode;
  /** "Band karo", "Rehne do", "Theek hai", the backdrop, Escape, back, and a trip that was made. */
  onClose: () => void;
  /** The drafts were committed: how many, and the total of the expenses among them. The owner closes. */
  onSaved: (count: number, totalPaise: number) => void;
}

/**
 * Built once at module level, so every render passes the same voice object.
 */
const deviceVoice: Voice = { voiceMode, startVoice };

/** Where a line is spoken or typed, read live, and committed with one press. */
export function ComposeSheet(props: ComposeSheetProps) {
  const store = useStore();
  // This object is new on every render although its members may be the same, so an effect that
  // depended on the whole object would run again each time; depend on the members instead.
  const deps: ComposeDeps = {
    engine: store.engine,
    entries: store.entries,
    ai: store.ai,
    profile: store.profile,
    commitDrafts: store.commitDrafts,
    createTrip: store.createTrip,
    saveTrip: store.saveTrip,
    openTrip: store.openTrip,
    voice: deviceVoice,
  };
  // deps comes after the spread so that nothing in props can replace it.
  return <ComposeSheetView {...props} deps={deps} />;
}

/** The sheet over the facilities it is given; the store's own in the app, stand-ins in tests. */
export function ComposeSheetView({ deps, ...callbacks }: ComposeSheetProps & { deps: ComposeDeps }) {
  // Hooks run unconditionally at the top, before any markup is chosen, so their order stays the
  // same between renders.
  useReturnFocus();
  // Only deps is split off, so callbacks still carries mode along with onClose and onSaved.
  const compose = useCompose(deps, callbacks);
  const { state } = compose;
  // Worked out from the text on each render, not from a reading, so the sum's card appears without
  // waiting for the engine.
  const calc = calculationOf(state.text);
  // Paise, expenses only, while count below covers every draft. With an expense of ₹20 and a
  // cash_in of ₹2000, the button counts 2 entries but shows ₹20.
  const total = totalPaise(state.drafts);
  const count = state.drafts.length;
  // A calculation alone does not count as showing, so with just a sum on screen the last button
  // still reads "Band karo".
  const showing = hasShowing(state);
  const Mic = Icons.mic;
  const Keyboard = Icons.keyboard;
  const Spark = Icons.spark;

  return (
    <Sheet onClose={callbacks.onClose} label="Kharcha ya sawaal" class="compose-sheet">
      <div class="compose-tabs" role="group" aria-label="Kaise daaloge">
        <button
          type="button"
          class={state.mode === 'voice' ? 'compose-tab compose-tab-on' : 'compose-tab'}
          aria-pressed={state.mode === 'voice'}
          disabled={!state.voiceAvailable}
          onClick={compose.chooseVoice}
        >
          <Mic size={18} aria-hidden="true" /> Bolo
        </button>
        <button
          type="button"
          class={state.mode === 'type' ? 'compose-tab compose-tab-on' : 'compose-tab'}
          aria-pressed={state.mode === 'type'}
          onClick={compose.chooseType}
        >
          <Keyboard size={18} aria-hidden="true" /> Likho
        </button>
      </div>

      {state.mode === 'voice' ? (
        <VoicePanel listening={state.listening} text={state.text} onToggle={compose.toggleListening} />
      ) : (
        <TypePanel
          text={state.text}
          textRef={compose.textRef}
          hasDrafts={count > 0}
          ready={showing}
          saving={state.saving}
          onText={compose.setText}
          onSubmit={compose.submit}
        />
      )}

      {state.note !== undefined && (
        <p class="compose-note" role="status">
          {state.note}
        </p>
      )}
      {calc && <CalcCard calc={calc} onUse={compose.setText} />}
      {state.plan && !state.reading && (
        <TripCard plan={state.plan} busy={state.saving} onMake={() => void compose.makeTrip()} />
      )}
      {state.answer && !state.reading && <AnswerCard answer={state.answer} />}
      {(count > 0 || state.reading) && (
        <DraftsBlock drafts={state.drafts} reading={state.reading} total={total} />
      )}
      {state.text === '' && state.mode === 'type' && deps.ai.status === 'on' && (
        <p class="compose-ai">
          <Spark size={14} aria-hidden="true" /> Poore din ki kahani likh do — AI usme se kharche khud nikal
          lega
        </p>
      )}

      <div class="compose-footer">
        {state.saveFailed && (
          <p class="compose-failed" role="alert">
            {saveFailedText}
          </p>
        )}
        {count > 0 && (
          <button
            type="button"
            class="button button-primary button-wide"
            disabled={state.saving}
            onClick={() => void compose.save()}
          >
            {addLabel(count, formatRupees(total))}
          </button>
        )}
        {state.answer && count === 0 && !state.plan && (
          <button type="button" class="button button-primary button-wide" onClick={callbacks.onClose}>
            Theek hai
          </button>
        )}
        <button type="button" class="button button-quiet button-wide" onClick={callbacks.onClose}>
          {showing ? 'Rehne do' : 'Band karo'}
        </button>
      </div>
    </Sheet>
  );
}
