import { ChevronLeft } from 'lucide-preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { Profile, Session } from '../../core';
import { CodeBoxes } from './CodeBoxes';
import { badEmailMessage, sendFailedMessage, SignInError, signInMessageOf } from './messages';
import { isValidEmail } from './isValidEmail';
import { codeLength, type SendCodeResult, type SignInProvider } from './types';
import './signin.css';

export const resendLockMs = 20_000;
export const codeFocusMs = 300;

export interface SignInScreenProps {
  profile: Profile;
  /** A `Session` once signed in; nothing when the user skips. */
  onDone: (session: Session | undefined) => void;
  /** The launch's provider chooser. */
  signInProvider: () => Promise<SignInProvider>;
  /** Registers a handler for the device's back button; gives the operation that removes it. */
  registerBack?: (handler: () => boolean) => () => void;
}

function messageOf(error: unknown, fallback: string): string {
  return error instanceof SignInError ? signInMessageOf(error.code) : fallback;
}

/** The optional email-code sign-in: an email step, then a six-box code step. */
export function SignInScreen({ profile, onDone, signInProvider, registerBack }: SignInScreenProps) {
  const [step, setStep] = useState<'email' | 'code'>('email');
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [sent, setSent] = useState<SendCodeResult | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [sentAt, setSentAt] = useState<number | undefined>(undefined);
  const [resendOpen, setResendOpen] = useState(true);
  const codeInputRef = useRef<HTMLInputElement>(null);
  const aliveRef = useRef(true);

  useEffect(
    () => () => {
      aliveRef.current = false;
    },
    [],
  );

  // On the code step the device's back button returns to the email step, like the on-screen one.
  useEffect(() => {
    if (step !== 'code' || !registerBack) return undefined;
    return registerBack(() => {
      backToEmail();
      return true;
    });
  }, [step, registerBack]);

  useEffect(() => {
    if (step !== 'code') return undefined;
    const timer = setTimeout(() => codeInputRef.current?.focus(), codeFocusMs);
    return () => clearTimeout(timer);
  }, [step]);

  useEffect(() => {
    if (sentAt === undefined) return undefined;
    setResendOpen(false);
    const timer = setTimeout(() => setResendOpen(true), Math.max(0, sentAt + resendLockMs - Date.now()));
    return () => clearTimeout(timer);
  }, [sentAt]);

  function backToEmail(): void {
    setStep('email');
    setCode('');
    setError(undefined);
  }

  const send = async (): Promise<void> => {
    if (!isValidEmail(email)) {
      setError(badEmailMessage);
      return;
    }
    setBusy(true);
    setError(undefined);
    try {
      const provider = await signInProvider();
      const result = await provider.sendCode(email);
      if (!aliveRef.current) return;
      setSent(result);
      setStep('code');
      setSentAt(Date.now());
    } catch (failure) {
      if (aliveRef.current) setError(messageOf(failure, sendFailedMessage));
    } finally {
      if (aliveRef.current) setBusy(false);
    }
  };

  const verify = async (typed: string): Promise<void> => {
    if (!sent) return;
    setBusy(true);
    setError(undefined);
    try {
      const provider = await signInProvider();
      const session = await provider.verify(email, typed, sent);
      if (!aliveRef.current) return;
      onDone(session);
    } catch (failure) {
      if (!aliveRef.current) return;
      setError(messageOf(failure, signInMessageOf('wrong_code')));
      setCode('');
      codeInputRef.current?.focus();
    } finally {
      if (aliveRef.current) setBusy(false);
    }
  };

  if (step === 'email') {
    return (
      <form
        class="signin"
        onSubmit={(event) => {
          event.preventDefault();
          if (!busy && email.trim()) void send();
        }}
      >
        <div class="signin-top">
          <p class="signin-label">Aakhri kadam</p>
          <h1 class="signin-heading">Sab taiyar hai, {profile.name}.</h1>
          <p class="signin-text">
            Email daalo taki tumhara hisaab kabhi na khoye — phone badla ya app hataayi, data wapas mil
            jayega.
          </p>
          <input
            class="signin-email"
            type="email"
            inputMode="email"
            autocomplete="email"
            enterkeyhint="send"
            aria-label="Email"
            placeholder="tumhara@email.com"
            value={email}
            onInput={(event) => {
              setEmail(event.currentTarget.value);
              setError(undefined);
            }}
          />
          {error !== undefined && (
            <p class="signin-error" role="alert">
              {error}
            </p>
          )}
        </div>
        <div class="signin-actions">
          <button type="submit" class="button button-primary" disabled={busy || !email.trim()}>
            {busy ? 'Bhej raha hoon…' : 'Code bhejo'}
          </button>
          <button type="button" class="button button-quiet" onClick={() => onDone(undefined)}>
            Abhi nahi — bina account ke chalao
          </button>
        </div>
      </form>
    );
  }

  return (
    <div class="signin">
      <div class="signin-top">
        <button type="button" class="icon-button signin-back" aria-label="Peeche" onClick={backToEmail}>
          <ChevronLeft size={22} />
        </button>
        <p class="signin-label">Code daalo</p>
        <h1 class="signin-heading">{codeLength} akshar ka code</h1>
        <p class="signin-text">{email} pe bheja hai. Spam folder bhi dekh lena.</p>
        <div onClick={() => codeInputRef.current?.focus()}>
          <CodeBoxes
            code={code}
            inputRef={codeInputRef}
            onInput={(cleaned) => {
              setCode(cleaned);
              setError(undefined);
              if (cleaned.length === codeLength) void verify(cleaned);
            }}
          />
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
          disabled={busy || !resendOpen}
          onClick={() => void send()}
        >
          Code dobara bhejo
        </button>
        <button type="button" class="button button-quiet" onClick={() => onDone(undefined)}>
          Bina account ke chalao
        </button>
      </div>
    </div>
  );
}
