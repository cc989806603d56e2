import { useEffect, useRef, useState } from 'preact/hooks';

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

  useEffect(() => {
    const timer = setTimeout(() => inputRef.current?.focus(), nameFocusMs);
    return () => clearTimeout(timer);
  }, []);

  return (
    <form
      class="step-body"
      onSubmit={(event) => {
        event.preventDefault();
        if (trimmed) onSubmit(trimmed);
      }}
    >
      <p class="step-label">Sawaal 1</p>
      <h1 class="step-heading">Naam kya hai tumhara?</h1>
      <p class="step-sub">Sirf tumhe bulane ke liye. Kahin bheja nahi jata.</p>
      <input
        ref={inputRef}
        class="text-input name-input"
        type="text"
        name="given-name"
        autocomplete="given-name"
        autocapitalize="words"
        enterkeyhint="next"
        placeholder="Tumhara naam"
        aria-label="Naam"
        maxLength={nameMaxLength}
        value={value}
        onInput={(event) => setValue(event.currentTarget.value)}
      />
      <div class="step-footer">
        <button type="submit" class="button button-primary button-wide" disabled={!trimmed}>
          Aage badho
        </button>
      </div>
    </form>
  );
}
