import { useEffect, useRef } from 'preact/hooks';
import { hasVisibleCharacter } from '../../core';

export const emailMaxLength = 254;

export interface EmailStepProps {
  name: string;
  email: string;
  busy: boolean;
  error: string | undefined;
  /** Whether the maker's server is the provider: only then is the data kept off the phone. */
  serverProvider: boolean;
  /** Where the focus goes when the step shows: its heading, or the email field after coming back. */
  focus: 'heading' | 'email';
  onEmail: (email: string) => void;
  onSend: () => void;
  onSkip: () => void;
}

export const serverPromise =
  'Email daalo taki tumhara hisaab kabhi na khoye — phone badla ya app hataayi, data wapas mil jayega.';
// Without the server nothing leaves the phone, so the promise above would not hold.
export const localPromise =
  'Hisaab sirf is phone me rehta hai. Settings se backup file bana ke rakho — phone badla to usi se sab wapas aa jayega.';

/** The first step: the email address, checked by the app alone, then "Code bhejo". */
export function EmailStep(props: EmailStepProps) {
  const { name, email, busy, error, serverProvider, focus } = props;
  const headingRef = useRef<HTMLHeadingElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    (focus === 'email' ? inputRef.current : headingRef.current)?.focus({ preventScroll: true });
    // Onboarding may hand over a page scrolled down its last list; the step starts at its top.
    document.documentElement.scrollTop = 0;
  }, [focus]);

  return (
    <form
      class="signin"
      // The app checks the address itself: the browser's own check speaks English and rejects
      // addresses in other scripts that are fine.
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        if (!busy && email.trim()) props.onSend();
      }}
    >
      <div class="flow-header" />
      <div class="signin-top">
        <p class="signin-label">Aakhri kadam</p>
        <h1 class="signin-heading" ref={headingRef} tabIndex={-1}>
          {hasVisibleCharacter(name) ? (
            <>
              Sab taiyar hai, <bdi>{name}</bdi>.
            </>
          ) : (
            'Sab taiyar hai.'
          )}
        </h1>
        <p class="signin-text">{serverProvider ? serverPromise : localPromise}</p>
        <input
          ref={inputRef}
          class="signin-email"
          type="text"
          inputMode="email"
          autocomplete="email"
          autocapitalize="none"
          autocorrect="off"
          spellcheck={false}
          enterkeyhint="send"
          dir="auto"
          aria-label="Email"
          aria-invalid={error !== undefined}
          aria-describedby={error !== undefined ? 'signin-email-error' : undefined}
          placeholder="tumhara@email.com"
          maxLength={emailMaxLength}
          value={email}
          onInput={(event) => props.onEmail(event.currentTarget.value)}
        />
        {error !== undefined && (
          <p class="signin-error" id="signin-email-error" role="alert">
            {error}
          </p>
        )}
      </div>
      <div class="signin-actions">
        <button type="submit" class="button button-primary" disabled={busy || !email.trim()}>
          {busy ? 'Bhej raha hoon…' : 'Code bhejo'}
        </button>
        <button type="button" class="button button-quiet" onClick={props.onSkip}>
          Abhi nahi — bina account ke chalao
        </button>
      </div>
    </form>
  );
}
