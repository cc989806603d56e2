/*
 * Shows the empty inbox: a short explanation, and a panel where a notification text can be typed
 * or picked from samples and then tested. The parent owns all the state, so typing or pressing a
 * sample goes out through onText and comes back as testerText. The test itself also runs in the
 * parent, and this component only asks for it.
 */
import { useId } from 'preact/hooks';
import { sampleLabel, testerPlaceholder, testerSamples } from './inboxTexts';

export interface InboxEmptyProps {
  /**
   * Decides whether the panel is in the page at all, not just visible. The toggle therefore names
   * it in aria-controls only while it is open.
   */
  testerOpen: boolean;
  /**
   * The textarea shows exactly this value, so a parent that ignores onText would leave the typing
   * without effect.
   */
  testerText: string;
  /** A tested text is being put into the inbox. */
  testing: boolean;
  onToggleTester: () => void;
  /**
   * Receives the whole new text: a sample replaces what was typed rather than adding to it.
   */
  onText: (text: string) => void;
  /**
   * Carries no text, so the parent must test the testerText it already holds.
   */
  onTest: () => void;
}

/** What the app will catch by itself, and a tester for the notification reader. */
export function InboxEmpty({
  testerOpen,
  testerText,
  testing,
  onToggleTester,
  onText,
  onTest,
}: InboxEmptyProps) {
  // One generated id serves twice: as it stands for the panel, and with "-text" added to tie the
  // hidden label to the textarea.
  const fieldId = useId();
  return (
    <div class="inbox-empty">
      <span class="inbox-empty-emoji" aria-hidden="true">
        📥
      </span>
      <p class="inbox-empty-text">
        Yahan wo kharche aayenge jo app khud pakadti hai —
        <br />
        UPI aur bank ke notifications se.
      </p>
      <div class="inbox-tester-note">
        <p>
          Auto-capture Android app me chalta hai. Yahan test karke dekh sakte ho ki parser kaise samajhta hai.
        </p>
        <button
          type="button"
          class="button button-quiet inbox-tester-toggle"
          aria-expanded={testerOpen}
          aria-controls={testerOpen ? fieldId : undefined}
          onClick={onToggleTester}
        >
          {testerOpen ? 'Band karo' : 'Notification test karo'}
        </button>
      </div>
      {testerOpen && (
        <div class="inbox-tester" id={fieldId}>
          <label class="visually-hidden" for={`${fieldId}-text`}>
            Notification ka text
          </label>
          <textarea
            id={`${fieldId}-text`}
            class="inbox-tester-text"
            rows={3}
            dir="auto"
            placeholder={testerPlaceholder}
            value={testerText}
            onInput={(event) => onText(event.currentTarget.value)}
          />
          <div class="inbox-samples" role="group" aria-label="Sample notifications">
            {testerSamples.map((sample) => (
              <button
                key={sample}
                type="button"
                class="inbox-sample"
                title={sample}
                onClick={() => onText(sample)}
              >
                {sampleLabel(sample)}
              </button>
            ))}
          </div>
          <button
            type="button"
            class="button button-primary inbox-tester-go"
            disabled={testing}
            onClick={onTest}
          >
            Parse karke inbox me daalo
          </button>
        </div>
      )}
    </div>
  );
}
