import { useEffect, useRef, useState } from 'preact/hooks';
import { cutGraphemes, hasVisibleCharacter } from '../../core';

export const nameFocusMs = 380;
export const nameMaxLength = 24;

export interface NameStepProps {
  name: string;
  onSubmit: (trimmedName: string) => void;
}

/** Step 1: the user's name, stored trimmed. */
export function NameStep({ name, onSubmit }: NameStepProps) {
  const [value, setValue] = useState(name);
  const inputRef = useRef<HTMLInputElement>(null);
  const trimmed = value.trim();
  // Spaces or zero-width characters alone would greet the user as "Sab taiyar hai, ." later.
  const usable = hasVisibleCharacter(trimmed);

  useEffect(() => {
    const timer = setTimeout(() => inputRef.current?.focus(), nameFocusMs);
    return () => clearTimeout(timer);
  }, []);

  return (
    <form
      class="step-body"
      onSubmit={(event) => {
        event.preventDefault();
        if (usable) onSubmit(trimmed);
      }}
    >
      <p class="step-label">Sawaal 1</p>
      <h1 class="step-heading" tabIndex={-1}>
        Naam kya hai tumhara?
      </h1>
      <p class="step-sub">Sirf tumhe bulane ke liye. Kahin bheja nahi jata.</p>
      <input
        ref={inputRef}
        class="text-input name-input"
        type="text"
        name="given-name"
        autocomplete="given-name"
        autocapitalize="words"
        enterkeyhint="next"
        dir="auto"
        placeholder="Tumhara naam"
        aria-label="Naam"
        value={value}
        onInput={(event) => {
          // Cut here rather than by the input's own limit, which counts code units and can leave a
          // family emoji as a lone 👨 or a flag as half a flag.
          const input = event.currentTarget;
          const cut = cutGraphemes(input.value, nameMaxLength);
          if (cut !== input.value) input.value = cut;
          setValue(cut);
        }}
      />
      <div class="step-footer">
        <button type="submit" class="button button-primary button-wide" disabled={!usable}>
          Aage badho
        </button>
      </div>
    </form>
  );
}
