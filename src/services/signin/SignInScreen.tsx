/*
 * Holds the state for both the email step and the code step, so the address, the last send and the
 * error stay in one place as the user moves between them. A successful send stores its result and
 * opens the code step; a full code goes to verify, whose session leaves through finish, as a skip
 * does with no session. An effect mirrors the place into the launch area, and the first render
 * reads it back. Sending and verifying are asynchronous, so both check aliveRef before they touch
 * state.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import type { Profile, Session } from '../../core';
import { CodeStep } from './CodeStep';
import { EmailStep } from './EmailStep';
import { badEmailMessage, sendFailedMessage, SignInError, signInMessageOf } from './messages';
import { isValidEmail } from './isValidEmail';
import { readSignInMemory, writeSignInMemory, type LaunchArea } from './signInMemory';
import { codeLength, type SendCodeResult, type SignInProvider } from './types';
import { useResendWait } from './useResendWait';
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
  /** The per-launch area: the step and the email survive a reload there. */
  launchArea?: LaunchArea;
}

/**
 * A SignInError carries a code for the message table; anything else, such as a network failure,
 * gets the caller's fallback.
 */
function messageOf(error: unknown, fallback: string): string {
  return error instanceof SignInError ? signInMessageOf(error.code) : fallback;
}

/** The optional email-code sign-in: an email step, then a six-box code step. */
export function SignInScreen({
  profile,
  onDone,
  signInProvider,
  registerBack,
  launchArea,
}: SignInScreenProps) {
  // The initializer runs on the first render only, so later writes to the area never overwrite
  // what the user is typing. The typed code is not kept, so a reload on the code step starts with
  // an empty one.
  const [remembered] = useState(() => readSignInMemory(launchArea));
  const [step, setStep] = useState<'email' | 'code'>(remembered?.step ?? 'email');
  const [email, setEmail] = useState(remembered?.email ?? '');
  const [code, setCode] = useState('');
  const [sent, setSent] = useState<SendCodeResult | undefined>(remembered?.sent);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [sentAt, setSentAt] = useState<number | undefined>(remembered?.sentAt);
  const [provider, setProvider] = useState<SignInProvider | undefined>(undefined);
  const [cameBack, setCameBack] = useState(false);
  const resendWait = useResendWait(sentAt, resendLockMs);
  const codeInputRef = useRef<HTMLInputElement>(null);
  const aliveRef = useRef(true);

  useEffect(
    () => () => {
      aliveRef.current = false;
    },
    [],
  );

  // Asked at once: what the email step may promise depends on who keeps the data.
  useEffect(() => {
    // A rejection is dropped here because send asks for the provider again and shows the failure
    // then.
    signInProvider().then(
      (chosen) => {
        if (aliveRef.current) setProvider(chosen);
      },
      () => undefined,
    );
  }, [signInProvider]);

  // The code step is written only with its send and send time, since readSignInMemory turns a code
  // step lacking either into the email step.
  useEffect(() => {
    writeSignInMemory(
      launchArea,
      step === 'code' && sent && sentAt !== undefined
        ? { step, email, sent, sentAt }
        : { step: 'email', email },
    );
  }, [launchArea, step, email, sent, sentAt]);

  // On the code step the device's back button returns to the email step, like the on-screen one.
  useEffect(() => {
    if (step !== 'code' || !registerBack) return undefined;
    // The returned remover is the effect's cleanup, so the handler goes when the step changes.
    // backToEmail calls only state setters, so the copy captured here does not go stale.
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

  function backToEmail(): void {
    setStep('email');
    setCode('');
    setError(undefined);
    setCameBack(true);
  }

  const finish = (session: Session | undefined): void => {
    writeSignInMemory(launchArea, undefined);
    onDone(session);
  };

  // Serves the first send and the resend alike. A resend is already on the code step, and its new
  // sentAt starts the 20-second wait again.
  const send = async (): Promise<void> => {
    if (!isValidEmail(email)) {
      setError(badEmailMessage);
      return;
    }
    setBusy(true);
    setError(undefined);
    try {
      const chosen = await signInProvider();
      const result = await chosen.sendCode(email);
      // The screen may have gone during the awaits; the finally block still runs after this
      // return, so it checks aliveRef too.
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

  // Takes the code as an argument because setCode has not yet changed `code` in the render that
  // calls this.
  const verify = async (typed: string): Promise<void> => {
    if (!sent) return;
    setBusy(true);
    setError(undefined);
    try {
      const chosen = await signInProvider();
      const session = await chosen.verify(email, typed, sent);
      if (!aliveRef.current) return;
      finish(session);
    } catch (failure) {
      if (!aliveRef.current) return;
      setError(messageOf(failure, signInMessageOf('wrong_code')));
      setCode('');
      codeInputRef.current?.focus();
    } finally {
      if (aliveRef.current) setBusy(false);
    }
  };

  const serverProvider = provider?.name === 'email';

  if (step === 'email') {
    return (
      <EmailStep
        name={profile.name}
        email={email}
        busy={busy}
        error={error}
        serverProvider={serverProvider}
        focus={cameBack ? 'email' : 'heading'}
        onEmail={(typed) => {
          setEmail(typed);
          setError(undefined);
        }}
        onSend={() => void send()}
        onSkip={() => finish(undefined)}
      />
    );
  }

  return (
    <CodeStep
      email={email}
      code={code}
      sent={sent}
      busy={busy}
      error={error}
      serverProvider={serverProvider}
      resendWait={resendWait}
      inputRef={codeInputRef}
      onBack={backToEmail}
      onCode={(cleaned) => {
        setCode(cleaned);
        setError(undefined);
        if (cleaned.length === codeLength) void verify(cleaned);
      }}
      onResend={() => void send()}
      onSkip={() => finish(undefined)}
    />
  );
}
