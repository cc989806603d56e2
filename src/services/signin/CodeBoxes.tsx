import type { Ref } from 'preact';
import { codeLength } from './types';

export interface CodeBoxesProps {
  code: string;
  inputRef: Ref<HTMLInputElement>;
  /** Receives the cleaned code. */
  onInput: (code: string) => void;
}

const notCodeCharacter = /[^A-Z0-9]/g;

/** The typed text as a code: upper case, letters and digits only, at most six. */
export function cleanCode(raw: string): string {
  return raw.toUpperCase().replace(notCodeCharacter, '').slice(0, codeLength);
}

/** Six boxes with one transparent input lying over them. */
export function CodeBoxes({ code, inputRef, onInput }: CodeBoxesProps) {
  const boxes = Array.from({ length: codeLength }, (_, i) => code[i] ?? '');
  return (
    <div class="code-boxes">
      {boxes.map((char, i) => {
        const state = char ? ' code-box-filled' : i === code.length ? ' code-box-active' : '';
        return (
          <span key={i} class={`code-box${state}`} data-testid="code-box" aria-hidden="true">
            {char}
          </span>
        );
      })}
      <input
        ref={inputRef}
        class="code-input"
        aria-label="Code"
        inputMode="text"
        autocomplete="one-time-code"
        autocapitalize="characters"
        autocorrect="off"
        spellcheck={false}
        value={code}
        // No length limit on the field itself: it would cut a pasted "829 723" to "829 72" before the
        // space is stripped, losing a digit. The cleaning cuts to six after stripping.
        onInput={(event) => {
          // Written back at once: a dropped character leaves the state unchanged, so no redraw would.
          const cleaned = cleanCode(event.currentTarget.value);
          event.currentTarget.value = cleaned;
          onInput(cleaned);
        }}
      />
    </div>
  );
}
