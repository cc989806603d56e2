import { ChevronLeft } from 'lucide-preact';
import type { Ref } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { CodeBoxes } from './CodeBoxes';
import { codeLength, type SendCodeResult } from './types';

export interface CodeStepProps {
  email: string;
  code: string;
  sent: SendCodeResult | undefined;
  busy: boolean;
  error: string | undefined;
  /** Whether the code was mailed by the maker's server; on the device alone nothing is sent anywhere. */
  serverProvider: boolean;
  /** Seconds until "Code dobara bhejo" opens; 0 when it is open. */
  resendWait: number;
  inputRef: Ref<HTMLInputElement>;
  onBack: () => void;
  onCode: (code: string) => void;
  onResend: () => void;
  onSkip: () => void;
}

/** The second step: six boxes that verify themselves once full, the resend and the skip. */
export function CodeStep(props: CodeStepProps) {
  const { email, code, sent, busy, error, serverProvider, resendWait, inputRef } = props;
  const headingRef = useRef<HTMLHeadingElement>(null);

  // The heading takes the focus at once; the code input takes it a moment later (the screen's timer).
  useEffect(() => {
    headingRef.current?.focus({ preventScroll: true });
    document.documentElement.scrollTop = 0;
  }, []);

  return (
    <div class="signin">
      <div class="flow-header">
        <button type="button" class="icon-button" aria-label="Peeche" onClick={props.onBack}>
          <ChevronLeft size={22} />
        </button>
      </div>
      <div class="signin-top">
        <p class="signin-label">Code daalo</p>
        <h1 class="signin-heading" ref={headingRef} tabIndex={-1}>
          {codeLength} akshar ka code
        </h1>
        {serverProvider ? (
          <p class="signin-text">
            <bdi>{email}</bdi> pe bheja hai. Spam folder bhi dekh lena.
          </p>
        ) : (
          <p class="signin-text">
            <bdi>{email}</bdi> ke liye
          </p>
        )}
        <div
          onClick={() => {
            if (inputRef && typeof inputRef === 'object') inputRef.current?.focus();
          }}
        >
          <CodeBoxes code={code} inputRef={inputRef} onInput={props.onCode} />
        </div>
        {error !== undefined ? (
          <p class="signin-error" role="alert">
            {error}
          </p>
        ) : (
          busy && <p class="signin-hint">Jaanch raha hoon…</p>
        )}
        {sent?.devCode !== undefined && (
          <p class="signin-note" data-testid="dev-code-note">
            Abhi email server nahi laga hai, isliye code yahin dikha raha hoon: <b>{sent.devCode}</b>
          </p>
        )}
      </div>
      <div class="signin-actions">
        <button
          type="button"
          class="button button-secondary"
          disabled={busy || resendWait > 0}
          onClick={props.onResend}
        >
          {resendWait > 0 ? `Code dobara bhejo (${resendWait}s)` : 'Code dobara bhejo'}
        </button>
        <button type="button" class="button button-quiet" onClick={props.onSkip}>
          Bina account ke chalao
        </button>
      </div>
    </div>
  );
}
