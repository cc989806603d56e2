/*
 * Collects a place, a mark and a list of members in a form and hands them to the caller's
 * onCreate. The members are held only as the raw text of one field and parsed again on each draw,
 * so the hint, the submit button and the submitted list all come from the same result. The caller
 * decides when the sheet goes away after a successful save. A rejected save leaves the fields
 * alone, shows the failure text and lets the user submit again.
 */
import { useRef, useState } from 'preact/hooks';
import { cutGraphemes, hasVisibleCharacter, type TripMember } from '../../core';
import { useStore } from '../../store';
import { membersFromText } from '../../trips';
import { Sheet } from '../../ui';
import { useReturnFocus } from '../useReturnFocus';
import { saveFailedText } from './devices';

/** The ten marks a new trip can carry; the first is chosen at first. */
export const tripEmojis = ['🏖️', '🏔️', '🎉', '🍻', '🚗', '✈️', '🎂', '🏏', '🎬', '🏕️'] as const;

const placeMaxUnits = 30;

export interface NewTripSheetProps {
  /**
   * Called for the quiet button and handed to the Sheet; a successful create does not call it, so
   * onCreate's owner has to remove the sheet.
   */
  onClose: () => void;
  /** Gets the place as typed (untrimmed); a rejection keeps the sheet open with what was typed. */
  onCreate: (place: string, emoji: string, members: TripMember[]) => Promise<void> | void;
}

/** The hint under the members field, updated as the user types. */
export function membersHint(members: readonly TripMember[]): string {
  // The same minimum of two stands in `ready` below; change both together, or the hint and the
  // button disagree.
  if (members.length < 2) return 'Kam se kam 2 log chahiye.';
  return `${members.length} log — ${members.map((m) => m.name).join(', ')}`;
}

/** Starts a trip: where to, its mark and who is in it. */
export function NewTripSheet({ onClose, onCreate }: NewTripSheetProps) {
  const { profile } = useStore();
  const [place, setPlace] = useState('');
  const [emoji, setEmoji] = useState<string>(tripEmojis[0]);
  // Read once, on the first draw: a profile that changes later does not overwrite what was typed.
  // A profile named Lorik starts the field as "Lorik, ", ready for the next name.
  const [membersText, setMembersText] = useState(() =>
    profile && profile.name.trim() !== '' ? `${profile.name}, ` : '',
  );
  const [saving, setSaving] = useState(false);
  // Cleared by the next submit, not by typing.
  const [failed, setFailed] = useState(false);
  const placeRef = useReturnFocus<HTMLInputElement>();
  // Two taps can land before the view redraws with the button disabled; only the first creates a trip.
  const busyRef = useRef(false);
  const members = membersFromText(membersText);
  const ready = hasVisibleCharacter(place) && members.length >= 2 && !saving;

  const submit = (event: Event): void => {
    event.preventDefault();
    if (!ready || busyRef.current) return;
    // Set before onCreate runs, because the state set below reaches `ready` only with the next
    // draw.
    busyRef.current = true;
    setSaving(true);
    setFailed(false);
    // onCreate may return nothing, so its result is wrapped to give both cases one path.
    Promise.resolve(onCreate(place, emoji, members)).then(
      () => {
        busyRef.current = false;
        setSaving(false);
      },
      () => {
        busyRef.current = false;
        setSaving(false);
        setFailed(true);
      },
    );
  };

  return (
    <Sheet onClose={onClose} label="Naya trip">
      <form class="trip-form" onSubmit={submit}>
        <h2 class="trip-sheet-title">Naya trip</h2>
        <label class="trip-field">
          <span class="trip-field-label">Kahan ja rahe ho</span>
          <input
            ref={placeRef}
            class="trip-input"
            type="text"
            enterkeyhint="next"
            autocapitalize="words"
            dir="auto"
            placeholder="Goa, Manali, Tesun ki party…"
            value={place}
            onInput={(event) => {
              // Once the field is full, a further character cuts back to the text already in
              // state, and setting equal state redraws nothing; the direct write below is what
              // takes that character out.
              const cut = cutGraphemes(event.currentTarget.value, placeMaxUnits);
              // Written back when cut, so the field never shows more than is kept.
              if (cut !== event.currentTarget.value) event.currentTarget.value = cut;
              setPlace(cut);
            }}
          />
        </label>

        <fieldset class="trip-field">
          <legend class="trip-field-label">Nishaan</legend>
          <div class="trip-emojis">
            {tripEmojis.map((mark) => (
              <button
                key={mark}
                type="button"
                class={mark === emoji ? 'trip-emoji trip-emoji-selected' : 'trip-emoji'}
                aria-pressed={mark === emoji}
                onClick={() => setEmoji(mark)}
              >
                {mark}
              </button>
            ))}
          </div>
        </fieldset>

        <label class="trip-field">
          <span class="trip-field-label">Kaun-kaun hai</span>
          <input
            class="trip-input"
            type="text"
            autocapitalize="words"
            dir="auto"
            placeholder="Kavro, Tesun, Lorik, Pemai"
            value={membersText}
            onInput={(event) => setMembersText(event.currentTarget.value)}
          />
        </label>
        <p class="trip-hint" aria-live="polite">
          Comma se alag karo. <bdi>{membersHint(members)}</bdi>
        </p>

        {failed && (
          <p class="trip-note trip-note-bad" role="alert">
            {saveFailedText}
          </p>
        )}

        <div class="trip-sheet-buttons">
          <button type="submit" class="button button-primary" disabled={!ready}>
            Trip banao
          </button>
          <button type="button" class="button button-quiet" onClick={onClose}>
            Rehne do
          </button>
        </div>
      </form>
    </Sheet>
  );
}
