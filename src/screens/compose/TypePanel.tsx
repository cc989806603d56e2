/*
 * Draws the typing box with its send button and, while the box is empty, chips with example lines.
 * The text is controlled: each input or chip press goes out through onText and returns as the text
 * prop. Enter and the send button both call onSubmit, and the caller decides what that does.
 */
import type { RefObject } from 'preact';
import { Icons } from '../../ui';
import { expenseHints, questionHints } from './texts';

export interface TypePanelProps {
  text: string;
  /**
   * Owned by the caller, so code outside the panel can reach the box too.
   */
  textRef: RefObject<HTMLTextAreaElement>;
  hasDrafts: boolean;
  /**
   * Changes only the look of the send button; blank text or a save in progress is what disables
   * it.
   */
  ready: boolean;
  saving: boolean;
  onText: (text: string) => void;
  onSubmit: () => void;
}

/** The type mode: the two-line box, the send button, and the hint chips while the box is empty. */
export function TypePanel({ text, textRef, hasDrafts, ready, saving, onText, onSubmit }: TypePanelProps) {
  const Send = Icons.send;
  const Spark = Icons.spark;
  // Spaces alone disable sending, yet they already hide the hints, which need a strictly empty
  // text.
  const blank = text.trim() === '';
  const chip = (hint: string) => (
    <button
      key={hint}
      type="button"
      class="hint-chip"
      onClick={() => {
        onText(hint);
        // The press moved focus to the chip, so it is handed back to let the user go on typing.
        textRef.current?.focus();
      }}
    >
      <Spark size={14} aria-hidden="true" />
      {hint}
    </button>
  );
  return (
    <div class="type-panel">
      <div class="type-row">
        <textarea
          ref={textRef}
          class="compose-box"
          rows={2}
          dir="auto"
          // Hinglish is in no dictionary: every word would be underlined, and checking costs every key.
          spellcheck={false}
          autocomplete="off"
          aria-label="Likho ya poocho"
          placeholder={'Likho ya poocho…\n“subah chai bees, dopahar khana assi”'}
          enterkeyhint="send"
          value={text}
          onInput={(event) => onText(event.currentTarget.value)}
          onKeyDown={(event) => {
            // Shift+Enter keeps its newline, and an Enter that confirms an input method's
            // composition must not send.
            if (event.key !== 'Enter' || event.shiftKey || event.isComposing) return;
            // Without this, Enter would also put a newline in the box.
            event.preventDefault();
            onSubmit();
          }}
        />
        <button
          type="button"
          class={ready ? 'send-button send-ready' : 'send-button'}
          aria-label={hasDrafts ? 'Add karo' : 'Bhejo'}
          disabled={blank || saving}
          onClick={onSubmit}
        >
          {saving ? <span class="spinner" aria-hidden="true" /> : <Send size={20} />}
        </button>
      </div>
      {text === '' && (
        <div class="hints">
          <p class="hints-heading">Kharcha likho</p>
          <div class="hint-row">{expenseHints.map(chip)}</div>
          <p class="hints-heading">…ya poochho</p>
          <div class="hint-row">{questionHints.map(chip)}</div>
        </div>
      )}
    </div>
  );
}
